import { expect, test, type Page } from './fixtures';
import { scrollUntil } from './scroll';
import { logInByCode, logInToMarketing } from './steps';

/*
 * MARKETING mode on the browser build with the demo back end: every figure of the home, the data
 * tab and the message tab against the list it opens, counted the way a user counts it: the views
 * of the 浏览 cards, the 粉丝 rows, the 客户 pipeline, today's views and fans, the own place in the
 * referral ranking, today's points against the records, and the notice badges of a company that
 * has no customers.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const PROMOTE = 'MarketingReport.promote';
const RANK = 'MarketingReport.rank';

const pad = (n: number) => String(n).padStart(2, '0');
/** A day of the browser's calendar, `back` days before today, as "yyyy-MM-dd". */
const dayBack = (back: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** The number a rolling figure comes to rest on: the last digit of each of its columns. */
async function tickerValue(page: Page, testID: string): Promise<number> {
  const figure = visible(page, testID);
  await expect(figure.getByTestId('NumberTicker')).toBeVisible();
  return figure.evaluate((node) => {
    const ticker = node.querySelector('[data-testid="NumberTicker"]');
    const places = [...(ticker?.children ?? [])].map((column) => {
      const digits = column.querySelectorAll('[dir="auto"]');
      return digits.length > 0 ? (digits[digits.length - 1]!.textContent ?? '') : (column.textContent ?? '');
    });
    return Number(places.join(''));
  });
}

/** The texts of the rows whose test id is `prefix` and a number. */
const rowTexts = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}."]`).evaluateAll(
    (nodes, start) =>
      nodes
        .filter((node) => new RegExp(`^${start}\\.\\d+$`).test(node.getAttribute('data-testid') ?? ''))
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => (node as HTMLElement).innerText),
    prefix.replace(/\./g, '\\.'),
  );

/** A 浏览 card: when, and how often. */
const visitOf = (text: string) => ({
  day: /\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? '',
  count: Number(/(\d+)次/.exec(text)?.[1] ?? NaN),
});
const total = (visits: { count: number }[]) => visits.reduce((sum, visit) => sum + visit.count, 0);

test('张伟: the home’s 浏览量, 粉丝数 and 我的客户, and the data tab’s day figures, are the lists they open', async ({
  page,
}) => {
  await logInToMarketing(page);
  const views = await tickerValue(page, 'ScanInfo.page_view_list.figure');
  const fans = await tickerValue(page, 'ScanInfo.fans_list.figure');
  const customers = await tickerValue(page, 'ScanInfo.order_list.figure');
  expect(views).toBeGreaterThan(0);

  // 浏览量: the own visits, each counted as often as it was opened.
  await visible(page, 'ScanInfo.page_view_list').click();
  await expect(visible(page, 'ScanRecord')).toBeVisible();
  const end = visible(page, 'ScanRecord.end');
  await scrollUntil(page, visible(page, 'ScanRecord.scroll'), () => end.isVisible());
  const visits = (await rowTexts(page, 'ScanRecord.card')).map(visitOf);
  expect(total(visits)).toBe(views);
  await expect(visible(page, 'ScanRecord.total')).toHaveText(String(views));

  // 粉丝数: the own fans.
  await visible(page, 'PersonData.tab.fans_list').click();
  await expect(visible(page, 'CompanyCustomers.row.0')).toBeVisible();
  await scrollUntil(page, visible(page, 'CompanyCustomers.scroll'), () =>
    visible(page, 'CompanyCustomers.end').isVisible(),
  );
  const followers = await rowTexts(page, 'CompanyCustomers.row');
  expect(followers).toHaveLength(fans);

  // 我的客户: the leads of the pipeline, status by status.
  await visible(page, 'PersonData.tab.order_list').click();
  await expect(visible(page, 'ClientManage.row.30')).toBeVisible();
  const statuses = await rowTexts(page, 'ClientManage.row');
  expect(statuses.length).toBeGreaterThan(0);
  expect(statuses.reduce((sum, row) => sum + Number(/\((\d+)\)/.exec(row)?.[1] ?? NaN), 0)).toBe(customers);

  // The data tab: today's and yesterday's views and fans of the same lists.
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await expect(visible(page, 'MarketingReport')).toBeVisible();
  const onDay = (back: number) => visits.filter((visit) => visit.day === dayBack(back));
  await expect(page.getByTestId(`${PROMOTE}.view.today`)).toHaveText(String(total(onDay(0))));
  await expect(page.getByTestId(`${PROMOTE}.view.yesterday`)).toHaveText(String(total(onDay(1))));
  const followedOn = (back: number) => followers.filter((row) => row.includes(dayBack(back).slice(5))).length;
  await expect(page.getByTestId(`${PROMOTE}.fan.today`)).toHaveText(String(followedOn(0)));
  await expect(page.getByTestId(`${PROMOTE}.fan.yesterday`)).toHaveText(String(followedOn(1)));
});

