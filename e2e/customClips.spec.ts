/*
 * Both tests go from the clip screen to the picker, choose system clips, and move on to the
 * settings screen where the composition is named and sent. The picks are known by clip ids read
 * from test ids at run time, not by fixed numbers, and their order is later compared with the
 * thumbnails. The first test follows the composition to the task list; the second checks that
 * refusals at each stage leave the picks and settings in place.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * Custom clips of 学院新村12-302 (50002) on the demo back end: its 客厅 camera (80021) cut a system
 * GIF a day for the last two months; one composition of the site is under way, "阳台吊顶" failed.
 */

const C = 'CameraClips';
const P = 'CustomSilhouette';
const S = 'CustomSilhouetteSetting';
const L = 'CustomSilhouetteList';
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * The id is the last dotted part of the test id, so an element called CustomSilhouette.tile.123
 * gives 123.
 */
const idOf = async (page: Page, selector: string, at: number) =>
  Number(((await page.locator(selector).nth(at).getAttribute('data-testid')) ?? '').split('.').pop());
/**
 * The position refers to the tiles showing at that moment. After a change of range the same
 * position can mean another clip, so ids are read before the range changes.
 */
const tileId = (page: Page, at: number) => idOf(page, `[data-testid^="${P}.tile."]:visible`, at);
/**
 * A thumbnail's delete button shares the prefix, and the pattern leaves it out by requiring digits
 * at the end. The list is read once without waiting, which is why the tests poll it.
 */
const thumbIds = (page: Page) =>
  page.locator(`[data-testid^="${S}.thumb."]:visible`).evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /\.thumb\.\d+$/.test(id))
      .map((id) => Number(id.split('.').pop())),
  );

/**
 * The wait fixes the starting count at 2, against which the rise to 3 after composing is measured.
 * The failed task is part of that count, as the task list with its three rows shows later.
 */
async function openClips(page: Page) {
  await openRestored(page, [{ name: 'CameraClips', params: { projectId: 50002 } }], {
    appMode: 'DELIVERY',
    backgroundAge: 2 * HOUR,
  });
  await expect(visible(page, `${C}.banner`)).toContainText('有2个自定义剪影正在合成');
}

/**
 * Waiting for the first tile matters to tileId, which is called straight afterwards and needs a
 * filled grid.
 */
async function openPicker(page: Page) {
  await visible(page, `${C}.add`).click();
  await expect(visible(page, `${P}.banner`)).toHaveText('至多选择60张系统剪影合成');
  await expect(page.locator(`[data-testid^="${P}.tile."]:visible`).first()).toBeVisible();
}

/**
 * This does not wait for the editor to close, because a refused value leaves it open and one test
 * checks just that.
 */
async function editRow(page: Page, row: string, text: string) {
  await visible(page, `${S}.${row}`).click();
  await visible(page, 'EditorText.input').fill(text);
  await visible(page, 'EditorText.submit').click();
}

