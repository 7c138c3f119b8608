/*
 * Flows that finish a task several screens deep and then check three things: the screen they
 * return to, the address, and what the browser's back button reveals. Some walk there by clicks
 * from the site list, others start from a restored stack of routes. They all end in the same back
 * check, so each must finish one step above the site list. Elements are looked up among visible
 * ones, since a screen may stay in the page while covered.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { entriesBehind, openSiteList, reach } from './steps';

/*
 * Flows that close their screens once done: afterwards the browser's back button goes to the
 * screen under the one the flow returned to, never into a finished step, and the address names
 * what is drawn.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Buttons are addressed by position; in the flows below, index 1 is the one that carries the
 * action out.
 */
const alertButton = (page: Page, index: number) => visible(page, `KivoMention.button.${index}`);
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });

/**
 * Routes are listed from the bottom of the stack to the top, so the last one is the screen the
 * flow starts on.
 */
const openScreens = (page: Page, routes: readonly SavedRoute[]) =>
  openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });

/** Back from where a flow returned: the site list tab, with nothing of the app behind it. */
async function backToSiteList(page: Page, gone: readonly string[]) {
  // One step back has to be enough. If a finished step were still in the history, it would appear
  // here instead of the tab.
  await page.goBack();
  await expect(page).toHaveURL(/\/Tab\/Home$/);
  await expect(visible(page, 'DeliveryProjectList.count')).toBeVisible();
  for (const testID of gone) await expect(visible(page, testID)).toHaveCount(0);
  // Read last and once, without retrying, so the checks above must first have waited for the
  // navigation to settle.
  expect(await entriesBehind(page)).toBe(0);
}

test('binding a camera by its typed serial returns to the camera list; back leaves it for the site list', async ({
  page,
}) => {
  await openSiteList(page);
  // reach is awaited for the element it finds, and the click is awaited separately, hence the two
  // awaits.
  await (await reach(page, 'DeliveryProjectList.list', 'DeliveryProjectCard.50004.setting')).click();
  await visible(page, 'ProjectListSettingMenu.cameras').click();
  // The space after the number is part of the pattern: a count of 1 matches, while 10 or 12 does
  // not.
  await expect(visible(page, 'CameraList.counts')).toHaveText(/^设备总数: 1 /);
  await visible(page, 'CameraList.add').click();
  await visible(page, 'CameraBind.scan').click();
  await visible(page, 'CameraQrCodeScan.manual').click();
  await visible(page, 'CameraBindInput.input').fill('F61820394');
  await visible(page, 'CameraBindInput.submit').click();

  // One more than at the start, so the list shows the new camera without being reopened.
  await expect(visible(page, 'CameraList.counts')).toHaveText(/^设备总数: 2 /);
  await expect(page).toHaveURL(/\/CameraList$/);
  await expect(visible(page, 'CameraBindInput')).toHaveCount(0);
  await backToSiteList(page, ['CameraList', 'CameraBind', 'CameraQrCodeScan', 'CameraBindInput']);
});

test('unbinding a camera from its live screen returns to the camera list, not to the live screen', async ({
  page,
}) => {
  // The unbinding happens two screens above the camera list, so returning there has to drop both
  // the settings and the live screen.
  await openScreens(page, [
    { name: 'CameraList', params: { projectId: 50001 } },
    { name: 'CameraManage', params: { projectId: 50001 } },
    { name: 'CameraBindSetting', params: { projectId: 50001, kivoDeviceId: 80011 } },
  ]);
  await visible(page, 'CameraSiteSetting.unbind').click();
  await alertButton(page, 1).click();
  await expect(visible(page, 'CameraList.counts')).toHaveText(/^设备总数: 2 /);
  await expect(page).toHaveURL(/\/CameraList$/);
  await backToSiteList(page, ['CameraList', 'CameraManage', 'CameraSiteSetting']);
});

test('领用人变更 two departments down returns to the device list; back leaves it', async ({ page }) => {
  // These names serve both as test id prefixes and, for the list, as the route to open.
  const ID = 'CameraDeviceList';
  const PICKER = 'CameraDeviceChooseReceiver';
  await openScreens(page, [{ name: ID }]);
  await visible(page, `${ID}.card.0.op.camera_operation`).click();
  await visible(page, `${ID}.card.0.sheet.changeReceiver`).click();
  await visible(page, `${PICKER}.dept.40003`).click();
  // The second department is opened from within the first, and both levels use the same id prefix,
  // so the single check for the picker further down covers the two of them.
  await visible(page, `${PICKER}.dept.40031`).click();
  await visible(page, `${PICKER}.button.30112`).click();
  await alertButton(page, 1).click();
  await expect(flash(page, '分配成功')).toBeVisible();
  await expect(visible(page, `${ID}.card.0.receiver`)).toHaveText('领用人: 韩师傅');
  await expect(page).toHaveURL(/\/CameraDeviceList$/);
  await expect(visible(page, PICKER)).toHaveCount(0);
  await backToSiteList(page, [ID, PICKER]);
});

test("clearing a site's node plan returns to that site's detail; back leaves it for the site list", async ({
  page,
}) => {
  // Three screens deep on one site: clearing the plan has to drop the top two and leave the
  // detail.
  await openScreens(page, [
    { name: 'ProjectDetail', params: { projectId: 50004 } },
    { name: 'NodeManage', params: { projectId: 50004 } },
    { name: 'NodeScan', params: { projectId: 50004 } },
  ]);
  await visible(page, 'NodeScan.clear').click();
  await alertButton(page, 1).click();
  await expect(visible(page, 'DeliveryProjectDetail.tab.team')).toBeVisible();
  await expect(page).toHaveURL(/\/ProjectDetail$/);
  // The detail itself is among the ids that must be gone, as back leaves it too.
  await backToSiteList(page, ['DeliveryProjectDetail.tab.team', 'NodeScan']);
});
