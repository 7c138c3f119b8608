/*
 * Takes marketing videos through listing, settings, adding, viewing and converting, including a
 * refused setting, a cancelled pick and a refused save. Flows start from a restored navigation
 * state, mostly through open, and find elements with shown, which ignores whatever is not visible.
 * The library checks read the card ids in page order through cardIds, and scroll for cards and the
 * end line that are not loaded yet. Web content such as the owner page and the player sits in
 * frames and is reached through frame locators.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollUntil } from './scroll';

/*
 * The video library, the video editor, a video's detail and the video player page, on the browser
 * build with the demo back end (匠心装饰's 23 marketing videos).
 */

type Locator = ReturnType<Page['getByTestId']>;

/**
 * In the demo data this video is pinned and hidden from the start, so both marks can be checked
 * before any change.
 */
const PINNED_AND_HIDDEN = 95003;
/**
 * The demo back end lets nobody here change this video's settings, giving as reason that
 * headquarters published it.
 */
const REFUSED = 95005;
/** A site whose album holds one video. */
const SITE_WITH_VIDEO = 50013;

/**
 * Screens beneath the current one may stay in the page with the same test ids, so only visible
 * matches count. For the same reason a count of 0 from this helper means "not on view", not
 * "removed".
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });

async function open(page: Page, routes: SavedRoute[] = [{ name: 'VideoList' }]) {
  await openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: HOUR });
}

/**
 * Takes the id out of each title's test id: "VideoEl.95001.title" splits into three parts and
 * gives "95001". The grid is read once, without waiting, so callers wrap it in expect.poll.
 */
const cardIds = (grid: Locator): Promise<string[]> =>
  grid
    .locator('[data-testid^="VideoEl."][data-testid$=".title"]')
    .evaluateAll((titles) => titles.map((title) => title.getAttribute('data-testid')?.split('.')[1] ?? ''));

/**
 * isVisible answers at once without waiting, which suits a condition asked between scrolls. The
 * assertion then waits for the target and fails clearly if it was not reached.
 */
async function scrollUntilShown(page: Page, grid: Locator, target: Locator) {
  await scrollUntil(page, grid, () => target.isVisible());
  await expect(target).toBeVisible();
}

/** A tiny MP4 file: a file-type box and an empty movie box. */
const VIDEO_FILE = {
  name: 'living-room.mp4',
  mimeType: 'video/mp4',
  buffer: Buffer.from('0000001c6674797069736f6d0000020069736f6d69736f326d703431000000086d6f6f76', 'hex'),
};

test('the library: the total, two columns, narrowing at each keystroke, another sort, the end footer', async ({
  page,
}) => {
  // Triples the time limit, since this flow types key by key and scrolls through the whole
  // library.
  test.slow();
  await open(page);
  const grid = shown(page, 'VideoGallery');
  await expect(shown(page, 'VideoGallery.total')).toHaveText('共23个视频');
  await expect(grid.getByTestId('VideoEl.95001')).toBeVisible();
  const first = await grid.getByTestId('VideoEl.95001').boundingBox();
  const second = await grid.getByTestId('VideoEl.95007').boundingBox();
  // Two columns means tops less than 2 pixels apart and different left edges. A missing box makes
  // the expression null, which also fails toBe(true).
  expect(first && second && Math.abs(first.y - second.y) < 2 && first.x !== second.x).toBe(true);

  const search = shown(page, 'VideoList.search');
  await search.pressSequentially('样板');
  await expect.poll(async () => (await cardIds(grid)).length).toBe(2);
  // pressSequentially appends, so the box now holds 样板间实拍 and the 2 matches shrink to one; fill
  // would have replaced the text.
  await search.pressSequentially('间实拍');
  await expect.poll(() => cardIds(grid)).toEqual(['95001']);
  // The add button is out of view while a search text is present.
  await expect(shown(page, 'VideoList.add')).toHaveCount(0);
  await shown(page, 'VideoList.search.clear').click();
  await expect(shown(page, 'VideoGallery.total')).toHaveText('共23个视频');

  await shown(page, 'VideoList.sortTrigger').click();
  await shown(page, 'VideoList.sort.1').click();
  await expect(shown(page, 'VideoList.sortTrigger')).toHaveText(/最近创建/);
  // Pinned first, then the newest.
  await expect
    .poll(async () => (await cardIds(grid)).slice(0, 4))
    .toEqual(['95007', '95003', '95001', '95023']);

  await scrollUntilShown(page, grid, shown(page, 'VideoGallery.end'));
  await expect(shown(page, 'VideoGallery.end')).toHaveText('没有更多视频了');
  // The end line shows with the last page; its cards are drawn a batch later.
  await expect.poll(async () => (await cardIds(grid)).length).toBe(23);
});

