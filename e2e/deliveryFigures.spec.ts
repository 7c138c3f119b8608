import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo, scrollUntil } from './scroll';

/*
 * DELIVERY mode on the browser build with the demo back end: every figure against the list it opens,
 * counted the way a user counts it: the data tab's week and ranking against the full ranking and
 * the member's recent updates, a site card's 上次签到 against the site's check-in statistics, and the
 * camera dashboard against the device list and the AI's site list.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const open = (page: Page, routes: { name: string; params?: Record<string, unknown> }[] = []) =>
  openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const dayBack = (back: number) => {
  const now = new Date();
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
};
const sinceMonday = (new Date().getDay() + 6) % 7;
const TODAY = dayBack(0);
const THIS_WEEK = [dayBack(sinceMonday), TODAY] as const;
const LAST_WEEK = [dayBack(sinceMonday + 7), dayBack(sinceMonday + 1)] as const;

const textOf = async (page: Page, testID: string) => (await visible(page, testID).textContent()) ?? '';
const numberOf = async (page: Page, testID: string) => Number(await textOf(page, testID));

/** The dates of the recent updates of the member's update figures, loaded to the end. */
async function recentDates(page: Page, all: number): Promise<string[]> {
  const rows = page.locator('[data-testid^="PersonalUpdate.update."]');
  await scrollUntil(page, visible(page, 'PersonalUpdate'), async () => (await rows.count()) >= all, {
    by: 4000,
  });
  return (await rows.allInnerTexts()).map((text) => /\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '');
}
const within = (dates: string[], [from, to]: readonly [string, string]) =>
  dates.filter((day) => day >= from && day <= to).length;

test('张伟: the data tab’s week and ranking are his recent updates and the full ranking of today', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  const CONTENT = 'DeliveryReport.content.update';
  const RANKING = 'DeliveryReport.ranking';
  await expect(visible(page, `${CONTENT}.total`)).toHaveText(/^\d+$/);
  const week = {
    thisWeek: await numberOf(page, `${CONTENT}.thisWeek`),
    lastWeek: await numberOf(page, `${CONTENT}.lastWeek`),
    total: await numberOf(page, `${CONTENT}.total`),
  };
  await expect(visible(page, `${RANKING}.mine.place`)).toHaveText(/^\d+$/);
  const place = await numberOf(page, `${RANKING}.mine.place`);
  const count = await numberOf(page, `${RANKING}.mine.count`);
  const top = await page.locator(`[data-testid^="${RANKING}.row."][data-testid$=".name"]`).allInnerTexts();

  // His own figures: the card's avatar opens them.
  await visible(page, `${RANKING}.mine.avatar`).click();
  await expect(visible(page, 'PersonalUpdate.nickName')).toHaveText('张伟');
  await expect(visible(page, 'PersonalUpdate.today')).toHaveText(String(count));
  await expect(visible(page, 'PersonalUpdate.all')).toHaveText(String(week.total));
  const dates = await recentDates(page, week.total);
  expect(dates).toHaveLength(week.total);
  expect({
    today: within(dates, [TODAY, TODAY]),
    thisWeek: within(dates, THIS_WEEK),
    lastWeek: within(dates, LAST_WEEK),
  }).toEqual({ today: count, thisWeek: week.thisWeek, lastWeek: week.lastWeek });
  await page.goBack();

  // The full ranking of today: the top rows and his own place.
  await visible(page, `${RANKING}.all`).click();
  const LIST = 'UpdateRankingList.list';
  await expect(visible(page, 'UpdateRankingList.period.Today')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, `${LIST}.row.${place - 1}.name`)).toHaveText('张伟');
  await expect(visible(page, `${LIST}.row.${place - 1}.figure`)).toHaveText(`更新${count}次`);
  await expect(visible(page, `${LIST}.card.place`)).toHaveText(String(place));
  await expect(visible(page, `${LIST}.card.count`)).toHaveText(String(count));
  for (const [index, name] of top.entries())
    await expect(visible(page, `${LIST}.row.${index}.name`)).toHaveText(name);

  // The first of today, 王强: his figure of today is his updates of today.
  await visible(page, `${LIST}.row.0`).click();
  await expect(visible(page, 'PersonalUpdate.nickName')).toHaveText('王强');
  const all = await numberOf(page, 'PersonalUpdate.all');
  const his = await recentDates(page, all);
  await expect(visible(page, 'PersonalUpdate.today')).toHaveText(String(within(his, [TODAY, TODAY])));
});

test.describe('at 江南明珠2幢1502', () => {
  // The check-in screen opens on the phone's position; the statistics tab needs none of it.
  test.use({
    geolocation: { latitude: 30.18, longitude: 120.26, accuracy: 10 },
    permissions: ['geolocation'],
  });

  test('the card’s 上次签到 is the newest day of the site’s check-in statistics', async ({ page }) => {
    await open(page);
    const card = 'DeliveryProjectCard.50004';
    await scrollTo(page, visible(page, 'DeliveryProjectList.list'), visible(page, `${card}.info`));
    const line = /上次签到：(\d{4}-\d{2}-\d{2})/.exec(await textOf(page, `${card}.info`));
    expect(line).not.toBeNull();
    await visible(page, `${card}.signIn`).click();
    await visible(page, 'SignInPage.tab.statistics').click();
    await expect(visible(page, 'SignInStatistics.count')).toHaveText(/^共有\d+人签到，签到\d+次$/);
    // Newest day first: the first day with a check-in under it.
    const first = page.locator('[data-testid^="SignInStatistics.entry-"]').first();
    await expect(first).toBeVisible();
    const index = /entry-(\d+)-/.exec((await first.getAttribute('data-testid')) ?? '')?.[1];
    await expect(visible(page, `SignInStatistics.day-${index}`)).toContainText(line![1]!);
  });
});

test('the camera dashboard: 已绑定工地数 is the AI’s site list, 离线 the device list it opens', async ({
  page,
}) => {
  await open(page, [{ name: 'CameraDeviceList' }]);
  await visible(page, 'CameraDeviceList.tabs.dataStatistics').click();
  await expect(visible(page, 'DataSta.device.离线.value')).toHaveText(/^\d+$/);
  const offline = await textOf(page, 'DataSta.device.离线.value');
  await expect(visible(page, 'DataSta.sites.已绑定工地数')).toHaveText(/^\d+$/);
  const watched = await textOf(page, 'DataSta.sites.已绑定工地数');

  await visible(page, 'DataSta.device.离线').click();
  await expect(visible(page, 'CameraDeviceList.total')).toHaveText(`共${offline}台设备`);

  await visible(page, 'CameraDeviceList.tabs.dataStatistics').click();
  await visible(page, 'DataSta.sites').click();
  await expect(visible(page, 'ProjectDataStop.total')).toHaveText(`共${watched}个工地`);
});
