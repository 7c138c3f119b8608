/*
 * Drives playback, the snapshot albums and the album picker in a browser; each test restores its
 * own stack of routes and so starts on the screen it needs. What plays is read from text lines
 * inside the player's frame, so the chosen camera, day and recording are checked as values and not
 * as video. Expected days are worked out at run time for UTC+8, because the recordings are placed
 * relative to today. The picker tests follow the numbers on the picked tiles through to the
 * editor.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { reach } from './steps';

/*
 * What the cameras of 滨江金色海岸3幢1201 (50001) recorded, on the browser build with the demo back
 * end: 客厅 (80011) recorded today at 16, 14, 10 and 9 o'clock and yesterday, and took motion
 * snapshots on two days a week over fourteen months; 主卧 is offline. The site holds 160 camera
 * snapshots for the album picker of the editors. The owner-side stand-in page shows what plays.
 */

const LIVE = 'CameraManage';
const PLAY = 'CameraPlayBack';
const PICK = 'CameraAlbum';
/**
 * Hidden elements with the same test id are filtered out; otherwise a click or a text check that
 * matches two elements fails in Playwright's strict mode.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * The player is an iframe, so its lines are out of reach of a plain page locator and have to be
 * looked up through the frame.
 */
const playerLine = (page: Page, index: number) =>
  page.frameLocator(`[data-testid="${PLAY}.player.page"]`).getByTestId(`OwnerPlayer.line.${index}`);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The time is shifted so that the local getters read the UTC+8 wall clock on whatever machine runs
 * the test. At offset 0 it adds 480 minutes, so 20:00 on 3 March reads as 04:00 on 4 March; at
 * UTC+8 the offset is -480 and nothing is added. The Date constructor rolls a day of zero or less
 * back into the month before.
 */
const dayBefore = (days: number) => {
  const now = new Date(Date.now() + (8 * 60 + new Date().getTimezoneOffset()) * 60_000);
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const digits = (day: string) => day.replace(/-/g, '');

const open = (page: Page, routes: SavedRoute[]) =>
  openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });

/**
 * Filter 0 of the playback screen is the day and filter 1 the camera. Callers pass the output of
 * dayBefore, the same form the label shows afterwards.
 */
async function pickDay(page: Page, day: string) {
  await visible(page, `${PLAY}.filter.label.0`).click();
  await page.getByTestId(`${PLAY}.datePicker.input`).fill(day);
  await page.getByTestId(`${PLAY}.datePicker.confirm`).click();
}

test("回放 from the live screen: today's newest plays, a tap plays another, yesterday, the offline camera refused", async ({
  page,
}) => {
  await open(page, [{ name: LIVE, params: { projectId: 50001 } }]);
  await visible(page, `${LIVE}.op.replay`).click();
  await expect(page.getByText('杭州市滨江区江南...').filter({ visible: true })).toBeVisible();
  await expect(playerLine(page, 0)).toHaveText('回放 K80011');
  // The frame's begin value is the day without dashes plus six digits of time, such as 20260304
  // and 091230. Just the day is pinned, as the newest time depends on when the test runs.
  await expect(playerLine(page, 1)).toHaveText(new RegExp(`^begin=${digits(dayBefore(0))}\\d{6}$`));
  // Today's recordings lie before the moment the demo started, at whatever hours that leaves.
  const segments = page
    .locator(`[data-testid^="${PLAY}.hour."] [data-testid*=".segment."]`)
    .filter({ visible: true });
  // The newest recording is listed first, and opening the screen starts it without a tap.
  const newest = segments.first();
  await expect(newest.getByText('正在播放')).toBeVisible();

  // Index 5 is the sixth recording, so today must offer at least six. Its start time is the tail
  // of its test id: a tail of 09:12:30 loses its colons and must come back in the begin line as
  // 091230.
  const other = segments.nth(5);
  const time = ((await other.getAttribute('data-testid')) ?? '').split('.segment.')[1]!;
  await other.click();
  await expect(other.getByText('正在播放')).toBeVisible();
  // The playing mark has to move and not be added: the recording that played before loses it.
  await expect(newest.getByText('正在播放')).toHaveCount(0);
  await expect(playerLine(page, 1)).toHaveText(`begin=${digits(dayBefore(0))}${time.replace(/:/g, '')}`);

  await pickDay(page, dayBefore(1));
  await expect(visible(page, `${PLAY}.filter.label.0`)).toHaveText(dayBefore(1));
  // Yesterday's newest recording starts within hour 15, at any minute and second. The player
  // therefore changed day without a tap on a recording.
  await expect(playerLine(page, 1)).toHaveText(new RegExp(`^begin=${digits(dayBefore(1))}15\\d{4}$`));
  await expect(visible(page, `${PLAY}.hour.16`)).toHaveCount(0);

  // Option 1 is the offline camera. The refusal has to leave the choice as it was, so the label is
  // read again after the message.
  await visible(page, `${PLAY}.filter.label.1`).click();
  await visible(page, `${PLAY}.filter.option.1`).click();
  await expect(flash(page, '设备离线中，无法操作！')).toBeVisible();
  await expect(visible(page, `${PLAY}.filter.label.1`)).toHaveText('客厅');
});

