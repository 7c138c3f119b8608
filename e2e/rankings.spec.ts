import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { logInByCode, NORMAL_COMPANY, recordRequests } from './steps';
import { scrollUntil as scrollListUntil } from './scroll';

/*
 * The full rankings on the browser build with the demo back end: the points and referral
 * rankings of the MARKETING mode (restored over the tabs) on a Thursday, and the DELIVERY update
 * ranking opened from the data tab.
 */

/** Thursday 17 December 2026, 10:00 in Shanghai: this week runs from Monday the 14th. */
const THURSDAY = new Date('2026-12-17T10:00:00+08:00');

const LIST = 'RankingListPage.list';
const rows = (page: Page, list = LIST) => page.locator(`[data-testid^="${list}.row."][data-testid$=".name"]`);

async function openRanking(page: Page, mode: number, TYPE: string) {
  // The clock starts there and runs on: a stopped clock would also stop the app's animations,
  // and with them the list's deferred drawing of the rows scrolled to.
  await page.clock.install({ time: THURSDAY });
  await page.clock.resume();
  await openRestored(page, [{ name: 'RankingListPage', params: { mode, TYPE } }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
  });
  await expect(page.getByTestId(`${LIST}.row.0`)).toBeVisible();
}

/** Scrolls the list down until `done` holds. */
const scrollUntil = (page: Page, list: string, done: () => boolean | Promise<boolean>) =>
  scrollListUntil(page, page.getByTestId(list), done, { by: 4000 });

/** Picks a day in the date card's start or end box. */
async function pickDay(page: Page, which: 'start' | 'end', day: string) {
  await page.getByTestId(`RankingListPage.timeSelect.${which}`).click();
  await page.getByTestId('RankingListPage.timeSelect.picker.input').fill(day);
  await page.getByTestId('RankingListPage.timeSelect.picker.confirm').click();
}

test('the points ranking this week, then last month, paged to its end', async ({ page }) => {
  const sent = recordRequests(page);
  await openRanking(page, 0, 'ThisWeek');
  await expect(page.getByTestId('RankingListPage.period.ThisWeek')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('RankingListPage.date')).toHaveText('2026.12.14-2026.12.17');
  await expect(page.getByTestId(`${LIST}.card`)).toContainText('我的积分数');
  // 张伟 earned 10 and 4 points this week.
  await expect(page.getByTestId(`${LIST}.card.count`)).toHaveText('10');
  for (const place of [0, 1, 2]) await expect(page.getByTestId(`${LIST}.row.${place}.medal`)).toBeVisible();
  await expect(page.getByTestId(`${LIST}.row.3.place`)).toHaveText('4');
  const thisWeekFirst = await rows(page).first().textContent();

  await page.getByTestId('RankingListPage.period.LastMonth').click();
  await expect(page.getByTestId('RankingListPage.date')).toHaveText('2026.11.01-2026.11.30');
  await expect
    .poll(() => sent('/credit/record/company').map((request) => request.postDataJSON() as { from: string }))
    .toContainEqual(
      expect.objectContaining({ from: '2026-10-31T16:00:00.000Z', to: '2026-11-30T15:59:59.999Z' }),
    );
  await expect(rows(page).first()).not.toHaveText(thisWeekFirst ?? '');

  const endText = page.getByText('没有更多数据');
  await scrollUntil(page, LIST, () => endText.isVisible());
  await expect(endText).toBeVisible();
  // The end line comes with the last page; its rows are drawn a batch later.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(30);
});

test('the header\'s "裂变榜": the route\'s period for all members, then outside members only', async ({
  page,
}) => {
  await openRanking(page, 0, 'ThisWeek');
  await page.getByTestId('RankingListPage.period.LastMonth').click();
  await page.getByTestId('RankingHeaderTabs.fission').click();
  await expect(page.getByTestId('RankingListPage.member')).toHaveText('全部成员');
  await expect(page.getByTestId('RankingListPage.period.ThisWeek')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`${LIST}.card`)).toContainText('我的客户数');
  await expect(rows(page)).toHaveCount(10);

  await page.getByTestId('RankingListPage.member').click();
  await page.getByTestId('RankingListPage.memberOptions.2').click();
  await expect(page.getByTestId('RankingListPage.member')).toHaveText('外部成员');
  await expect(page.getByTestId('RankingListPage.memberOptions')).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  await expect(page.locator(`[data-testid^="${LIST}.row."][data-testid$=".outside"]`)).toHaveCount(count);
  await expect(page.getByTestId(`${LIST}.row.0`)).toContainText('位客人');
});

