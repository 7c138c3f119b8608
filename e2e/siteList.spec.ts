/*
 * Tests the list of sites in the DELIVERY mode: its paging, its filters, and the actions started
 * from a card. openSiteList logs in and waits for the header and the count line, which countOf
 * then turns into a number that the tests compare before and after a change. The list loads in
 * pages and draws only part of its cards, so a card further down is fetched with reach before it
 * is used. Refused actions are checked by their message first and by the unchanged page second.
 */
import { expect, test, type Page } from './fixtures';
import { logInToDelivery } from './steps';
import { collectRows, scrollTo } from './scroll';

/** Logs in by SMS code and chooses DELIVERY; ends on "工地". */
async function openSiteList(page: Page) {
  await logInToDelivery(page);
  await expect(page.getByTestId('ProjectListHeader.name')).toHaveText('匠心装饰');
  // countOf reads this line once without waiting for its form, so the form is established here.
  await expect(page.getByTestId('DeliveryProjectList.count')).toHaveText(/^共\d+个工地$/);
}

/**
 * Matches the settings button of a card by the start and the end of its id. That gives one element
 * for each card, where the prefix alone would also match the card's other parts.
 */
const cards = (page: Page) => page.locator('[data-testid^="DeliveryProjectCard."][data-testid$=".setting"]');
/** Scrolls the list down until the element is loaded, then brings it into view. */
const reach = (page: Page, testId: string) =>
  scrollTo(page, page.getByTestId('DeliveryProjectList.list'), page.getByTestId(testId), { by: 4000 });

/**
 * 共23个工地 gives 23. A text of another form gives NaN, which fails the comparisons made with it.
 */
const countOf = async (page: Page) =>
  Number(
    /共(\d+)个工地/.exec((await page.getByTestId('DeliveryProjectList.count').textContent()) ?? '')?.[1],
  );

test('the company header, the count line and the cards; scrolling pages to the end', async ({ page }) => {
  await openSiteList(page);
  const total = await countOf(page);
  // The first page holds ten cards, so a larger total is the condition for the paging below to be
  // tested at all.
  expect(total).toBeGreaterThan(10);
  await expect(cards(page)).toHaveCount(10);
  // The list keeps only the cards near the view: they are counted as they pass.
  const seen = await collectRows(
    page,
    page.getByTestId('DeliveryProjectList.list'),
    cards(page),
    (ids) => ids.size >= total,
    {
      by: 1500,
    },
  );
  // Collecting stops once the total is reached; the equality also fails if more cards than
  // announced were met.
  expect(seen.size).toBe(total);
});

test('a status chip, a community and a stage with dates each reload with matching cards', async ({
  page,
}) => {
  await openSiteList(page);
  // 完工工地 with 在建工地 on: every site of the scope.
  const building = await countOf(page);
  await page.getByTestId('DeliveryProjectList.chip.finishFlag').click();
  // The count line changes only when the reload has come back, so it is read repeatedly until it
  // exceeds the old number.
  await expect.poll(() => countOf(page)).toBeGreaterThan(building);
  await page.getByTestId('DeliveryProjectList.chip.completeFlag').click();
  await expect(page.getByTestId('DeliveryProjectCard.50019.finished')).toBeVisible();

  await page.getByTestId('ProjectListFilter.community').click();
  await page.getByText('大运河新城', { exact: true }).click();
  await expect(page.getByTestId('ProjectListFilter.community')).toContainText('大运河新城');
  // The chips set above stay in force, so the single site is the result of the community and the
  // chips together.
  await expect(page.getByTestId('DeliveryProjectList.count')).toHaveText('共1个工地');
  await expect(page.getByTestId('DeliveryProjectCard.50019')).toContainText('大运河新城');
});

test('a stage and a creation range reload; a start after the end keeps the sheet open with its warning', async ({
  page,
}) => {
  await openSiteList(page);
  // Enters one end of the creation range in the picker; the list reloads only with the sheet's own
  // 确定.
  const pick = async (which: 'start' | 'end', date: string) => {
    await page.getByTestId(`ProjectListMoreFilter.dates.${which}`).click();
    await page.getByTestId('ProjectListMoreFilter.dates.picker.input').fill(date);
    await page.getByTestId('ProjectListMoreFilter.dates.picker.confirm').click();
  };
  await page.getByTestId('ProjectListFilter.more').click();
  await expect(page.getByText('工地创建日期')).toBeVisible();
  // The start is deliberately ten days after the end, to bring up the warning.
  await pick('start', '2026-12-20');
  await pick('end', '2026-12-10');
  // The text may occur more than once while the sheet is up; the last match in the page is taken.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('ProjectListMoreFilter.warning')).toHaveText('起始日期不能晚于结束日期');
  await expect(page.getByText('工地创建日期')).toBeVisible();

  // 拆改 of the standard template, created in December: 50005 only.
  await page.getByTestId('ProjectListMoreFilter.stage.1.102').click();
  // The sheet is still open after the refusal, so these picks replace both dates of the reversed
  // range.
  await pick('start', '2026-12-01');
  await pick('end', '2026-12-27');
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('工地创建日期')).toBeHidden();
  await expect(page.getByTestId('DeliveryProjectList.count')).toHaveText('共1个工地');
  await expect(page.getByTestId('DeliveryProjectCard.50005')).toBeVisible();
});

test('完工 on a site without owner leads to the owner invitation; a deletion removes the card', async ({
  page,
}) => {
  await openSiteList(page);
  await (await reach(page, 'DeliveryProjectCard.50012.setting')).click();
  // :visible limits the match to the menu on view, should the page hold further ones.
  await page.locator('[data-testid="ProjectListSettingMenu.completed"]:visible').click();
  await page.getByText('立即提醒').click();
  await page.getByText('立即邀请业主').click();
  await expect(page).toHaveURL(/QrCode/);
  await page.goBack();

  // Read after the return from the invitation and just before the deletion, so the expected total
  // below differs by this one site: 23 would become 22.
  const before = await countOf(page);
  await (await reach(page, 'DeliveryProjectCard.50004.setting')).click();
  await page.locator('[data-testid="ProjectListSettingMenu.delete"]:visible').click();
  await page.getByText('狠心删除').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('DeliveryProjectCard.50004')).toHaveCount(0);
  await expect(page.getByTestId('DeliveryProjectList.count')).toHaveText(`共${before - 1}个工地`);
});

test('a refused update shows the back end message and opens nothing; a refused deletion keeps the card', async ({
  page,
}) => {
  await openSiteList(page);
  await (await reach(page, 'DeliveryProjectCard.50007.update')).click();
  // The message is awaited before the address is checked; the address is unchanged before the
  // answer too, so the other order would prove nothing.
  await expect(page.getByText('该工地已冻结，暂不能发布更新，请联系工程部')).toBeVisible();
  await expect(page).not.toHaveURL(/ProjectUpdate/);

  await (await reach(page, 'DeliveryProjectCard.50014.setting')).click();
  await page.locator('[data-testid="ProjectListSettingMenu.delete"]:visible').click();
  await page.getByText('狠心删除').click();
  await expect(page.getByText('删除失败')).toBeVisible();
  // The failure has been reported by now, so a card still visible was really kept.
  await expect(page.getByTestId('DeliveryProjectCard.50014')).toBeVisible();
});
