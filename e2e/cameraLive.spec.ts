/*
 * Checks the live screen from both sides: its own controls on the page, and the lines that the
 * player's frame prints about its state. Operations depend on a running player, so tests wait for
 * the playing state before they use them, and one test covers a player that fails. The preset and
 * patrol tests replace the page's clock before anything opens, then jump ahead in place of
 * waiting. Sent requests are recorded to show that a patrol was saved once, or that a refused
 * operation reached no back end.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { openSiteList, reach, recordRequests } from './steps';

/*
 * The live camera screen on the browser build with the demo back end. 滨江金色海岸3幢1201 (50001) has
 * three cameras: 客厅 (two presets, one calibratable), 主卧 (offline) and one without a name whose
 * settings are refused; the camera of 7幢601 (50005) is one the video cloud does not know, so its
 * player never starts. The owner-side stand-in page plays a camera and shows its talk state.
 */

const ID = 'CameraManage';
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
const player = (page: Page) => page.frameLocator(`[data-testid="${ID}.player.page"]`);
/**
 * The lines are told apart by position: 0 the camera, 1 the time stamp, 2 the play state, 3 the
 * talk state, 4 the count of stopped operations.
 */
const playerLine = (page: Page, index: number) => player(page).getByTestId(`OwnerPlayer.line.${index}`);

async function openLive(page: Page, projectId: number) {
  await openRestored(page, [{ name: ID, params: { projectId } }], {
    appMode: 'DELIVERY',
    backgroundAge: 2 * HOUR,
  });
}

/**
 * Both lines are needed. The serial shows that the right camera was loaded, and the state that it
 * runs; until then the screen turns operations down.
 */
async function untilPlaying(page: Page, serial = 'K80011') {
  await expect(playerLine(page, 0)).toHaveText(`直播 ${serial}`);
  await expect(playerLine(page, 2)).toHaveText('播放中');
}

test("a site card's 巡检: title, the camera playing, the site rows", async ({ page }) => {
  await openSiteList(page);
  // reach hands back the locator of the patrol button once the list has been brought to it, and
  // the click is made on that.
  await (await reach(page, 'DeliveryProjectList.list', 'DeliveryProjectCard.50004.patrol')).click();
  await expect(page.getByText('杭州市滨江区长河...').filter({ visible: true })).toBeVisible();
  await untilPlaying(page, 'K80041');
  await expect(playerLine(page, 1)).toHaveText(/^timestamp=\d{13}$/);
  // One camera: no tabs.
  await expect(visible(page, `${ID}.tab.0`)).toHaveCount(0);
  await expect(visible(page, `${ID}.status`)).toHaveText(/工地状态：施工中/);
  await expect(visible(page, `${ID}.lastPatrol`)).toHaveText(/上次巡检时间：2026-12-26 10:05:41/);
  await expect(visible(page, `${ID}.director`)).toHaveText(/工地负责人：\S+/);
});

test('switching camera: the offline one shows its box, another loads its page with the same time stamp', async ({
  page,
}) => {
  await openLive(page, 50001);
  await untilPlaying(page);
  // textContent reads once and does not wait for a value, so it comes after untilPlaying. The
  // pattern check that follows also rules out null.
  const stamp = await playerLine(page, 1).textContent();
  expect(stamp).toMatch(/^timestamp=\d{13}$/);
  await expect(visible(page, `${ID}.problems`)).toHaveText(/待处理\d+个/);
  await visible(page, `${ID}.tab.1`).click();
  await expect(visible(page, `${ID}.offline`)).toHaveText('设备当前不在线');
  // The third camera has no name, so its tab falls back to the general word for a camera.
  await expect(visible(page, `${ID}.tab.2`)).toHaveText('摄像头');
  await visible(page, `${ID}.tab.2`).click();
  await untilPlaying(page, 'K80013');
  // The stamp belongs to the visit to the screen and not to the camera: loading another one, even
  // after the offline box, must carry the same value.
  await expect(playerLine(page, 1)).toHaveText(stamp!);
});

test('playing: talk on and off, a snapshot, a found problem', async ({ page }) => {
  await openLive(page, 50001);
  await untilPlaying(page);

  await visible(page, `${ID}.pad.talk`).click();
  await expect(visible(page, `${ID}.talking`)).toHaveText('正在对讲...');
  await expect(playerLine(page, 3)).toHaveText('对讲中');
  await visible(page, `${ID}.pad.talk`).click();
  // Talk ends on both sides: the page's banner goes and the frame reports it as well.
  await expect(visible(page, `${ID}.talking`)).toHaveCount(0);
  await expect(playerLine(page, 3)).toHaveText('未对讲');
  // Each operation stopped the page's own play first.
  await expect(playerLine(page, 4)).toHaveText('暂停操作 2');

  await visible(page, `${ID}.op.snap`).click();
  await expect(flash(page, '抓拍成功')).toBeVisible();

  await visible(page, `${ID}.op.find_problem`).click();
  await expect(visible(page, 'AddProjectProblem')).toBeVisible();
});

