/*
 * Follows a site's cameras through binding, owner rights, picture settings and failures. A test
 * either walks in from the site list or lets openScreens restore a stack whose last route is the
 * screen it starts on. Test ids are put together from the prefixes in LIVE, BLOCK, AUTH and CONFIG
 * and the name of a part; the BLOCK parts turn up on more than one screen. A change made in one
 * step is expected again in later ones, so the order within a test matters.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { openSiteList, reach } from './steps';

/*
 * A site's cameras on the browser build with the demo back end. 滨江金色海岸3幢1201 (50001) has three
 * cameras (客厅, the offline 主卧 and one without a name) and its own owner rights; 萧山万科城5幢2503
 * (50003) has none. The company's free cameras: G39152867 on the QR code "KVQRG3915286701",
 * D50637219 (received by 李娜: binding it asks first) and C91024576 (its service has run out).
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Filtered by its wording, so a caller waits for one particular message and any other on the page
 * doesn't count.
 */
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
const alert = (page: Page) => visible(page, 'KivoMention');
/**
 * Buttons count from 0. In the questions below, button 1 is the one that goes ahead.
 */
const alertButton = (page: Page, index: number) => visible(page, `KivoMention.button.${index}`);
/**
 * LIVE is also the route name given to openScreens, and CONFIG alone is the test id of its whole
 * screen.
 */
const LIVE = 'CameraManage';
const BLOCK = 'CameraPermission';
const AUTH = 'CameraSettingOwnerAuthority';
const CONFIG = 'CameraPictureConfig';

/**
 * Two hours in the background is still short enough for the saved routes to come back.
 */
async function openScreens(page: Page, routes: readonly SavedRoute[]) {
  await openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
}

/**
 * The player is a document of its own inside a frame, so its state line has to be read there.
 * Waiting for it keeps later steps from running while the picture is still starting.
 */
async function untilPlaying(page: Page) {
  const player = page.frameLocator(`[data-testid="${LIVE}.player.page"]`);
  await expect(player.getByTestId('OwnerPlayer.line.2')).toHaveText('播放中');
}

/** The live screen's "更多" panel, then one of its cells. */
async function liveMore(page: Page, cell: string) {
  await visible(page, `${LIVE}.op.setting_tab`).click();
  await visible(page, `${LIVE}.more.${cell}`).click();
}

/**
 * The camera's name and the owner password go through the same editor. The fill replaces what the
 * field held, so no old text has to be cleared.
 */
async function typeInEditor(page: Page, text: string) {
  await visible(page, 'EditorText.input').fill(text);
  await visible(page, 'EditorText.submit').click();
}

test('摄像头管理 from a site card: counts, cards, then "+" → guide → scan → "确认绑定" adds one', async ({
  page,
}) => {
  await openSiteList(page);
  await (await reach(page, 'DeliveryProjectList.list', 'DeliveryProjectCard.50004.setting')).click();
  await page.locator('[data-testid="ProjectListSettingMenu.cameras"]:visible').click();
  // Whether the site's one camera is online is left open, so the pattern takes 0 or 1.
  await expect(visible(page, 'CameraList.counts')).toHaveText(/^设备总数: 1  设备在线数: [01]$/);
  // The last character is the number online. Cutting off one character is enough because the
  // pattern above allows a single digit only.
  const online = Number((await visible(page, 'CameraList.counts').textContent())!.slice(-1));
  await expect(visible(page, 'CameraList.card.80041')).toContainText('序列号: K80041');

  await visible(page, 'CameraList.add').click();
  await expect(visible(page, 'CameraBind.guide')).toBeVisible();
  await visible(page, 'CameraBind.scan').click();
  // No picture is scanned here; the code's text is typed into the scanner.
  await visible(page, 'CameraQrCodeScan.scanner.input').fill('KVQRG3915286701');
  await visible(page, 'CameraQrCodeScan.scanner.submit').click();
  // The field receives the serial that belongs to the code, not the code's own text:
  // KVQRG3915286701 gives G39152867.
  await expect(visible(page, 'CameraBindInput.input')).toHaveValue('G39152867');
  await visible(page, 'CameraBindInput.submit').click();

  // The new camera counts as online, so both numbers rise by one: 1 and 0 become 2 and 1, or 1 and
  // 1 become 2 and 2.
  await expect(visible(page, 'CameraList.counts')).toHaveText(`设备总数: 2  设备在线数: ${online + 1}`);
  await expect(visible(page, 'CameraList.card.80001')).toContainText('序列号: G39152867');
  await expect(visible(page, 'CameraBind')).toHaveCount(0);
});

