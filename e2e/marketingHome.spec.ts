/*
 * Walks the marketing home with an administrator, a designer and a newcomer, checking what each
 * sees, how the feed pages and where the home's entries lead. `visible` keeps a covered screen
 * from satisfying a check, while `cards` counts feed entries wherever they lie in the page. The
 * paging tests share `scrollFeedToEnd` and compare the recorded `pageNo` values in order. For
 * that, `recordRequests` has to run before the login, because page 1 loads without any scrolling.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO_CODE, logInByCode, logInToMarketing, recordRequests } from './steps';
import { scrollUntil } from './scroll';

/*
 * The MARKETING home "工作台" on the browser build with the demo back end: 张伟 at 匠心装饰 (an
 * administrator, shop open), 李娜 (a designer, no administrator), and a newcomer who registers a
 * company of their own (no shop). Stacked screens stay in the page under the one on top, so
 * elements are looked for among the visible ones.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/** The demo company's sites that have posted updates: one feed entry each, five pages. */
const SITES_WITH_NEWS = 21;
/**
 * An entry has several ids with this prefix, such as `.comment` and `.tags`; the suffix keeps one
 * element per entry, so the count is the number of entries.
 */
const cards = (page: Page) => page.locator('[data-testid^="ProjectTrendCard."][data-testid$=".tags"]');

/** The page-storage key with which the demo back end fails one feed page once. */
const FAILING_PAGE_KEY = 'demo-site-news-failing-page';

/** Scrolls the home's feed until its end shows. */
async function scrollFeedToEnd(page: Page) {
  const end = visible(page, 'MarketingHome.feedEnd');
  // `count()` answers at once instead of waiting, which suits a stop condition; `end` is a
  // locator, so it is looked up afresh on each call.
  await scrollUntil(page, visible(page, 'MarketingHome.list'), async () => (await end.count()) > 0, {
    by: 4000,
    backFirst: 300,
  });
  await expect(end).toBeVisible();
}