test('the presets: add, make default, move to the calibratable one (the bar on the clock), delete', async ({
  page,
}) => {
  // The clock has to be replaced before the screen opens. Timers already started on the real clock
  // could not be moved by the jumps below.
  await page.clock.install();
  await openLive(page, 50001);
  await untilPlaying(page);
  await visible(page, `${ID}.pad.restore`).click();
  await expect(visible(page, `${ID}.presets`)).toContainText('预置位');
  // The ids of a preset's other buttons share the prefix, so the suffix is needed to count one
  // element for each preset.
  const cards = page
    .locator(`[data-testid^="${ID}.preset."][data-testid$=".move"]`)
    .filter({ visible: true });
  await expect(cards).toHaveCount(2);
  await visible(page, `${ID}.preset.add`).click();
  await expect(flash(page, '添加成功')).toBeVisible();
  await expect(cards).toHaveCount(3);

  // The new preset becomes the default; the badge moves to it.
  const added = await cards.nth(2).getAttribute('data-testid');
  // The preset's id is the third part: CameraManage.preset.7.move gives 7. This works because the
  // screen's own id holds no dot.
  const addedId = added!.split('.')[2];
  await visible(page, `${ID}.preset.${addedId}.setDefault`).click();
  await expect(visible(page, `${ID}.preset.${addedId}.default`)).toBeVisible();

  // The calibratable one: the bar shows 3 s after the move and goes 10 s later.
  await cards.nth(1).click();
  await expect(flash(page, '正在复位')).toBeVisible();
  // 3100 ms is just past the 3 s before the bar appears. The next jump of 10000 ms brings the
  // total to 13.1 s, just past the moment it goes at 13 s.
  await page.clock.fastForward(3100);
  await expect(visible(page, `${ID}.preset.calibrate`)).toBeVisible();
  await page.clock.fastForward(10000);
  await expect(visible(page, `${ID}.preset.calibrate`)).toHaveCount(0);

  // The added preset is the default at this point and can still be deleted, which leaves the two
  // the test began with.
  await visible(page, `${ID}.preset.${addedId}.delete`).click();
  await page.getByText('确定删除', { exact: true }).click();
  await expect(flash(page, '删除成功')).toBeVisible();
  await expect(cards).toHaveCount(2);
  await visible(page, `${ID}.presets.close`).click();
  await expect(visible(page, `${ID}.pad.restore`)).toBeVisible();
});

test('a stay past the patrol time records a patrol; leaving early records none', async ({ page }) => {
  const sent = recordRequests(page);
  await page.clock.install();
  await openSiteList(page);
  const patrol = await reach(page, 'DeliveryProjectList.list', 'DeliveryProjectCard.50004.patrol');
  await patrol.click();
  await untilPlaying(page, 'K80041');
  // 10.5 s on the screen is enough for a patrol. The request follows on its own after the jump, so
  // it is polled for and not read at once.
  await page.clock.fastForward(10500);
  await expect.poll(() => sent('/project/patrol/save').length).toBe(1);
  // A missing body is read as an empty object, so the time is undefined and the pattern check
  // fails instead of the parsing.
  const saved = JSON.parse(sent('/project/patrol/save')[0]!.postData() ?? '{}') as { patrolTime: string };
  expect(saved.patrolTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // Reopened: the new patrol is the last one.
  await page.goBack();
  await visible(page, 'DeliveryProjectCard.50004.patrol').click();
  // The time shown must be the one that was sent. It can go into the pattern unescaped, since the
  // check above limits it to digits, dashes, colons and a space.
  await expect(visible(page, `${ID}.lastPatrol`)).toHaveText(new RegExp(`上次巡检时间：${saved.patrolTime}`));

  // Left after 5 s: no patrol. The page's clock moves only as the flow moves it from here, so the
  // stay is 5 s however long the steps take.
  await page.goBack();
  // The time is asked of the page, because its clock has been moved ahead of the test's own. The
  // extra second keeps the pause in the future, as the clock can be moved forward but not back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await visible(page, 'DeliveryProjectCard.50004.patrol').click();
  await expect(visible(page, `${ID}.site`)).toBeVisible();
  await page.clock.fastForward(5000);
  await page.goBack();
  await expect(visible(page, 'DeliveryProjectCard.50004.patrol')).toBeVisible();
  // 15 s have now passed since the screen opened, more than the stay that counted before. A timer
  // left running after the exit would send a second patrol here.
  await page.clock.fastForward(10000);
  expect(sent('/project/patrol/save')).toHaveLength(1);
});

test('failure: a camera that never starts refuses the snapshot, the pad and talk, and sends nothing', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openLive(page, 50005);
  // The failed state is awaited first, so the refusals below come from a player that did not start
  // and not from one still loading.
  await expect(playerLine(page, 2)).toHaveText('设备连接失败');
  await visible(page, `${ID}.op.snap`).click();
  await expect(flash(page, '未在播放中，无法操作！')).toBeVisible();
  await visible(page, `${ID}.pad.UP`).click();
  await expect(flash(page, '未在播放中，无法操作！')).toBeVisible();
  await visible(page, `${ID}.pad.talk`).click();
  await expect(flash(page, '未在播放中，无法操作')).toBeVisible();
  expect(sent('/motiondetect/capture')).toHaveLength(0);
  // A click is a press and a release, so both the start and the end of a camera movement are
  // looked for.
  expect(sent('/cloud/ptz/start')).toHaveLength(0);
  expect(sent('/cloud/ptz/end')).toHaveLength(0);
});

test("settings without the right show the back end's message", async ({ page }) => {
  await openLive(page, 50001);
  await untilPlaying(page);
  // The unnamed camera is the one whose settings are refused, so it has to be selected before the
  // menu is opened.
  await visible(page, `${ID}.tab.2`).click();
  await visible(page, `${ID}.op.setting_tab`).click();
  await visible(page, `${ID}.more.setting`).click();
  await expect(flash(page, '仅摄像头领用人和公司管理员可修改摄像头设置')).toBeVisible();
});