test('a typed serial: one needing confirmation binds on "确定"; a refused one keeps its text', async ({
  page,
}) => {
  // The input screen lies over the list of the same site, so a successful bind has that list to
  // return to.
  await openScreens(page, [
    { name: 'CameraList', params: { projectId: 50003 } },
    { name: 'CameraBindInput', params: { projectId: 50003, type: 'bind' } },
  ]);
  const field = visible(page, 'CameraBindInput.input');
  await field.fill('C91024576');
  await visible(page, 'CameraBindInput.submit').click();
  await expect(alert(page)).toContainText('该设备服务已到期，请联系客服续费后再绑定');
  // This closes a refusal, not a question. The serial stays in the field, so the user can correct
  // it.
  await alertButton(page, 0).click();
  await expect(field).toHaveValue('C91024576');

  await field.fill('D50637219');
  await visible(page, 'CameraBindInput.submit').click();
  await expect(alert(page)).toContainText('该设备已被李娜领用，确定要绑定到当前工地吗？');
  // Here the back end asks instead of refusing, and the camera is bound only after this button.
  await alertButton(page, 1).click();
  await expect(visible(page, 'CameraList.card.80004')).toContainText('序列号: D50637219');
  await expect(visible(page, 'CameraList.counts')).toHaveText('设备总数: 1  设备在线数: 1');
});

test("the live screen's 设置: rename (the tab follows), owner rights off with a password, then the default again", async ({
  page,
}) => {
  await openScreens(page, [{ name: LIVE, params: { projectId: 50001 } }]);
  await untilPlaying(page);
  await liveMore(page, 'setting');
  await expect(visible(page, `${BLOCK}.remark`)).toContainText('客厅');

  await visible(page, `${BLOCK}.remark`).click();
  await typeInEditor(page, '大厅');
  await expect(visible(page, `${BLOCK}.remark`)).toContainText('大厅');
  // Read before any change, as the starting point: it turns to 关闭 once live is off and back to 开启
  // after the restore.
  await expect(visible(page, `${BLOCK}.ownerLive`)).toContainText('开启');

  await visible(page, `${BLOCK}.ownerLive`).click();
  await expect(visible(page, `${AUTH}.password`)).toContainText('••••••');
  // The test id is on a wrapper; checked and disabled are states of the input inside it.
  const switchOf = (key: string) => visible(page, `${AUTH}.switch.${key}`).locator('input');
  const live = switchOf('live');
  await expect(live).toBeChecked();
  await live.click();
  // The other rights hang on live: with it off they all turn off and can't be switched on by
  // themselves.
  for (const key of ['control', 'sound', 'album', 'playback']) {
    await expect(switchOf(key)).not.toBeChecked();
    await expect(switchOf(key)).toBeDisabled();
  }
  await visible(page, `${AUTH}.password`).click();
  await typeInEditor(page, '13579246');
  await visible(page, `${AUTH}.confirm`).click();
  await expect(flash(page, '修改成功 !')).toBeVisible();
  // Saving leaves this screen open, so the test has to go back itself to see the new state.
  await page.goBack();
  await expect(visible(page, `${BLOCK}.ownerLive`)).toContainText('关闭');

  await visible(page, `${BLOCK}.restore`).click();
  await alertButton(page, 1).click();
  await expect(flash(page, '已成功还原!')).toBeVisible();
  // The custom mark is there only while the site has rights of its own, so it goes with the
  // restore.
  await expect(visible(page, `${BLOCK}.custom`)).toHaveCount(0);
  await expect(visible(page, `${BLOCK}.ownerLive`)).toContainText('开启');

  await page.goBack();
  // The restore resets the owner rights but not the name, so the tab still carries the new one.
  await expect(visible(page, `${LIVE}.tab.0`)).toHaveText('大厅');
});

