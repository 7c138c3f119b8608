/*
 * Checks the promotion figures, the rankings and the referral screens behind them. The first two
 * tests start the app and reach the data tab through `openDataTab`; the others restore a single
 * screen with `openRestored` and go on from there. The same referral screen is opened once with
 * the default login and once as `LI_NA`, which shows what depends on the role. Recorded requests
 * serve to prove that something was asked for, or that it was not.
 */
import { openRestored, seedDevice, type DeviceMember } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';
import { scrollUntil } from './scroll';

/*
 * The MARKETING data tab on the browser build with the demo back end: today's promotion figures
 * of 张伟 and of the company, today's top rankings (李娜 leads the points; the members lead the
 * referrals), a member's referral data as administrator and as a plain member, the referred
 * customers and a customer's origin.
 */

const LI_NA: DeviceMember = { personId: 20002, managerId: 30002 };
/**
 * The ids below are built from these two prefixes, for example
 * `MarketingReport.promote.view.today`.
 */
const PROMOTE = 'MarketingReport.promote';
const RANK = 'MarketingReport.rank';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The device state has to be seeded before `goto`, since the app starts with it. Without a
 * `member`, the choice of person is left to `seedDevice`.
 */
async function openDataTab(page: Page, member?: DeviceMember) {
  await seedDevice(page, { consent: true, login: true, appMode: 'MARKETING', member });
  await page.goto('/');
  // The label may have other text before it, such as an icon's glyph, as long as a space separates
  // them: "数据" matches, "裂变数据" does not.
  await page.getByRole('tab', { name: /(^|\s)数据$/ }).click();
  await expect(visible(page, 'MarketingReport')).toBeVisible();
}

test('the figures with their arrows; "公司" changes them; 李娜 leads the points of today and the full list opens on "今天"', async ({
  page,
}) => {
  await openDataTab(page);
  await expect(page.getByTestId(`${PROMOTE}.view.today`)).toHaveText('5');
  await expect(page.getByTestId(`${PROMOTE}.view.yesterday`)).toHaveText('1');
  await expect(page.getByTestId(`${PROMOTE}.view.trend.up`)).toBeVisible();
  await expect(page.getByTestId(`${PROMOTE}.fan.today`)).toHaveText('0');
  await expect(page.getByTestId(`${PROMOTE}.fan.trend.down`)).toBeVisible();

  await page.getByTestId(`${PROMOTE}.company`).click();
  // The figure changes from the person's 1 to the company's 5. Waiting for it makes sure that the
  // arrows checked below belong to the company's figures.
  await expect(page.getByTestId(`${PROMOTE}.view.yesterday`)).toHaveText('5');
  await expect(page.getByTestId(`${PROMOTE}.fan.today`)).toHaveText('2');
  await expect(page.getByTestId(`${PROMOTE}.view.trend.up`)).toHaveCount(0);
  await expect(page.getByTestId(`${PROMOTE}.view.trend.down`)).toHaveCount(0);
  await expect(page.getByTestId(`${PROMOTE}.fan.trend.up`)).toBeVisible();

  // 李娜 has earned points today: she leads the points top five, under the own card.
  await expect(page.getByTestId(`${RANK}.credit.row.0`)).toContainText('李娜');
  await expect(page.getByTestId(`${RANK}.credit.mine`)).toBeVisible();
  await page.getByTestId(`${RANK}.credit.all`).click();
  // The full list has to open on the same period as the top five it was opened from.
  await expect(visible(page, 'RankingListPage.period.Today')).toHaveAttribute('aria-selected', 'true');
});

