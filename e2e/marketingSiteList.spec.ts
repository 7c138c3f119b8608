import { openRestored, type DeviceMember } from './device';
import { expect, test, type Page } from './fixtures';
import { collectRows, scrollTo } from './scroll';

/*
 * MARKETING "工地管理" on the browser build with the demo back end, opened as a restored screen
 * over the tabs (张伟 of 杭州匠心装饰工程有限公司 unless a flow names another member).
 */

/** 王强, a project manager without the content-administrator flag: his list starts on his own sites. */
const WANG_QIANG: DeviceMember = { personId: 20003, managerId: 30003 };

async function openList(page: Page, member?: DeviceMember) {
  await openRestored(page, [{ name: 'ProjectList' }], {
    appMode: 'MARKETING',
    backgroundAge: 60_000,
    member,
  });
  await expect(page.getByTestId('MarketingProjectList.count')).toHaveText(/^共\d+个工地$/);
  // Nothing is wider than the window: a wider page makes the phone's browser zoom out, and the
  // bottom sheets then reach past the visible screen.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(pageWidth).toBeLessThanOrEqual(page.viewportSize()!.width);
}

const cards = (page: Page) => page.locator('[data-testid^="MarketingProjectCard."][data-testid$=".setting"]');

const countOf = async (page: Page) =>
  Number(
    /共(\d+)个工地/.exec((await page.getByTestId('MarketingProjectList.count').textContent()) ?? '')?.[1],
  );

const list = (page: Page) => page.getByTestId('MarketingProjectList.list');

/** Scrolls the list down until the element is loaded, then brings it into view. */
const reach = (page: Page, testId: string) =>
  scrollTo(page, list(page), page.getByTestId(testId), { by: 4000 });

const sheetRow = (page: Page, row: string) =>
  page.locator(`[data-testid="MarketingProjectSettingMenu.${row}"]:visible`);

const closeSheet = (page: Page) =>
  page
    .locator('[data-testid="MarketingProjectSettingMenu.mask"]:visible')
    .click({ position: { x: 10, y: 40 } });

test('the count line and the cards, paged to the end line; "+" opens the project editor', async ({
  page,
}) => {
  await openList(page);
  const total = await countOf(page);
  expect(total).toBeGreaterThan(10);
  await expect(cards(page)).toHaveCount(10);
  // A last full page asks once more: the end line shows when a page comes back short. The list
  // keeps only the rows near the view, so the cards are counted as they pass.
  const end = page.getByText('加载完成');
  const seen = await collectRows(
    page,
    list(page),
    cards(page),
    async (ids) => ids.size >= total && (await end.isVisible()),
    { by: 1500 },
  );
  await expect(end).toBeVisible();
  expect(seen.size).toBe(total);

  await page.getByTestId('MarketingProjectList.add').click();
  await expect(page).toHaveURL(/ProjectEditor/);
});

test('"未绑群" shows only sites without a group and off restores them; "我参与的" off widens', async ({
  page,
}) => {
  await openList(page, WANG_QIANG);
  const own = await countOf(page);

  await page.getByTestId('MarketingProjectList.chip.unbindingFlag').click();
  await expect.poll(() => countOf(page)).toBeLessThan(own);
  const unbound = await countOf(page);
  await expect(cards(page)).toHaveCount(Math.min(unbound, 10));
  await expect(page.locator('[data-testid^="MarketingProjectCard."][data-testid$=".unbound"]')).toHaveCount(
    Math.min(unbound, 10),
  );
  await page.getByTestId('MarketingProjectList.chip.unbindingFlag').click();
  await expect.poll(() => countOf(page)).toBe(own);

  await page.getByTestId('MarketingProjectList.chip.scope').click();
  await expect.poll(() => countOf(page)).toBeGreaterThan(own);
});

test('"设置": no camera row; a pin with its message; a completion reaching the owner invitation; a deletion', async ({
  page,
}) => {
  await openList(page);
  await (await reach(page, 'MarketingProjectCard.50005.setting')).click();
  await expect(sheetRow(page, 'edit')).toBeVisible();
  await expect(sheetRow(page, 'cameras')).toHaveCount(0);
  await sheetRow(page, 'top').click();
  await expect(page.getByText('已成功置顶')).toBeVisible();
  await expect(page.getByTestId('MarketingProjectCard.50005.pin')).toBeVisible();
  await closeSheet(page);

  // 50012 has no owner in its team.
  await (await reach(page, 'MarketingProjectCard.50012.setting')).click();
  await sheetRow(page, 'completed').click();
  await page.getByText('立即提醒').click();
  await page.getByText('立即邀请业主').click();
  await expect(page).toHaveURL(/QrCode/);
  await page.goBack();

  await (await reach(page, 'MarketingProjectCard.50004.setting')).click();
  await sheetRow(page, 'delete').click();
  await page.getByText('狠心删除').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('MarketingProjectCard.50004')).toHaveCount(0);
});

test('a refused pin shows the back end message and stays unpinned; a guarded site opens no sheet', async ({
  page,
}) => {
  // Both sites are 王强's own.
  await openList(page, WANG_QIANG);
  await (await reach(page, 'MarketingProjectCard.50023.setting')).click();
  await sheetRow(page, 'top').click();
  await expect(page.getByText('该工地信息待业主确认，暂不能置顶')).toBeVisible();
  await expect(page.getByTestId('MarketingProjectCard.50023.pin')).toHaveCount(0);
  await closeSheet(page);

  await (await reach(page, 'MarketingProjectCard.50024.setting')).click();
  await expect(page.getByText('该工地已竣工移交，暂不能修改设置')).toBeVisible();
  await expect(sheetRow(page, 'edit')).toHaveCount(0);
});