test('a day without recordings: the empty state and no player', async ({ page }) => {
  await open(page, [
    { name: PLAY, params: { projectId: 50001, deviceSerial: 'K80011', kivoDeviceId: 80011 } },
  ]);
  // Waiting for today's player first gives the later check its meaning: the frame was there and
  // the empty day removed it.
  await expect(playerLine(page, 0)).toHaveText('回放 K80011');
  await pickDay(page, dayBefore(4));
  await expect(visible(page, `${PLAY}.box`)).toHaveText('暂无回放视频');
  await expect(visible(page, `${PLAY}.empty`)).toContainText('暂无回放视频');
  // This locator has no visible filter, so a frame that was merely hidden would fail the test.
  await expect(page.locator(`[data-testid="${PLAY}.player.page"]`)).toHaveCount(0);
});

test('相册: month blocks with year headings down to the end tip; a day by hour; a picture saved and closed', async ({
  page,
}) => {
  await open(page, [{ name: LIVE, params: { projectId: 50001 } }]);
  await visible(page, `${LIVE}.op.album`).click();
  const month = 'SnapshotMonthAlbum';
  await expect(visible(page, `${month}.day.${dayBefore(0)}`)).toContainText(
    `${dayBefore(0).slice(5, 7)}月${dayBefore(0).slice(8, 10)}日`,
  );
  const lastYear = new Date().getFullYear() - 1;
  await reach(page, month, 'LoadingFooter.endTip');
  await expect(visible(page, 'LoadingFooter.endTip')).toHaveText(
    '----------- 已经到底了，别扯了 -----------',
  );
  // The month blocks reach back over the turn of the year. A heading stands over the earlier year,
  // while the current year gets none.
  await expect(visible(page, `${month}.year.${lastYear}`)).toHaveText(`${lastYear}年`);
  await expect(visible(page, `${month}.year.${lastYear + 1}`)).toHaveCount(0);

  // Wheel events go to whatever lies under the pointer, so it is placed over the album first. The
  // large negative distance exceeds the list's length and stops at the top.
  await page.getByTestId(`${month}`).filter({ visible: true }).hover();
  await page.mouse.wheel(0, -100000);
  await visible(page, `${month}.day.${dayBefore(0)}`).click();
  const day = 'CameraAlbumDay';
  await expect(visible(page, `${day}.hour.0`)).toContainText(/\d{1,2}:00/);

  await visible(page, `${day}.hour.0.shot.1`).click();
  const viewer = page.getByTestId('ImageViewer.screen');
  await expect(viewer).toBeVisible();
  // boundingBox gives null for an element that is not shown, which is why the viewer's visibility
  // is awaited before. The press then goes to the middle: a 400 by 800 box at 0,0 gives 200,400.
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A long press: held until the viewer's menu shows.
  await page.mouse.down();
  await expect(page.getByText('保存到相册', { exact: true })).toBeVisible();
  await page.mouse.up();
  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByText('保存到相册', { exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(flash(page, '成功保存到相册')).toBeVisible();
  await viewer.click();
  await expect(viewer).toHaveCount(0);
  await expect(visible(page, `${day}.hour.0`)).toBeVisible();
});

test('摄像头相册 from the update editor: four picked, the second unpicked, a preview, 完成: three more pictures', async ({
  page,
}) => {
  await open(page, [{ name: 'ProjectUpdate', params: { projectId: 50001 } }]);
  const editor = 'SiteUpdateEditor';
  await page.getByTestId(`${editor}.media.add`).click();
  await page.getByTestId(`${editor}.media.cameraAlbum`).click();
  for (const key of [0, 1, 2, 3]) await visible(page, `${PICK}.tag.${key}`).click();
  await expect(visible(page, `${PICK}.done`)).toHaveText('完成(4)');
  await visible(page, `${PICK}.tag.1`).click();
  // Unpicking closes the gap in the numbers: tiles 0 to 3 carried 1, 2, 3, 4 and now read 1,
  // empty, 2, 3. The number is the place in the order of picking, not the tile's index.
  await expect(visible(page, `${PICK}.tag.0`)).toHaveText('1');
  await expect(visible(page, `${PICK}.tag.1`)).toHaveText('');
  await expect(visible(page, `${PICK}.tag.2`)).toHaveText('2');
  await expect(visible(page, `${PICK}.tag.3`)).toHaveText('3');

  await visible(page, `${PICK}.preview`).click();
  await expect(visible(page, `${PICK}.viewer.toggle`)).toHaveText('1');
  await visible(page, `${PICK}.viewer.back`).click();
  await expect(visible(page, `${PICK}.viewer`)).toHaveCount(0);

  await visible(page, `${PICK}.done`).click();
  // The count covers the thumbs shown in the editor altogether, so it also relies on the editor
  // having none before the three arrive.
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(3);
});

test('a pick beyond the places left is refused with the message', async ({ page }) => {
  // maxLength is the number of places left. The third tap must add nothing: its tile stays without
  // a number and the button still counts two.
  await open(page, [{ name: PICK, params: { maxLength: 2, projectId: 50001 } }]);
  await visible(page, `${PICK}.tag.0`).click();
  await visible(page, `${PICK}.tag.1`).click();
  await visible(page, `${PICK}.tag.2`).click();
  await expect(flash(page, '当前选择图片已达最大数量')).toBeVisible();
  await expect(visible(page, `${PICK}.tag.2`)).toHaveText('');
  await expect(visible(page, `${PICK}.done`)).toHaveText('完成(2)');
});