test('picks from the grid and the viewer across two ranges, ordered oldest first; more added; composed as a GIF; a failed task retried', async ({
  page,
}) => {
  await openClips(page);
  await openPicker(page);
  const picked = [await tileId(page, 0), await tileId(page, 1), await tileId(page, 2)];
  for (const id of picked) await visible(page, `${P}.tag.${id}`).click();
  // The fourth from the viewer.
  const fourth = await tileId(page, 3);
  // Pressing a tile opens the viewer, unlike pressing its tag, which selects it at once. The
  // choice made in the viewer must show as a mask in the grid.
  await visible(page, `${P}.tile.${fourth}`).click();
  await visible(page, `${P}.viewer.toggle`).click();
  await visible(page, `${P}.viewer.back`).click();
  await expect(visible(page, `${P}.mask.${fourth}`)).toBeVisible();
  await expect(visible(page, `${P}.done`)).toHaveText('完成(4)');

  // Another range: the picks stay.
  await visible(page, `${P}.timeFilter.label.0`).click();
  for (const [which, date] of [
    ['start', '2026-11-01'],
    ['end', '2026-11-10'],
  ] as const) {
    // Start and end are set one after the other through the same date picker, each with its own
    // confirm. The range reaches the grid only with the confirm after the loop.
    await page.getByTestId(`${P}.time.${which}`).click();
    await page.getByTestId(`${P}.time.picker.input`).fill(date);
    await page.getByTestId(`${P}.time.picker.confirm`).click();
  }
  await page.getByTestId(`${P}.time.confirm`).click();
  await expect(visible(page, `${P}.timeFilter.label.0`)).toContainText('2026-11-01-2026-11-10');
  // The picked tile is outside the new range and leaves the grid, yet the count stays at 4: the
  // picks are held apart from what the grid shows.
  await expect(page.locator(`[data-testid="${P}.tile.${picked[0]}"]:visible`)).toHaveCount(0);
  await expect(visible(page, `${P}.done`)).toHaveText('完成(4)');
  await visible(page, `${P}.done`).click();

  await expect(visible(page, `${S}.count`)).toContainText('已选4张');
  // The grid runs from newest to oldest, so clips at positions 0, 1, 2 and 3 must come out as 3,
  // 2, 1, 0. The copy is needed because reverse changes an array in place and picked is used again
  // below.
  await expect.poll(() => thumbIds(page)).toEqual([fourth, ...[...picked].reverse()]);

  // Delete the oldest, add two more.
  await visible(page, `${S}.thumb.${fourth}.delete`).click();
  await expect(visible(page, `${S}.count`)).toContainText('已选3张');
  await visible(page, `${S}.add`).click();
  await expect(visible(page, `${P}.done`)).toHaveText('完成(3)');
  // Position 3 is the clip just deleted, so 4 and 5 are new picks and older than the three that
  // remain. The expected order by position is 5, 4, 2, 1, 0, and the count is 3 + 2 = 5.
  const more = [await tileId(page, 4), await tileId(page, 5)];
  for (const id of more) await visible(page, `${P}.tag.${id}`).click();
  await visible(page, `${P}.done`).click();
  await expect(visible(page, `${S}.count`)).toContainText('已选5张');
  await expect.poll(() => thumbIds(page)).toEqual([...more.reverse(), ...[...picked].reverse()]);

  await editRow(page, 'name', '客厅两个月');
  await expect(visible(page, `${S}.name`)).toContainText('客厅两个月');
  await editRow(page, 'frames', '15');
  await expect(visible(page, `${S}.frames`)).toContainText('1秒15帧');
  await visible(page, `${S}.format`).click();
  await visible(page, `${S}.formatSheet.option.1`).click();
  await expect(visible(page, `${S}.format`)).toContainText('动图(gif)');

  const sent: unknown[] = [];
  // The listener has to be in place before compose is pressed, since it does not see earlier
  // requests.
  page.on('request', (request) => {
    if (request.url().includes('/live/silhouette/generate'))
      sent.push(JSON.parse(request.postData() ?? '{}'));
  });
  await visible(page, `${S}.compose`).click();
  await expect(visible(page, `${C}.banner`)).toContainText('有3个自定义剪影正在合成');
  // The array must have exactly one element, so a second composition would fail, while further
  // fields in the body are allowed. The frame count travels as the string '15'.
  expect(sent).toMatchObject([{ name: '客厅两个月', frame: '15', materialType: 'gif', projectId: 50002 }]);

  // The tasks: the failed one is started again.
  await visible(page, `${C}.banner`).click();
  await expect(visible(page, `${L}.row.78012`)).toContainText('合成失败');
  await expect(visible(page, `${L}.row.78012`)).toContainText('点击重试');
  await expect(page.locator(`[data-testid^="${L}.row."]:visible`)).toHaveCount(3);
  // On a failed task the cover acts as the retry button; the row then changes to 合成中 and loses its
  // hint.
  await visible(page, `${L}.cover.78012`).click();
  await expect(flash(page, '刷新任务成功')).toBeVisible();
  await expect(visible(page, `${L}.row.78012`)).toContainText('合成中');
  await expect(visible(page, `${L}.row.78012`)).not.toContainText('点击重试');
});

test('refusals: no name sends nothing, frames out of range stay in the editor, a refused composition keeps everything', async ({
  page,
}) => {
  await openClips(page);
  await openPicker(page);
  const first = await tileId(page, 0);
  const second = await tileId(page, 1);
  await visible(page, `${P}.tag.${first}`).click();
  await visible(page, `${P}.tag.${second}`).click();
  await visible(page, `${P}.done`).click();
  await expect(visible(page, `${S}.count`)).toContainText('已选2张');

  let generates = 0;
  page.on('request', (request) => {
    if (request.url().includes('/live/silhouette/generate')) generates += 1;
  });
  await visible(page, `${S}.compose`).click();
  await expect(flash(page, '请输入剪影名')).toBeVisible();
  // The count is read after the message has appeared, when the press has been handled. A missing
  // name is caught before any request.
  expect(generates).toBe(0);

  // 25 is above the limit of 20. The editor stays in front, so the correction is typed straight
  // into it; editRow would try to press the covered row first. The accepted 2 is the lower end of
  // the range.
  await editRow(page, 'frames', '25');
  await expect(flash(page, '帧数表示一秒内展示的图片数量，需为2-20内整数')).toBeVisible();
  await expect(visible(page, 'EditorText.input')).toBeVisible();
  await visible(page, 'EditorText.input').fill('2');
  await visible(page, 'EditorText.submit').click();
  await expect(visible(page, `${S}.frames`)).toContainText('1秒2帧');

  // The site has a task of this name: the demo back end refuses it.
  await editRow(page, 'name', '阳台吊顶');
  await expect(visible(page, `${S}.name`)).toContainText('阳台吊顶');
  const refused = page.waitForResponse((response) => response.url().includes('/live/silhouette/generate'));
  await visible(page, `${S}.compose`).click();
  // The refusal is read from the code in the JSON body. Awaiting it first means that the checks
  // below describe the screen after the answer.
  expect(((await (await refused).json()) as { code: number }).code).toBe(601);
  await expect(visible(page, `${S}.count`)).toContainText('已选2张');
  // The clips were picked newest first, so the thumbnails show the second before the first, and
  // the refusal has not disturbed them.
  await expect.poll(() => thumbIds(page)).toEqual([second, first]);
  await expect(visible(page, `${S}.name`)).toContainText('阳台吊顶');
  await expect(visible(page, `${S}.frames`)).toContainText('1秒2帧');
  // No visible banner means that the app has not returned to the clip screen, as it did after the
  // accepted composition.
  await expect(visible(page, `${C}.banner`)).toHaveCount(0);
});