test('张伟: 我的排行 of the 裂变榜 is the own place in the full list of today; 李娜’s points of today are her records of today', async ({
  page,
}) => {
  await logInToMarketing(page);
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await expect(visible(page, 'MarketingReport')).toBeVisible();

  // 积分收入榜: the first row's points are the records of her day "今日".
  await expect(page.getByTestId(`${RANK}.credit.row.0.name`)).toHaveText('李娜');
  const points = Number(
    (await page.getByTestId(`${RANK}.credit.row.0.figure`).textContent())?.replace('+', ''),
  );
  await page.getByTestId(`${RANK}.credit.row.0`).click();
  await expect(page.getByText('李娜的积分')).toBeVisible();
  const today = visible(page, 'MyPoints.day.0');
  await expect(today).toContainText('今日');
  const amounts = await today.getByTestId('MyPoints.record').allInnerTexts();
  expect(amounts.reduce((sum, text) => sum + Number(/([+-]?\d+)\s*$/.exec(text)?.[1] ?? NaN), 0)).toBe(
    points,
  );
  await page.goBack();

  // 裂变榜: the own card's place is the own row of the full list the link opens.
  await page.getByTestId(`${RANK}.tabs.fission`).click();
  const mine = page.getByTestId(`${RANK}.fission.mine.place`);
  await expect(mine).toHaveText(/^\d+$/);
  const place = Number(await mine.textContent());
  const count = await page.getByTestId(`${RANK}.fission.mine.count`).textContent();
  await page.getByTestId(`${RANK}.fission.all`).click();
  await expect(visible(page, 'RankingListPage.period.Today')).toHaveAttribute('aria-selected', 'true');
  const list = 'RankingListPage.list';
  await expect(visible(page, `${list}.row.${place - 1}.name`)).toHaveText('张伟');
  await expect(visible(page, `${list}.row.${place - 1}.figure`)).toHaveText(`${count ?? ''}位客人`);
  await expect(visible(page, `${list}.card.place`)).toHaveText(String(place));
});

test('周航, whose company has no customers: no badge on 线索通知 and 互动通知, and both lists are empty', async ({
  page,
}) => {
  await logInByCode(page, '13200132000');
  await page.getByTestId('SwitchAppMode.MARKETING').click();
  await page.getByRole('tab', { name: /消息$/ }).click();
  await expect(visible(page, 'ChatNoticeCards')).toBeVisible();
  for (const [entry, title] of [
    ['clues', '线索通知'],
    ['interact', '互动通知'],
  ] as const) {
    await expect(page.getByTestId(`ChatNoticeCards.${entry}.badge`)).toHaveCount(0);
    await visible(page, `ChatNoticeCards.${entry}`).click();
    await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();
    await expect(visible(page, 'NoticeList.empty')).toBeVisible();
    await page.goBack();
  }
  // Nor do his home figures count anything.
  await page.getByRole('tab', { name: /工作台$/ }).click();
  for (const figure of ['page_view_list', 'fans_list', 'order_list'])
    expect(await tickerValue(page, `ScanInfo.${figure}.figure`)).toBe(0);
});