test('the settings sheet: pin and hide show at once; deletion removes the card; a refused video opens none', async ({
  page,
}) => {
  await open(page);
  const grid = shown(page, 'VideoGallery');
  await expect(grid.getByTestId(`VideoEl.${PINNED_AND_HIDDEN}.pinned`)).toBeVisible();
  await expect(grid.getByTestId(`VideoEl.${PINNED_AND_HIDDEN}.hidden`)).toBeVisible();

  // The press itself is refused: the message appears and the settings sheet does not open.
  await grid.getByTestId(`VideoEl.${REFUSED}.setting`).click();
  await expect(flash(page, '该视频由总部发布，你没有权限设置')).toBeVisible();
  await expect(shown(page, 'VideoGallery.menu')).toHaveCount(0);

  const target = 95002;
  // The card may lie below the part loaded so far, so it is scrolled to before its button is
  // pressed.
  await scrollUntilShown(page, grid, grid.getByTestId(`VideoEl.${target}.setting`));
  await grid.getByTestId(`VideoEl.${target}.setting`).click();
  // The switch takes effect without a save, and the sheet stays open: the hide switch and the
  // delete entry below are used on the same sheet.
  await shown(page, 'VideoGallery.menu.top.switch').click();
  await expect(flash(page, '已成功置顶')).toBeVisible();
  await expect(grid.getByTestId(`VideoEl.${target}.pinned`)).toBeVisible();
  await shown(page, 'VideoGallery.menu.show.switch').click();
  await expect(flash(page, '已成功隐藏')).toBeVisible();
  await expect(grid.getByTestId(`VideoEl.${target}.hidden`)).toBeVisible();

  await shown(page, 'VideoGallery.menu.delete').click();
  await expect(page.getByText('确定要删除这个视频吗？确定后这个视频的所有信息都将被删除哦！')).toBeVisible();
  await page.getByText('狠心删除', { exact: true }).click();
  await expect(flash(page, '删除成功!')).toBeVisible();
  await expect(grid.getByTestId(`VideoEl.${target}`)).toHaveCount(0);
});

test('adding: a video from the file chooser, title, tool and a new cover; saved, it is listed', async ({
  page,
}) => {
  test.slow();
  await open(page);
  await expect(shown(page, 'VideoGallery.total')).toHaveText('共23个视频');
  // The wait must begin before the click that opens the chooser; begun afterwards, it could miss
  // the event and run into the time limit. It is awaited only after the click, because awaiting it
  // here would block the click.
  let chooser = page.waitForEvent('filechooser');
  await shown(page, 'VideoList.add').click();
  await (await chooser).setFiles(VIDEO_FILE);
  const title = shown(page, 'EditVideo.title');
  await expect(title).toBeVisible();
  await title.fill('客厅吊顶改造实拍');
  // 客厅吊顶改造实拍 has 8 characters, of the 30 the counter shows as its limit.
  await expect(shown(page, 'EditVideo.counter')).toHaveText('8/30');
  await shown(page, 'EditVideo.tools').click();
  await shown(page, 'EditVideo.tools.option.2').click();
  await expect(shown(page, 'EditVideo.tool')).toHaveText('免费设计 >');
  // One waitForEvent yields one event, so the cover needs a wait of its own.
  chooser = page.waitForEvent('filechooser');
  await shown(page, 'EditVideo.changeCover').click();
  await (await chooser).setFiles(`${__dirname}/../mocks/images/site-3.jpg`);
  await expect(shown(page, 'EditVideo.coverImage')).toBeVisible();
  await shown(page, 'EditVideo.submit').click();
  await expect(flash(page, '创建成功')).toBeVisible();
  // 23 before and one added: the list has refreshed by itself after the save.
  await expect(shown(page, 'VideoGallery.total')).toHaveText('共24个视频');
  await expect(shown(page, 'VideoGallery').getByText('客厅吊顶改造实拍')).toBeVisible();
});

