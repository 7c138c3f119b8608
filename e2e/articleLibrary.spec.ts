/*
 * Checks the article library, one platform article and the product lists against the demo back
 * end, each test starting from a restored route through `open`. List checks follow one pattern:
 * wait for a row, a count or a response, and then read the rows with `rowIds` or
 * `allTextContents`, which answer at once without retrying. The outage test steers the back end
 * through a local storage key that it sets before the app starts and removes midway. Locators are
 * resolved anew at each use, so those kept in variables stay usable across tab switches and
 * reopened panels.
 */
import { HOUR, openRestored, type DeviceMember, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollUntil } from './scroll';

/**
 * Derived from `Page`, so it follows the page type that the fixtures export.
 */
type Locator = ReturnType<Page['getByTestId']>;

/*
 * The article library, the platform article and the products linked to a site, on the browser
 * build with the demo back end.
 */

const SECOND_COMPANY: DeviceMember = { personId: 20001, managerId: 30011, companyId: 10002 };
/**
 * The article id passed as a route parameter; the title and links checked below belong to it.
 */
const PLATFORM_ARTICLE = 10000;
/**
 * The site that products are linked to, shared by the platform list and the company's own list.
 */
const SITE = 50001;
/**
 * While this local storage key holds 'Y' the article requests fail; removing it brings the service
 * back without a reload.
 */
const OUTAGE_KEY = 'demo-article-service-down';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function open(page: Page, routes: SavedRoute[], member?: DeviceMember) {
  await openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: HOUR, member });
}

/** Scrolls `list` until `target` shows. */
async function scrollUntilShown(page: Page, list: Locator, target: Locator) {
  // `isVisible` answers at once, which suits a condition tested between scrolls; the assertion
  // after it retries and gives a clear failure.
  await scrollUntil(page, list, () => target.isVisible());
  await expect(target).toBeVisible();
}

/**
 * Test ids in page order, read once without waiting, and an empty array when there are no rows.
 * Callers that expect a change have to poll it.
 */
