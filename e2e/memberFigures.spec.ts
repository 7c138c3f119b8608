/*
 * Checks who gets to see which member figures by walking real screens and reading their text. The
 * first test logs in by code and reaches the update figures through the data tab, while the points
 * tests start on a restored ranking from openPointsRanking and tap a row by its index. What
 * differs between those two is the session: one passes a designer as the member, the other leaves
 * the member out.
 */
import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { logInByCode, NORMAL_COMPANY } from './steps';
import { scrollTo, scrollUntil } from './scroll';

/*
 * A member's update figures from the DELIVERY data tab's ranking, and a member's points from the
 * points ranking (restored over the tabs): records by day for the member and for an
 * administrator, the header card alone for anyone else.
 */

/** 李娜, a designer of 匠心装饰 and no administrator (mocks/db). */
const DESIGNER = { personId: 20002, managerId: 30002 };

/**
 * Counts rendered record rows over the whole page, whatever day they fall under. The locator is
 * resolved again on use, so a scroll loop can poll its count.
 */
const records = (page: Page) => page.getByTestId('MyPoints.record');

/**
 * Waits for both leading rows before returning, because the callers tap rows by index and would
 * open the wrong member if the order differed.
 */
async function openPointsRanking(page: Page, member?: typeof DESIGNER) {
  await openRestored(page, [{ name: 'RankingListPage', params: { mode: 0, TYPE: 'All' } }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
    member,
  });
  // The whole-time points ranking: 李娜 first, 张伟 second.
  await expect(page.getByTestId('RankingListPage.list.row.0')).toContainText('李娜');
  await expect(page.getByTestId('RankingListPage.list.row.1')).toContainText('张伟');
}

test("a member's update figures from the data tab's ranking; a recent update opens its detail", async ({
  page,
}) => {
  await logInByCode(page, '13800138000');
  await page.getByText(NORMAL_COMPANY).click();
  await page.getByTestId('SwitchAppMode.DELIVERY').click();
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await expect(page.getByTestId('DeliveryReport.ranking.row.0')).toContainText('王强');
  await page.getByTestId('DeliveryReport.ranking.row.0').click();

  await expect(page.getByTestId('PersonalUpdate.ranking')).toHaveText('今日排名第1');
  await expect(page.getByText('王强的更新数据')).toBeVisible();
  await expect(page.getByTestId('PersonalUpdate.today')).toHaveText('3');
  await expect(page.getByTestId('PersonalUpdate.update.9')).toBeVisible();
  // Index 10 is the eleventh update, so the list must go on past the rows numbered 0 to 9.
  await scrollTo(page, page.getByTestId('PersonalUpdate'), page.getByTestId('PersonalUpdate.update.10'));
  await expect(page.getByTestId('PersonalUpdate.update.10')).toBeVisible();

  await page.getByTestId('PersonalUpdate.update.0').click();
  await expect(page).toHaveURL(/CommonDetail/);
});

test('own points by day with paging and the rules table; another member shows only the header card', async ({
  page,
}) => {
  await openPointsRanking(page, DESIGNER);
  await page.getByTestId('RankingListPage.list.row.0').click();
  await expect(page.getByText('李娜的积分')).toBeVisible();
  await expect(page.getByTestId('MyPoints.total')).toHaveText('71 积分');
  // Today's position may vary, so the pattern pins just the 69 members ranked.
  await expect(page.getByTestId('MyPoints.rank')).toHaveText(/^今日积分收入排名 \d+\/69$/);
  await expect(page.getByTestId('MyPoints.day.0')).toContainText('今日');
  await expect(records(page)).toHaveCount(10);
  // The scroll stops at 28 rows or more, and the exact count after it fails if further rows turn
  // up. From the first 10, that means 18 more loaded by scrolling.
  await scrollUntil(page, page.getByTestId('MyPoints'), async () => (await records(page).count()) >= 28);
  await expect(records(page)).toHaveCount(28);
  await expect(
    page
      .getByTestId('MyPoints.dayLabel')
      .filter({ hasText: /^2025年/ })
      .first(),
  ).toBeVisible();

  await page.getByTestId('MyPoints.rules').click();
  await expect(page.getByTestId('PointsRules.rule.8')).toBeVisible();
  await expect(page.getByTestId('PointsRules.header')).toContainText('获取积分的人');
  await expect(page.getByTestId('PointsRules.rule.1')).toContainText('不限');
  await expect(page.getByTestId('PointsRules.rule.2')).toContainText('每周2次');
  await page.goBack();
  // Two steps back are needed: the first leaves the rules table, the second leaves 李娜's points for
  // the ranking.
  await page.goBack();

  await page.getByTestId('RankingListPage.list.row.1').click();
  await expect(page.getByText('张伟的积分')).toBeVisible();
  await expect(page.getByTestId('MyPoints.total')).toHaveText('38 积分');
  // Checked after the total has appeared, so the missing list is not merely a page that is still
  // loading.
  await expect(page.getByTestId('MyPoints.records')).toHaveCount(0);
});

test("an administrator sees the records of another member's points", async ({ page }) => {
  await openPointsRanking(page);
  await page.getByTestId('RankingListPage.list.row.0').click();
  await expect(page.getByText('李娜的积分')).toBeVisible();
  await expect(page.getByTestId('MyPoints.day.0')).toContainText('今日');
  await expect(records(page)).toHaveCount(10);
});