test('参数配置: flip and volume changed, "确定" closes with the message; reopened they stay', async ({
  page,
}) => {
  await openScreens(page, [{ name: LIVE, params: { projectId: 50001 } }]);
  await untilPlaying(page);
  await liveMore(page, 'device_param_setting');
  await expect(visible(page, `${CONFIG}.imageFlip`)).toContainText('不翻转');

  await visible(page, `${CONFIG}.imageFlip`).click();
  await visible(page, `${CONFIG}.flipSheet.option.1`).click();
  // 不翻转 ends in 翻转 too, so this pattern alone would also pass on the old value; the next line
  // rules that out.
  await expect(visible(page, `${CONFIG}.imageFlip`)).toContainText(/翻转$/);
  await expect(visible(page, `${CONFIG}.imageFlip`)).not.toContainText('不翻转');

  await visible(page, `${CONFIG}.speakerVolume`).click();
  const slider = visible(page, `${CONFIG}.speakerVolumeSheet.slider`);
  const box = (await slider.boundingBox())!;
  // The click lands a quarter of the way along, at half height. The resulting step isn't foreseen
  // exactly, so the number shown is read and used for the later checks.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
  const chosen = (await visible(page, `${CONFIG}.speakerVolumeSheet.number`).textContent())!;
  // An empty text would be contained in any row and make the checks below pass for nothing, so the
  // form is checked first.
  expect(chosen).toMatch(/^\d+%$/);
  await visible(page, `${CONFIG}.speakerVolumeSheet.confirm`).click();
  await expect(visible(page, `${CONFIG}.speakerVolume`)).toContainText(chosen);

  // The sheet's own button only brought the number into the row. This one brings the success
  // message and closes the screen.
  await visible(page, 'KivoBtmBtn.confirm').click();
  await expect(flash(page, '设置成功')).toBeVisible();
  await expect(visible(page, CONFIG)).toHaveCount(0);

  // The screen was closed in between, so the values have to survive outside it to show again.
  await liveMore(page, 'device_param_setting');
  await expect(visible(page, `${CONFIG}.speakerVolume`)).toContainText(chosen);
  await expect(visible(page, `${CONFIG}.imageFlip`)).not.toContainText('不翻转');
});

test('failures: the failing camera\'s settings show the failure page; "重新获取" loads them', async ({
  page,
}) => {
  await openScreens(page, [{ name: 'CameraDeviceConfig', params: { deviceSerial: 'K80021' } }]);
  await expect(visible(page, `${CONFIG}.failed`)).toContainText('参数获取失败');
  // The first load fails and the button asks again; the settings then take the place of the
  // failure page.
  await visible(page, 'KivoEmpty.button').click();
  await expect(visible(page, `${CONFIG}.imageFlip`)).toBeVisible();
  await expect(visible(page, `${CONFIG}.failed`)).toHaveCount(0);
});

test("failures: an unbind without the right shows the back end's message", async ({ page }) => {
  await openScreens(page, [
    { name: 'CameraList', params: { projectId: 50001 } },
    { name: 'CameraBindSetting', params: { projectId: 50001, kivoDeviceId: 80012 } },
  ]);
  // Waiting for the name makes sure this camera's settings are loaded before the unbind is
  // pressed.
  await expect(visible(page, `${BLOCK}.remark`)).toContainText('主卧');
  await visible(page, 'CameraSiteSetting.unbind').click();
  await alertButton(page, 1).click();
  // The question is agreed to first; the refusal comes as the answer to the unbind itself, and the
  // screen stays open.
  await expect(flash(page, '仅摄像头领用人可解除绑定，请联系王强')).toBeVisible();
  await expect(visible(page, 'CameraSiteSetting')).toBeVisible();
});