const rowIds = (list: Locator): Promise<string[]> =>
  list
    .locator('[data-testid^="ArticleList.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

test("the library: exclusive list to its end, the common tab's pages, the reroll, a suggestion and a search", async ({
  page,
}) => {
  // Triples the time limit, since this one flow scrolls a list to its end, switches tabs and
  // searches twice.
  test.slow();
  await open(page, [{ name: 'SoftArticleList' }]);
  const exclusive = shown(page, 'ArticleList.exclusive');
  await expect(exclusive.getByTestId('ArticleList.row.81001')).toBeVisible();
  // The newest article is pinned and hidden: both marks, pinned first.
  await expect(exclusive.getByTestId('ArticleList.row.81001')).toContainText(/置顶.*已隐藏/);
  await expect(shown(page, 'HeaderTab')).toBeVisible();

  await scrollUntilShown(page, exclusive, exclusive.getByText('数据加载完毕'));
  // The end line shows at once; the rows of the last page are drawn a batch later.
  await expect.poll(async () => (await rowIds(exclusive)).length).toBe(24);

  await shown(page, 'HeaderTab.公共文章').click();
  // Used again after the visit to the other tab and after both searches; being visible-only, it
  // matches nothing while that list is hidden.
  const latest = shown(page, 'ArticleList.time');
  await expect(latest.getByTestId('ArticleList.row.82001')).toBeVisible();

  await shown(page, 'CommonArticleList.tabs.pageview').click();
  const hottest = shown(page, 'ArticleList.pageview');
  await expect(hottest.locator('[data-testid^="ArticleList.row."]').first()).toBeVisible();
  // The reroll belongs to the newest-first list alone. A row of the other list is awaited first,
  // so the absence is read after the switch.
  await expect(shown(page, 'CommonArticleList.reroll')).toHaveCount(0);
  await shown(page, 'CommonArticleList.tabs.time').click();
  await expect(latest.getByTestId('ArticleList.row.82001')).toBeVisible();

  // Taken only once the list shows its rows again; a snapshot of an empty list would make the next
  // comparison pass for the wrong reason.
  const before = await rowIds(latest);
  await shown(page, 'CommonArticleList.reroll').click();
  await expect.poll(async () => (await rowIds(latest)).join()).not.toBe(before.join());
  // The ids differ as soon as the first rows change, so the full page of ten is awaited
  // separately.
  await expect.poll(async () => (await rowIds(latest)).length).toBe(10);

  // A suggestion opens the article.
  await shown(page, 'SearchArticle.box').click();
  const input = shown(page, 'SearchArticle.input');
  await input.fill('厨房');
  const suggestion = page.getByTestId('SearchArticle.item').first();
  await expect(suggestion).toContainText('厨房装修的八个细节');
  await suggestion.click();
  await expect(shown(page, 'SoftArticle.title')).toHaveText(/厨房装修的八个细节/);
  await page.goBack();

  // A submitted text filters both pages.
  await shown(page, 'SearchArticle.box').click();
  await input.fill('瓷砖');
  await input.press('Enter');
  // The input leaves the page when the search closes, so the counts below are read on the list
  // itself.
  await expect(input).toHaveCount(0);
  // Five titles contain the word. Waiting for that number first matters because the loop below
  // reads the titles once, and would otherwise see the old rows or none.
  await expect.poll(async () => (await rowIds(latest)).length).toBe(5);
  for (const title of await latest.locator('[data-testid^="ArticleList.row."]').allTextContents()) {
    expect(title).toContain('瓷砖');
  }
});

test('a company without exclusive articles opens on the common tab', async ({ page }) => {
  await open(page, [{ name: 'SoftArticleList' }], SECOND_COMPANY);
  await expect(shown(page, 'CommonArticleList')).toBeVisible();
  await expect(shown(page, 'ArticleList.time').getByTestId('ArticleList.row.82001')).toBeVisible();
  await expect(page.getByText('公共文章', { exact: true }).filter({ visible: true })).toBeVisible();
  // With a single list there is nothing to switch between, so a plain title stands where the tabs
  // would be.
  await expect(shown(page, 'HeaderTab')).toHaveCount(0);
});

test('the article service down: no rows, no lasting spinner; once it answers, a scroll loads', async ({
  page,
  pageProblems,
}) => {
  // Declares the failures this outage causes; problems left undeclared fail a test at its end.
  pageProblems.expect(/503|服务暂不可用|article/i);
  await page.addInitScript((key) => {
    // The script runs in each document that loads, frames included. The top window check and the
    // session mark make it act once per tab, so a later load cannot bring back the outage after
    // the test has lifted it.
    if (window === window.top && !sessionStorage.getItem('outage-set')) {
      sessionStorage.setItem('outage-set', '1');
      localStorage.setItem(key, 'Y');
    }
  }, OUTAGE_KEY);
  await open(page, [{ name: 'SoftArticleList' }]);
  const list = shown(page, 'ArticleList.exclusive');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('LoadingFooter.loading')).toHaveCount(0);
  // Read once, after the loading footer is gone.
  expect(await rowIds(list)).toHaveLength(0);

  await page.evaluate((key) => localStorage.removeItem(key), OUTAGE_KEY);
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await list.hover();
  // The list is empty at this point; the scroll is what makes it ask again.
  await page.mouse.wheel(0, 200);
  await expect(list.getByTestId('ArticleList.row.81001')).toBeVisible();
});

test('the platform article: title and pictures; the about link opens the about page, another link loads inside', async ({
  page,
}) => {
  await open(page, [{ name: 'KivoArticle', params: { articleId: PLATFORM_ARTICLE } }]);
  await expect(shown(page, 'KivoArticle.title')).toHaveText('Kivo 3.0 全新上线：工地直播与获客工具全面升级');
  // The article is a page within a frame. The frame is looked up at each use, so `body` also
  // serves after going back and after the frame has moved to another page.
  const body = page.frameLocator('[data-testid="KivoArticle.body.page"]');
  await expect(body.getByRole('heading', { name: '工地直播' })).toBeVisible();
  await expect(body.getByRole('img')).toHaveCount(2);

  await body.getByRole('link', { name: '关于Kivo' }).click();
  // This link is taken over by the app, which opens its own screen instead of loading the page in
  // the frame.
  await expect(shown(page, 'AboutKivo.uploadLog')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'KivoArticle.title')).toBeVisible();
  await expect(body.getByRole('heading', { name: '工地直播' })).toBeVisible();

  await body.getByRole('link', { name: 'Kivo使用指南' }).click();
  await expect(body.getByRole('heading', { name: 'Kivo使用指南' })).toBeVisible();
  // The app's title staying in place shows that the guide replaced the frame's content and not the
  // screen.
  await expect(shown(page, 'KivoArticle.title')).toBeVisible();
});