test('"裂变榜": my card and five rows of members; the full list opens on "今天"; a row opens the referral data', async ({
  page,
}) => {
  await openDataTab(page);
  await page.getByTestId(`${RANK}.tabs.fission`).click();
  await expect(page.getByTestId(`${RANK}.fission.mine`)).toBeVisible();
  await expect(page.getByTestId(`${RANK}.fission.mine`)).toContainText('我的裂变数');
  for (const place of [0, 1, 2, 3, 4])
    await expect(page.getByTestId(`${RANK}.fission.row.${place}`)).toBeVisible();
  // Checked after rows 0 to 4 are visible, so the list is drawn by then and the missing sixth row
  // is a real limit of five.
  await expect(page.getByTestId(`${RANK}.fission.row.5`)).toHaveCount(0);
  await expect(page.getByTestId(`${RANK}.fission.row.0`)).toContainText('张伟');
  // Prefix and suffix together cover an `.outside` mark on whichever row carries it, without
  // naming the row numbers.
  await expect(page.locator(`[data-testid^="${RANK}.fission.row."][data-testid$=".outside"]`)).toHaveCount(0);

  await page.getByTestId(`${RANK}.fission.all`).click();
  await expect(visible(page, 'RankingListPage.period.Today')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(visible(page, 'MarketingReport')).toBeVisible();

  // The ranking tab is not pressed again after the way back, so this also needs the screen to have
  // kept "裂变榜" selected. Row numbers start at 0, which makes this the second place.
  await page.getByTestId(`${RANK}.fission.row.1`).click();
  await expect(visible(page, 'PersonalFission.nickName')).toHaveText('陈静');
  await expect(page.getByText('陈静的裂变数据')).toBeVisible();
});

test('as administrator on another member: figures, visits; "累计客户数" opens the customers, paged to the end line; a row opens the customer', async ({
  page,
}) => {
  await openRestored(page, [{ name: 'PersonalFission', params: { personId: 20002 } }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
  });
  await expect(visible(page, 'PersonalFission.nickName')).toHaveText('李娜');
  await expect(page.getByText('李娜的裂变数据')).toBeVisible();
  await expect(visible(page, 'PersonalFission.visit.0')).toBeVisible();
  // The 15 customers tie in with the list below: its rows are numbered from 0, so `row.14` is the
  // last one.
  await expect(visible(page, 'PersonalFission.allCustomerCount.value')).toHaveText('15');

  await visible(page, 'PersonalFission.allCustomerCount').click();
  await expect(visible(page, 'FissionCustomerList.row.0')).toBeVisible();
  const end = page.getByText('----------- 已经到底了，别扯了 -----------');
  // `isVisible()` answers at once rather than waiting, so the scrolling can go on while the end
  // line is not there yet.
  await scrollUntil(page, visible(page, 'FissionCustomerList'), () => end.isVisible());
  await expect(end).toBeVisible();
  await expect(visible(page, 'FissionCustomerList.row.14')).toBeVisible();
  await visible(page, 'FissionCustomerList.row.14').click();
  await expect(visible(page, 'Customer')).toBeVisible();
});

test('as a member on another member: figures only; the cell does nothing and no visit is asked for', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'PersonalFission', params: { personId: 20001 } }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
    member: LI_NA,
  });
  await expect(visible(page, 'PersonalFission.nickName')).toHaveText('张伟');
  // Either form is accepted, for example "今日排名第3" or "今日未上榜", so the test does not depend on the
  // place in today's ranking. The anchors rule out any further text.
  await expect(visible(page, 'PersonalFission.ranking')).toHaveText(/^今日(排名第\d+|未上榜)$/);
  await visible(page, 'PersonalFission.allCustomerCount').click();
  await expect(visible(page, 'PersonalFission.visits')).toHaveCount(0);
  await expect(visible(page, 'FissionCustomerList')).toHaveCount(0);
  // This reads the record once and does not retry, so it stands last, after the screen has been
  // drawn and the cell pressed.
  expect(sent('getViewHistoryList.do')).toHaveLength(0);
});

test('a customer\'s "客户来源(裂变)" lists the staff with their view times', async ({ page }) => {
  await openRestored(page, [{ name: 'Customer', params: { personId: 70001 } }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
  });
  await visible(page, 'Customer.origin').click();
  await expect(visible(page, 'CustomerOrigin.row.0.name')).toHaveText('张伟');
  // Her newest view of a share was today's (placed before the demo's start when that is earlier).
  const now = new Date();
  // Built from the local date. `getMonth()` starts at 0, hence the `+ 1`, and the padding gives
  // two digits: 7 March ends in `-03-07`.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // The day is fixed but the hour and minute are left open. The backslashes are doubled because
  // the pattern is written in a template string.
  await expect(visible(page, 'CustomerOrigin.row.0.time')).toHaveText(
    new RegExp(`^${today} \\d{2}:\\d{2}分享内容被客户查看$`),
  );
  // A row has several ids, among them `.name` and `.time`; counting the names counts the rows once
  // each.
  await expect(
    page.locator('[data-testid^="CustomerOrigin.row."][data-testid$=".name"]').filter({ visible: true }),
  ).toHaveCount(6);
});

test('a customer without origin shows an empty page', async ({ page }) => {
  const sent = recordRequests(page);
  await openRestored(page, [{ name: 'CustomerOrigin', params: { personId: 70003 } }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
  });
  await expect(visible(page, 'CustomerOrigin')).toBeVisible();
  // An empty list is also what the screen shows before it has asked for anything, so the request
  // must have gone out before the rows are counted.
  await expect.poll(() => sent('getSalesListByPersonId.do').length).toBeGreaterThan(0);
  await expect(page.locator('[data-testid^="CustomerOrigin.row."]').filter({ visible: true })).toHaveCount(0);
});