test('the date card: a custom range clears the highlight, a reversed one is refused, "重置" is the whole time', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRanking(page, 1, 'Today');
  await page.getByTestId('RankingListPage.date').click();
  await pickDay(page, 'start', '2026-12-01');
  await pickDay(page, 'end', '2026-12-07');
  await page.getByTestId('RankingListPage.timeSelect.confirm').click();
  await expect(page.getByTestId('RankingListPage.timeSelect')).toHaveCount(0);
  await expect(page.getByTestId('RankingListPage.date')).toHaveText('2026.12.01-2026.12.07');
  await expect(page.locator('[data-testid^="RankingListPage.period."][aria-selected="true"]')).toHaveCount(0);
  await expect
    .poll(() =>
      sent('getFissionListByCompanyId.do').map((r) => new URL(r.url()).searchParams.get('startTime')),
    )
    .toContain('2026-12-01 00:00:00');
  const first = await rows(page).first().textContent();

  const asked = sent('getFissionListByCompanyId.do').length;
  await page.getByTestId('RankingListPage.date').click();
  await pickDay(page, 'start', '2026-12-10');
  await page.getByTestId('RankingListPage.timeSelect.confirm').click();
  await expect(page.getByText('起始日期不能晚于结束日期')).toBeVisible();
  await expect(page.getByTestId('RankingListPage.timeSelect')).toBeVisible();
  await expect(page.getByTestId('RankingListPage.date')).toHaveText('2026.12.01-2026.12.07');
  expect(sent('getFissionListByCompanyId.do')).toHaveLength(asked);
  await expect(rows(page).first()).toHaveText(first ?? '');

  await page.getByTestId('RankingListPage.timeSelect.clear').click();
  await expect(page.getByTestId('RankingListPage.date')).toHaveText('自定义时间段');
  await expect
    .poll(() =>
      sent('getFissionListByCompanyId.do').map((r) => new URL(r.url()).searchParams.get('startTime')),
    )
    .toContain('');
  await page.getByTestId('RankingListPage.mask').click({ position: { x: 20, y: 500 } });
  await expect(page.getByTestId('RankingListPage.timeSelect')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);
});

test('a page the demo fails keeps the rows, and the next scroll asks the same page again', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRanking(page, 1, 'All');
  await page.getByTestId('RankingListPage.member').click();
  await page.getByTestId('RankingListPage.memberOptions.1').click();
  await expect(rows(page)).toHaveCount(10);
  const pages = () =>
    sent('getFissionListByCompanyId.do')
      .map((r) => new URL(r.url()).searchParams)
      .filter((q) => q.get('internalFlag') === 'true')
      .map((q) => q.get('pageNo'));
  // The demo fails page 3 once: the rows of pages 1 and 2 stay, and page 3 is asked again.
  await scrollUntil(page, LIST, () => pages().includes('3'));
  const failed = sent('getFissionListByCompanyId.do').find(
    (r) => new URL(r.url()).searchParams.get('pageNo') === '3',
  );
  expect(await (await failed?.response())?.json()).toMatchObject({ code: 500 });
  await expect(rows(page).nth(19)).toBeVisible();
  // The list may already stand at its end when the failure comes: a wheel there scrolls nothing,
  // so each turn goes back a little first, as a user's next scroll does.
  await scrollListUntil(page, page.getByTestId(LIST), async () => (await rows(page).count()) >= 30, {
    by: 4000,
    backFirst: 400,
  });
  // Page 4 may follow at once when the list stands at its end; page 3 alone is asked twice.
  const asked = pages();
  expect(asked.slice(0, 4)).toEqual(['1', '2', '3', '3']);
  expect(new Set(asked).size).toBe(asked.length - 1);
  const names = await rows(page).allTextContents();
  expect(names.length).toBeGreaterThanOrEqual(30);
  expect(new Set(names).size).toBe(names.length);
});

test('DELIVERY: the update ranking from the data tab, narrowed to a department that stays for another period', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await logInByCode(page);
  await page.getByText(NORMAL_COMPANY).click();
  await page.getByTestId('SwitchAppMode.DELIVERY').click();
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await page.getByTestId('DeliveryReport.ranking.all').click();

  const list = 'UpdateRankingList.list';
  await expect(page.getByTestId(`${list}.row.0`)).toContainText('王强');
  await expect(page.getByTestId('UpdateRankingList.period.Today')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('UpdateRankingList.department')).toHaveText('归属');
  // This morning's updates: 王强, 李娜, 张伟 and 蒋涛.
  const wholeCompany = await rows(page, list).count();
  expect(wholeCompany).toBe(4);
  // The data tab asks for its top five with its own (empty) department; the full ranking sends none.
  const full = sent('getRenewListByCompanyId.do').filter(
    (r) => new URL(r.url()).searchParams.get('pageSize') === '10',
  );
  expect(full.length).toBeGreaterThan(0);
  expect(full.some((r) => new URL(r.url()).searchParams.has('departmentId'))).toBe(false);

  await page.getByTestId('UpdateRankingList.department').click();
  await page.getByTestId('UpdateRankingList.departments.row.40003').click();
  await expect(page.getByTestId('UpdateRankingList.department')).toHaveText('工程部');
  await expect(rows(page, list)).toHaveCount(2);
  await expect(page.getByTestId(`${list}.row.0`)).toContainText('王强');

  await page.getByTestId('UpdateRankingList.period.LastWeek').click();
  await expect(page.getByTestId('UpdateRankingList.department')).toHaveText('工程部');
  await expect
    .poll(() =>
      sent('getRenewListByCompanyId.do')
        .map((r) => new URL(r.url()).searchParams)
        .filter((q) => q.get('pageSize') === '10')
        .filter((q) => q.get('startTime') !== q.get('endTime')?.replace('23:59:59', '00:00:00'))
        .map((q) => q.get('departmentId')),
    )
    .toEqual(['40003']);
  await expect(page.getByTestId('UpdateRankingList.list.card')).toContainText('我的更新数');
});