test('products: a link turns "添加" into "已添加", a refused one keeps "添加"; the top row opens the own products', async ({
  page,
}) => {
  await open(page, [{ name: 'AddProducts', params: { projectId: SITE } }]);
  // Linked before the test touches anything, so the list shows existing links as well as new ones.
  await expect(shown(page, 'ProductRow.70002.linked')).toHaveText('已添加');
  await shown(page, 'ProductRow.70001.add').click();
  await expect(shown(page, 'ProductRow.70001.linked')).toHaveText('已添加');

  // Registered before the click, or a quick answer could be missed. Awaiting it puts the check
  // after the refusal; the unchanged label would otherwise pass before the answer came.
  const refusal = page.waitForResponse((response) => response.url().includes('product-relation/save'));
  await shown(page, 'ProductRow.70007.add').click();
  await refusal;
  await expect(shown(page, 'ProductRow.70007.add')).toHaveText('添加');

  await shown(page, 'AddProducts.own').click();
  await expect(shown(page, 'ProductRow.71003.linked')).toBeVisible();
  await shown(page, 'ProductRow.71001.add').click();
  await expect(shown(page, 'ProductRow.71001.linked')).toBeVisible();
});

test('a company without own products shows where to create them', async ({ page }) => {
  await open(page, [{ name: 'CompanyProducts', params: { projectId: SITE } }], SECOND_COMPANY);
  await expect(shown(page, 'CompanyProducts.empty')).toContainText('还没有创建任何产品');
  // A bare host name: a scheme or a path would not match, as the pattern has no room for a colon
  // or a slash.
  await expect(shown(page, 'CompanyProducts.host')).toHaveText(/^[\w.-]+\.[a-z]+$/);
});

test('searches one after another by touch: each tap opens the search, each text refilters both tabs', async ({
  page,
}) => {
  await open(page, [{ name: 'SoftArticleList' }]);
  // Each entry holds the tab's label, its list and the words searched there in turn. The last word
  // matches no title, which covers the empty result.
  const tabs: [string, Locator, string[]][] = [
    ['专属文章', shown(page, 'ArticleList.exclusive'), ['样板间', '老房', '无此文章']],
    ['公共文章', shown(page, 'ArticleList.time'), ['地暖', '瓷砖', '无此文章']],
  ];
  for (const [tab, list, words] of tabs) {
    await shown(page, `HeaderTab.${tab}`).tap();
    await expect(list.locator('[data-testid^="ArticleList.row."]').first()).toBeVisible();
    for (const word of words) {
      // The tap starts where the suggestions of the last search lie once the panel is open.
      await shown(page, 'SearchArticle.box').tap();
      const input = shown(page, 'SearchArticle.input');
      // The tap has to put the focus in the field by itself; `fill` would focus it anyway and hide
      // a tap that did not.
      await expect(input).toBeFocused();
      await input.fill(word);
      // Waits for the list's own reload: a search asking for pages of ten. Requests to the same
      // path with another page size, or without a body, are passed over, since a missing
      // `pageSize` is not 10. It is registered before Enter so that the answer cannot be missed.
      const reloaded = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname.endsWith('/article/v2/search') &&
          (JSON.parse(response.request().postData() ?? '{}') as { pageSize?: number }).pageSize === 10,
      );
      await input.press('Enter');
      await reloaded;
      await expect(input).toHaveCount(0);
      // Still on the list: a tap that landed on an old suggestion would have opened an article
      // instead.
      await expect(page).toHaveURL(/\/SoftArticleList$/);
      const titles = list.locator('[data-testid^="ArticleList.row."]');
      if (word === '无此文章') {
        // The end line shows that the empty result has been drawn; zero rows alone would also be
        // true of a list still loading.
        await expect(list.getByText('数据加载完毕')).toBeVisible();
        await expect(titles).toHaveCount(0);
        continue;
      }
      // Without this wait an empty list would give no titles, and the loop below would pass
      // without checking one.
      await expect.poll(() => titles.count()).toBeGreaterThan(0);
      for (const title of await titles.allTextContents()) expect(title).toContain(word);
    }
  }
});