test('the detail from a card: comment count, the share sheet, "修改视频" opens the editor filled in', async ({
  page,
}) => {
  await open(page);
  await shown(page, 'VideoEl.95001.open').click();
  // Accepts either the word 评论 or a number, so the flow does not depend on how many comments the
  // video has.
  await expect(shown(page, 'VideoDetailBottomBar.commentText')).toHaveText(/^(评论|\d+)$/);
  const owner = page.frameLocator('[data-testid="VideoInfo.web.page"]');
  await expect(owner.getByTestId('OwnerPage.title')).toHaveText('匠心装饰2026春季样板间实拍');

  await shown(page, 'VideoDetailBottomBar.share').click();
  await expect(shown(page, 'ShareSheet')).toBeVisible();
  // A point near the top left corner, outside the sheet, so the click closes it.
  await page.mouse.click(10, 100);
  await expect(shown(page, 'ShareSheet')).toHaveCount(0);

  await shown(page, 'VideoDetailBottomBar.settings').click();
  await shown(page, 'VideoDetailBottomBar.menu.edit').click();
  await expect(shown(page, 'EditVideo.title')).toHaveValue('匠心装饰2026春季样板间实拍');
});

test('the player: a video of a site album opens it; "转为视频素材" opens the editor; back shows the player', async ({
  page,
}) => {
  await openRestored(page, [{ name: 'ProjectDetail', params: { projectId: SITE_WITH_VIDEO } }], {
    appMode: 'DELIVERY',
    backgroundAge: 2 * HOUR,
  });
  await shown(page, 'DeliveryProjectDetail.tab.album').click();
  await shown(page, 'AlbumItem.1.photo.0').click();
  const player = page.frameLocator('[data-testid="VideoPlayerPage.web.page"]');
  await expect(player.getByTestId('OwnerVideo')).toContainText('site-walkthrough.mp4');
  await expect(page.getByText('Kivo', { exact: true }).filter({ visible: true })).toBeVisible();

  await shown(page, 'VideoPlayerPage.convert').click();
  await expect(shown(page, 'EditVideo.title')).toBeVisible();
  // The editor now covers the player. The player only has to be out of view here, since going back
  // must show it again with the same video.
  await expect(shown(page, 'VideoPlayerPage.web')).toHaveCount(0);
  await page.goBack();
  await expect(player.getByTestId('OwnerVideo')).toContainText('site-walkthrough.mp4');
});

test('failures: a cancelled pick opens no editor; a save the demo refuses keeps the form', async ({
  page,
}) => {
  await open(page);
  await expect(shown(page, 'VideoGallery.total')).toHaveText('共23个视频');
  let chooser = page.waitForEvent('filechooser');
  await shown(page, 'VideoList.add').click();
  // An empty file list stands for a chooser that was closed without a choice.
  await (await chooser).setFiles([]);
  // The list takes another pick once the cancelled one is over, and no editor came of it.
  chooser = page.waitForEvent('filechooser');
  await shown(page, 'VideoList.add').click();
  const second = await chooser;
  // Checked while the second chooser is still unanswered, so an editor seen here could only come
  // from the cancelled pick.
  await expect(shown(page, 'EditVideo')).toHaveCount(0);
  await second.setFiles(VIDEO_FILE);
  await shown(page, 'EditVideo.title').fill('全城最便宜的装修');
  await shown(page, 'EditVideo.tools').click();
  await shown(page, 'EditVideo.tools.option.4').click();
  await shown(page, 'EditVideo.submit').click();
  await expect(flash(page, '操作失败，请稍后再试')).toBeVisible();
  // After the refusal both the title and the tool chosen by option 4 must still be there, so the
  // user can change them and try again.
  await expect(shown(page, 'EditVideo.title')).toHaveValue('全城最便宜的装修');
  await expect(shown(page, 'EditVideo.tool')).toHaveText('参观工地 >');
});
