/*
 * Applies one way of narrowing the site list after another and watches the number in the count
 * line. A test reads the total once, narrows, and polls until the number is below it; where the
 * choice is taken back, the number must equal the total again. No site count is written down, so
 * the demo data may grow without touching these tests. The trigger's text and colour show whether
 * a filter is on.
 */
import { openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * The filter bar, the "更多" sheet and the header search of MARKETING "工地管理" on the browser
 * build with the demo back end.
 */

async function openList(page: Page) {
  await openRestored(page, [{ name: 'ProjectList' }], { appMode: 'MARKETING', backgroundAge: 60_000 });
  // `countOf` reads the line once without waiting, so the number has to be there before a test
  // takes its total.
  await expect(page.getByTestId('MarketingProjectList.count')).toHaveText(/^共\d+个工地$/);
}

/**
 * "共30个工地" gives 30. Without a match the result is `NaN`, which is neither below nor equal to a
 * total, so a poll simply goes on.
 */
const countOf = async (page: Page) =>
  Number(
    /共(\d+)个工地/.exec((await page.getByTestId('MarketingProjectList.count').textContent()) ?? '')?.[1],
  );

/**
 * The key is either a trigger, such as `community`, or its label, `community.text`, which carries
 * the text and the colour.
 */
const bar = (page: Page, key: string) => page.getByTestId(`MarketingProjectFilter.${key}`);
/**
 * Written as the browser reports computed colours, because `toHaveCSS` compares with that form.
 */
const accent = 'rgb(84, 189, 206)';

test('a district then a community narrows to its sites and lights the trigger; "全部" restores', async ({
  page,
}) => {
  await openList(page);
  const total = await countOf(page);
  await bar(page, 'community').click();
  const districts = page.locator('[data-testid^="MarketingProjectFilter.communities.father."]:visible');
  // Entry 0 is "全部", used further down to restore the list; entry 1 is the first real district.
  await districts.nth(1).click();
  const community = page
    .locator('[data-testid^="MarketingProjectFilter.communities.child."]:visible')
    .first();
  // Read before the press, since the trigger must afterwards show exactly this name.
  const name = ((await community.textContent()) ?? '').trim();
  await community.click();
  await expect(bar(page, 'community.text')).toHaveText(name);
  await expect(bar(page, 'community.text')).toHaveCSS('color', accent);
  await expect.poll(() => countOf(page)).toBeLessThan(total);
  await bar(page, 'community').click();
  await districts.first().click();
  // Restoring takes both levels: "全部" among the districts, then the first entry beside it. Only
  // then does the label return to its default.
  await page.locator('[data-testid="MarketingProjectFilter.communities.child.0"]:visible').click();
  await expect(bar(page, 'community.text')).toHaveText('小区名称');
  await expect.poll(() => countOf(page)).toBe(total);
});

test('"在建" then a stage, and "完工" closing at once', async ({ page }) => {
  await openList(page);
  const total = await countOf(page);
  await bar(page, 'stage').click();
  // "在建" changes the label at once but leaves the menu open, because a stage can still be picked
  // beside it.
  await page.locator('[data-testid="MarketingProjectFilter.stages.father.1"]:visible').click();
  await expect(bar(page, 'stage.text')).toHaveText('在建');
  const stage = page.locator('[data-testid="MarketingProjectFilter.stages.child.1"]:visible');
  const stageName = ((await stage.textContent()) ?? '').trim();
  await stage.click();
  await expect(bar(page, 'stage.text')).toHaveText(stageName);
  await expect(bar(page, 'stage.text')).toHaveCSS('color', accent);
  await expect.poll(() => countOf(page)).toBeLessThan(total);
  await bar(page, 'stage').click();
  await page.locator('[data-testid="MarketingProjectFilter.stages.father.2"]:visible').click();
  await expect(bar(page, 'stage.text')).toHaveText('完工');
  // "完工" has no second step to wait for: the menu's mask must go without another press.
  await expect(page.getByTestId('MarketingProjectFilter.stages.mask')).toBeHidden();
  await expect.poll(() => countOf(page)).toBeLessThan(total);
});

test('"更多": chips, "确定" narrows and lights the trigger; reopening shows the confirmed chips', async ({
  page,
}) => {
  await openList(page);
  const total = await countOf(page);
  await bar(page, 'more').click();
  await page.getByTestId('MoreFilter.problem.0').click();
  // The sheet's button row never reports itself stable to the browser's checks; the press is real.
  await page.getByTestId('KivoBtmBtn.confirm').last().click({ force: true });
  await expect(bar(page, 'more.text')).toHaveCSS('color', accent);
  await expect.poll(() => countOf(page)).toBeLessThan(total);
  await bar(page, 'more').click();
  await expect(page.getByTestId('MoreFilter.problem.0').locator('div[dir]').first()).toHaveCSS(
    'color',
    accent,
  );
});

test('search: labelled suggestions, a pick lists its sites, clear restores, no match shows the empty view', async ({
  page,
}) => {
  await openList(page);
  const total = await countOf(page);
  await page.getByTestId('MarketingProjectSearch.search.box').click();
  await page.getByTestId('MarketingProjectSearch.search.input').fill('万科');
  // Both texts must be in the same suggestion: the community's name and the label saying what kind
  // of match it is.
  const suggestion = page
    .getByTestId('MarketingProjectSearch.suggestion')
    .filter({ hasText: '万科城' })
    .filter({ hasText: '小区' });
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect.poll(() => countOf(page)).toBeLessThan(total);
  // A picked suggestion narrows the list without setting the community filter, so that trigger
  // keeps its default text.
  await expect(bar(page, 'community.text')).toHaveText('小区名称');
  await page.getByTestId('MarketingProjectSearch.clear').click();
  await expect.poll(() => countOf(page)).toBe(total);
  await page.getByTestId('MarketingProjectSearch.search.box').click();
  await page.getByTestId('MarketingProjectSearch.search.input').fill('不存在的工地名');
  await expect(page.getByTestId('MarketingProjectSearch.none')).toBeVisible();
});
