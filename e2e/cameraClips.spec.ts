/*
 * Opens the clips from a site's settings sheet, narrows them by source, format and date, and then
 * acts on single clips. The filters stay in force together, and what remains is judged from the
 * month grid's tiles, badges and headings. Tests that delete a clip keep the id from its tile
 * before opening it, and look for that id afterwards. Where a request matters, a listener is
 * attached before the step that may send it, so both sending and not sending can be checked.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollUntil } from './scroll';

/*
 * The live clips of 滨江金色海岸3幢1201 (50001) on the demo back end: 客厅 (80011) has a clip a
 * week since late 2025 (GIFs and videos, cut by the back end or composed by members), 主卧 a few,
 * the unnamed camera none; three compositions of the site are under way or failed. 江南明珠2幢1502
 * (50004) refuses the clip right.
 */

const C = 'CameraClips';
const G = 'ClipMonthGrid';
const END_TIP = '----------- 已经到底了，别扯了 -----------';
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * The prefix match takes the tiles of the grid whatever their clip id, and :visible leaves out the
 * ones on hidden screens.
 */
const tiles = (page: Page) => page.locator(`[data-testid^="${G}.tile."]:visible`);

/**
 * Goes through the project screen as a member would, and returns once the first filter label is
 * shown, so callers can use the filters at once.
 */
async function openClips(page: Page, projectId = 50001) {
  await openRestored(page, [{ name: 'ProjectDetail', params: { projectId } }], {
    appMode: 'DELIVERY',
    backgroundAge: 2 * HOUR,
  });
  await page.getByTestId('ProjectDetailBottomBar.setting_bottom').click();
  await page.getByTestId('ProjectDetailSettingMenu.clips').click();
  await expect(visible(page, `${C}.filter.label.0`)).toBeVisible();
}

/**
 * The option is looked up inside the open list, because the same words can also stand on a filter
 * label. Label 1 is the clip's source and label 2 its format.
 */
async function pick(page: Page, label: number, option: string) {
  await visible(page, `${C}.filter.label.${label}`).click();
  await visible(page, `${C}.filter.list`).getByText(option, { exact: true }).click();
}

async function scrollToEnd(page: Page) {
  // isVisible answers at once without waiting, which suits a check between scroll steps. The
  // expect after it does wait, and fails the test if the end was not reached.
  await scrollUntil(page, visible(page, G), () => page.getByText(END_TIP).isVisible(), { by: 4000 });
  await expect(page.getByText(END_TIP)).toBeVisible();
}

test('直播剪影 from the settings sheet: the banner, month rows, 视频(mp4), 动图(gif), a date range, the end', async ({
  page,
}) => {
  await openClips(page);
  await expect(visible(page, `${C}.banner`)).toContainText('有3个自定义剪影正在合成');
  await expect(visible(page, `${G}.month.2026-12`)).toBeVisible();
  await expect(tiles(page)).toHaveCount(27);

  await pick(page, 2, '视频(mp4)');
  // The heading is checked before the absence of GIF badges: an empty grid would satisfy a count
  // of zero as well.
  await expect(visible(page, `${G}.year.2025`)).toBeVisible();
  await expect(
    page.locator(`[data-testid^="${G}.tile."]:visible`).getByText('GIF', { exact: true }),
  ).toHaveCount(0);

  await pick(page, 2, '动图(gif)');
  await expect(tiles(page)).toHaveCount(27);
  await expect(tiles(page).first().getByText('GIF', { exact: true })).toBeVisible();

  await visible(page, `${C}.timeFilter.label.0`).click();
  // Both ends of the range use the same date picker, so the first date is confirmed before the
  // second is opened. The outer confirm then applies the pair.
  for (const [which, date] of [
    ['start', '2026-11-01'],
    ['end', '2026-11-30'],
  ] as const) {
    await page.getByTestId(`${C}.time.${which}`).click();
    await page.getByTestId(`${C}.time.picker.input`).fill(date);
    await page.getByTestId(`${C}.time.picker.confirm`).click();
  }
  await page.getByTestId(`${C}.time.confirm`).click();
  // November's block is awaited first, which shows that the filtered grid has arrived; December
  // must be gone from it, as the range ends on 30 November.
  await expect(visible(page, `${G}.month.2026-11`)).toBeVisible();
  await expect(visible(page, `${G}.month.2026-12`)).toHaveCount(0);
  await scrollToEnd(page);
});

