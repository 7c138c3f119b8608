/*
 * Drives the site search screen, from its first empty state to picked suggestions and submitted
 * texts. Each flow starts with openSearch, which goes through the login and the site list, so it
 * needs no earlier flow. typeSearch then enters a text, and cards gives the result cards that a
 * choice or the Enter key brings up.
 */
import { expect, test, type Page } from './fixtures';
import { openSiteList } from './steps';

async function openSearch(page: Page) {
  await openSiteList(page);
  await page.getByTestId('DeliveryProjectList.search').click();
  await expect(page.getByTestId('DeliveryProjectSearchList')).toBeVisible();
  // The same line stands for a search not yet made and, in the last flow, for one that found
  // nothing.
  await expect(page.getByText('没有搜索或者筛选到工地~')).toBeVisible();
}

const search = (page: Page) => page.getByTestId('DeliveryProjectSearchList');
/**
 * Prefix and suffix together give one match per card, its settings button; the prefix alone would
 * also match other test ids within a card.
 */
const cards = (page: Page) =>
  search(page).locator('[data-testid^="DeliveryProjectCard."][data-testid$=".setting"]');

async function typeSearch(page: Page, text: string) {
  await page.getByTestId('ProjectSearchBox.box').click();
  await page.getByTestId('ProjectSearchBox.input').fill(text);
}

test('the search box is clear of the back button and inside the window', async ({ page }) => {
  await openSearch(page);
  const back = await page
    .getByLabel(/, back$/)
    .last()
    .boundingBox();
  const box = await page.getByTestId('ProjectSearchBox.box').boundingBox();
  // A null box would make the assertions below throw on property access instead of failing with a
  // clear message.
  expect(back).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(back!.x + back!.width);
  expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('typing shows labelled suggestions; picking one lists its sites', async ({ page }) => {
  await openSearch(page);
  await typeSearch(page, '万科');
  const community = page
    .getByTestId('ProjectSearchBox.suggestion')
    .filter({ hasText: '万科城' })
    .filter({ hasText: '小区' });
  await expect(community).toBeVisible();
  await community.click();
  await expect(cards(page)).toHaveCount(3);
  await expect(search(page).getByTestId('DeliveryProjectSearchList.count')).toHaveText('共3个工地');
});

test("the keyboard's search key lists the matching cards; a text without matches shows the no-result block", async ({
  page,
}) => {
  await openSearch(page);
  await typeSearch(page, '金色海岸');
  await page.getByTestId('ProjectSearchBox.input').press('Enter');
  await expect(cards(page).first()).toBeVisible();

  // fill replaces 金色海岸 rather than adding to it.
  await typeSearch(page, '没有这个小区');
  await expect(page.getByTestId('ProjectSearchBox.none')).toBeVisible();
  await page.getByTestId('ProjectSearchBox.input').press('Enter');
  await expect(cards(page)).toHaveCount(0);
  await expect(search(page).getByText('没有搜索或者筛选到工地~')).toBeVisible();
});