test('the home: card, figures and both grids; the feed to its end; a card opens the site', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await logInToMarketing(page);
  await expect(visible(page, 'HomePersonInfo.nickName')).toHaveText('张伟');
  await expect(visible(page, 'HomePersonInfo.roleLine')).toHaveText('总经理 | 杭州匠心装饰工程有限公司');
  await expect(visible(page, 'HomePersonInfo.setting')).toBeVisible();
  await expect(visible(page, 'ScanInfo.page_view_list.unseen')).toHaveText('+5');
  await expect(visible(page, 'ScanInfo.order_list.unseen')).toHaveText('+2');
  for (const name of [
    '工地',
    '案例',
    '工艺',
    '产品',
    '视频',
    '团队',
    '商城',
    '获客文章',
    '海报推广',
    '营销二维码',
  ]) {
    // The two grids are joined because a name may be in either. `toBeVisible` rejects several
    // matches, so a name must occur exactly once across both.
    await expect(
      visible(page, 'MarketingHome.content')
        .or(visible(page, 'MarketingHome.play'))
        .getByText(name, { exact: true }),
    ).toBeVisible();
  }
  await expect(page.getByText('工地动态', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  // The newest update of the company's sites: 王强's of this morning on 春江花月13幢402.
  await expect(visible(page, 'ProjectTrendCard.50025.comment')).toHaveText(
    '软装进场前复尺，窗帘轨道和灯具位置与业主再次确认。',
  );
  await expect(visible(page, 'ProjectTrendCard.50025.tags')).toContainText('更新4');

  await scrollFeedToEnd(page);
  await expect(cards(page)).toHaveCount(SITES_WITH_NEWS);
  // 21 entries at five a page are four full pages and one entry on page 5. The exact list also
  // rules out a repeated request and a sixth page.
  expect(
    sent('/searchProjectList.do').map((request) => new URL(request.url()).searchParams.get('pageNo')),
  ).toEqual(['1', '2', '3', '4', '5']);

  await cards(page).last().click();
  await expect(visible(page, 'MarketingProjectDetail')).toBeVisible();
});

test('"浏览量" opens the views on "个人" and its red mark is gone on the way back', async ({ page }) => {
  const sent = recordRequests(page);
  // A function, so that a poll reads the recorded requests anew; `.at(-1)` then gives the latest
  // choice.
  const ascriptions = () =>
    sent('/getViewHistoryList.do').map((request) => new URL(request.url()).searchParams.get('ascription'));
  await logInToMarketing(page);
  await expect(visible(page, 'ScanInfo.page_view_list.unseen')).toHaveText('+5');
  // The company's views chosen on the customer tab first.
  await page.getByTestId('Tab.CustomerPage').click();
  await visible(page, 'PersonData.tab.page_view_list').click();
  await visible(page, 'ScanRecord.switch.company_selector').click();
  // Waiting for "2" here gives the later check its meaning: the latest value can only turn to "1"
  // through a new request made after the way back to the home.
  await expect.poll(() => ascriptions().at(-1)).toBe('2');
  await page.getByTestId('Tab.Home').click();

  await visible(page, 'ScanInfo.page_view_list').click();
  await expect(visible(page, 'ScanRecord')).toBeVisible();
  await expect.poll(() => ascriptions().at(-1)).toBe('1');
  await page.getByTestId('Tab.Home').click();
  // The figure itself must be back first. While the home is covered, the mark would count as
  // absent whatever its state.
  await expect(visible(page, 'ScanInfo.page_view_list')).toBeVisible();
  await expect(visible(page, 'ScanInfo.page_view_list.unseen')).toHaveCount(0);
});

test('a designer of 匠心装饰 has no gear, and the shop tile is there', async ({ page }) => {
  await logInByCode(page, '13900139001');
  await page.getByTestId('SwitchAppMode.MARKETING').click();
  await expect(visible(page, 'HomePersonInfo.nickName')).toHaveText('李娜');
  // Shows that the person card is drawn before the next line checks that the gear is missing from
  // it.
  await expect(visible(page, 'HomePersonInfo.microSite')).toBeVisible();
  await expect(visible(page, 'HomePersonInfo.setting')).toHaveCount(0);
  await expect(visible(page, 'MarketingHome.tile.ministore')).toBeVisible();
});

test('a newcomer registers a company: the welcome a second after the tabs, no shop; the mask leaves it; "完善公司信息" opens the company', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('PrivacyPolicy.agree').click();
  await page.getByTestId('LoginMode.phoneLogin').click();
  await page.getByTestId('MobileLogin.phoneInput').fill('13300133000');
  await page.getByTestId('MobileLogin.codeButton').click();
  await page.getByTestId('MobileLogin.codeInput').fill(DEMO_CODE);
  await page.getByTestId('MobileLogin.submit').click();
  await expect(page.getByText('注册公司账号')).toBeVisible();
  await page.getByTestId('CreateCompany.nameInput').fill('杭州安居美宅装饰有限公司');
  await page.getByTestId('CreateCompany.submit').click();

  await expect(page.getByTestId('Tab.Mine')).toBeVisible();
  await expect(page.getByTestId('RegisterSuccessModal')).toBeVisible();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(visible(page, 'MarketingHome.tile.video_list')).toBeVisible();
  await expect(visible(page, 'MarketingHome.tile.ministore')).toHaveCount(0);

  // A plain click aims at the middle of the mask, where the dialog may lie, so the press goes near
  // the corner.
  await page.getByTestId('BaseModal.mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('RegisterSuccessModal')).toBeVisible();
  await page.getByTestId('RegisterSuccessModal.edit').click();
  await expect(page.getByTestId('RegisterSuccessModal')).toHaveCount(0);
  await expect(page).toHaveURL(/CompanyInfo/);
  await expect(visible(page, 'CompanyInfo.shortName')).toContainText('杭州安居美宅');
});

test('a feed page that fails is asked again on the next scroll, and the feed has no gap', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(/status of 503 .*searchProjectList\.do/);
  const sent = recordRequests(page);
  await logInToMarketing(page);
  await expect(cards(page)).toHaveCount(5);
  // Set after page 1 has arrived and before the scroll, so page 3 is the one to fail. The key is
  // passed as an argument because the function runs in the browser and cannot see the test's
  // constants.
  await page.evaluate((key) => localStorage.setItem(key, '3'), FAILING_PAGE_KEY);

  await scrollFeedToEnd(page);
  await expect(cards(page)).toHaveCount(SITES_WITH_NEWS);
  const pages = sent('/searchProjectList.do').map((request) =>
    new URL(request.url()).searchParams.get('pageNo'),
  );
  // Page 3 appears twice in a row: the failed request and its repeat. Page 4 must not be asked for
  // before page 3 has succeeded.
  expect(pages).toEqual(['1', '2', '3', '3', '4', '5']);
  const shown = await cards(page).evaluateAll((tags) => tags.map((tag) => tag.getAttribute('data-testid')));
  // The count alone would accept an entry drawn twice in place of a lost one; 21 elements with one
  // repeated id would give a set of 20.
  expect(new Set(shown).size).toBe(SITES_WITH_NEWS);
});