test('a GIF: the gallery over its month, a custom one renamed then deleted, a GIF saved', async ({
  page,
}) => {
  await openClips(page);
  await pick(page, 1, '自定义剪影');
  await pick(page, 2, '动图(gif)');
  const first = tiles(page).first();
  // The clip's id is the part after the last dot, so ClipMonthGrid.tile.123 gives 123. It is read
  // now because another clip takes the first place once this one is deleted.
  const id = ((await first.getAttribute('data-testid')) ?? '').split('.').pop()!;
  await first.click();
  const gallery = `${G}.gallery`;
  await expect(visible(page, `${gallery}.details`)).toBeVisible();

  // A name over the limit is refused and nothing is sent.
  let renames = 0;
  page.on('request', (request) => {
    if (request.url().includes('/live/silhouette/modifyName')) renames += 1;
  });
  await visible(page, `${gallery}.bar.edit`).click();
  // These are eleven characters, one more than the limit of ten. The count of requests is read
  // after the message shows, when the app has already turned the name down.
  await page.getByPlaceholder('请输入自定义名称').fill('一二三四五六七八九十一');
  await page.getByText('确认', { exact: true }).click();
  await expect(flash(page, '名称长度不能超过10个字符')).toBeVisible();
  expect(renames).toBe(0);
  // The same field is filled again without reopening it, so the refused name must leave the dialog
  // open.
  await page.getByPlaceholder('请输入自定义名称').fill('客厅新名');
  await page.getByText('确认', { exact: true }).click();
  await expect(flash(page, '修改成功')).toBeVisible();
  await expect(visible(page, `${gallery}.details`)).toContainText('客厅新名');

  await visible(page, `${gallery}.bar.save`).click();
  await expect(flash(page, '下载成功')).toBeVisible();

  await visible(page, `${gallery}.bar.delete`).click();
  await page.getByText('狠心删除', { exact: true }).click();
  await expect(flash(page, '删除成功')).toBeVisible();
  await page.keyboard.press('Escape');
  // Going back may fail when there is no page left to return to; the error is dropped because just
  // the grid's content matters afterwards.
  await page.goBack().catch(() => undefined);
  // The lookup is by the stored id and not by position, since the first place may now hold a
  // different clip.
  await expect(page.locator(`[data-testid="${G}.tile.${id}"]:visible`)).toHaveCount(0);
});

test('a system video plays with its date and downloads; a custom video shows its card and its deletion removes the tile', async ({
  page,
}) => {
  await openClips(page);
  await pick(page, 1, '系统剪影');
  await pick(page, 2, '视频(mp4)');
  await tiles(page).first().click();
  await expect(visible(page, 'VideoDownload.title')).toHaveText(/^\d\d月\d\d日$/);
  await visible(page, 'VideoDownload.save').click();
  await expect(flash(page, '下载成功')).toBeVisible();
  await page.goBack();

  // The format filter is not set again, so the tile opened next is a video because that earlier
  // choice outlasts the visit to the player.
  await pick(page, 1, '自定义剪影');
  const custom = tiles(page).first();
  const id = ((await custom.getAttribute('data-testid')) ?? '').split('.').pop()!;
  await custom.click();
  await expect(visible(page, 'ComposedMedia.info')).toContainText('合成成员：');
  await visible(page, 'ComposedMedia.bar.delete').click();
  await page.getByText('狠心删除', { exact: true }).click();
  // No step back is made here: the deletion itself has to return to the list.
  await expect(visible(page, `${C}.filter.label.0`)).toBeVisible();
  await expect(page.locator(`[data-testid="${G}.tile.${id}"]:visible`)).toHaveCount(0);
});

test('the header button hides the clips, then shows them', async ({ page }) => {
  await openClips(page);
  const sets: string[] = [];
  page.on('request', (request) => {
    // Records the showGif value of each project update in order. A body without the field is
    // stored as the text undefined and would fail the final comparison.
    if (request.url().includes('project/v2/update'))
      sets.push(String((JSON.parse(request.postData() ?? '{}') as { showGif?: string }).showGif));
  });
  // Opens the sheet and hands back its row once it carries one of the two labels. It is called
  // before each change, so the label reflects the state at that moment.
  const sheetRow = async () => {
    await visible(page, `${C}.toggle`).click();
    const row = visible(page, `${C}.sheet.toggle`);
    await expect(row).toHaveText(/^(隐藏|展示)直播剪影$/);
    return row;
  };
  let row = await sheetRow();
  // The row names the action it offers, so a label that starts with 隐藏 means the clips are shown
  // now. The test works from either starting state.
  const hiding = (await row.textContent()) === '隐藏直播剪影';
  await row.click();
  await expect.poll(() => sets.length).toBe(1);
  row = await sheetRow();
  await expect(row).toHaveText(hiding ? '展示直播剪影' : '隐藏直播剪影');
  await row.click();
  await expect.poll(() => sets.length).toBe(2);
  // N hides and Y shows. Starting from shown clips the order is N, Y; from hidden ones it is Y, N,
  // so the site ends as it began.
  expect(sets).toEqual(hiding ? ['N', 'Y'] : ['Y', 'N']);
});

test('the refused site: its message shows and the sheet does not open', async ({ page }) => {
  await openClips(page, 50004);
  await visible(page, `${C}.toggle`).click();
  // The message is awaited before the sheet's absence is checked, as a sheet that had not opened
  // yet would pass too early.
  await expect(flash(page, '业主已锁定该工地的直播剪影设置')).toBeVisible();
  await expect(visible(page, `${C}.sheet.toggle`)).toHaveCount(0);
});
