/*
 * Covers the company's camera list, and from it the change of holder, the move to another site,
 * the report, the scan and two refusals. The total above the list is the main measure: it follows
 * the filters as they are combined and shows when a new result has arrived. Cards are addressed by
 * position, so a test either works on the first card or searches a serial to bring its camera
 * there. Changes made on other screens are checked on the card after the return.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { reach, recordRequests } from './steps';

/*
 * The company's cameras on the browser build with the demo back end: forty cameras, the first
 * K80011 (客厅 of 滨江金色海岸3幢1201) received by the demo member 张伟. 工程部 (40003) holds 水电班组
 * (40031) with 韩师傅; RECEIVE is refused on K80021, WATCH on K80251 (13幢402); G39152867 waits unreceived
 * on the QR code "KVQRG3915286701".
 */

const ID = 'CameraDeviceList';
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * Buttons of the alert count from 0. Both alerts in this file are answered with button 1: in the
 * first it leaves the camera bound to its site, in the second it confirms the move.
 */
const alertButton = (page: Page, index: number) => visible(page, `KivoMention.button.${index}`);
const total = (page: Page) => visible(page, `${ID}.total`);

async function openScreens(page: Page, routes: readonly SavedRoute[]) {
  await openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
}

/**
 * Starts on the list itself, for the tests that do not care how a member gets there. The workbench
 * test passes no routes and goes through the tab.
 */
const openList = (page: Page) => openScreens(page, [{ name: 'CameraDeviceList' }]);

/** Drop-down `position` of the filter bar, option `option`. */
async function pick(page: Page, position: number, option: number) {
  // Both numbers count from 0. Position 1 is the state filter, with option 0 for 全部 and option 2
  // for 离线.
  await visible(page, `${ID}.filter.label.${position}`).click();
  await visible(page, `${ID}.filter.option.${option}`).click();
}

test('workbench 摄像头: count and cards, a serial, 离线, a department, 全部, then pages to the end', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openScreens(page, []);
  await page.getByRole('tab', { name: /(^|\s)工作台$/ }).click();
  await page.getByTestId('WorkbenchDelivery.camera').click();
  await expect(total(page)).toHaveText('共40台设备');
  await expect(visible(page, `${ID}.card.0.title`)).toHaveText('K80011(客厅)');
  await expect(visible(page, `${ID}.card.0.mine`)).toHaveText('我的');
  await expect(visible(page, `${ID}.card.0.receiver`)).toHaveText('领用人: 张伟');

  // The list was already requested on opening, so the count so far is kept and the requests after
  // it are looked at alone.
  const before = requests('/devices/list').length;
  // Two keys are typed 50 ms apart, yet one request is expected, carrying the whole text. The
  // search must therefore wait for a pause in typing and start again at page 1.
  await visible(page, `${ID}.search`).pressSequentially('K8', { delay: 50 });
  await expect(total(page)).toHaveText('共18台设备');
  const searches = requests('/devices/list').slice(before);
  expect(searches).toHaveLength(1);
  expect(searches[0]!.postDataJSON()).toMatchObject({ searchName: 'K8', pageNo: 1 });

  await pick(page, 1, 2);
  // The filters add up, and the search text stays in force throughout: K8 leaves 18 of 40, 离线
  // brings that to 7 and the department to 5. Going back to 全部 gives 13, the cameras of that
  // department that match K8.
  await expect(total(page)).toHaveText('共7台设备');
  await visible(page, `${ID}.dept`).click();
  await visible(page, `${ID}.tree.row.40003`).click();
  await expect(visible(page, `${ID}.dept`)).toHaveText('工程部');
  await expect(total(page)).toHaveText('共5台设备');
  await pick(page, 1, 0);
  await expect(total(page)).toHaveText('共13台设备');

  const end = await reach(page, `${ID}.scroll`, `${ID}.end`);
  await expect(end).toHaveText('没有更多数据');
  // Cards count from 0, so index 12 is the last of the 13. Together with the end line it shows
  // that the later pages were loaded too.
  await expect(visible(page, `${ID}.card.12`)).toBeVisible();
});

test('设备操作: 领用人变更 to a member two levels down without unbinding, then 工地设置 moves the camera', async ({
  page,
}) => {
  await openList(page);
  await visible(page, `${ID}.card.0.op.camera_operation`).click();
  await visible(page, `${ID}.card.0.sheet.changeReceiver`).click();

  const PICKER = 'CameraDeviceChooseReceiver';
  // The picker opens one level at a time, so the parent department has to be entered before the
  // team inside it appears.
  await visible(page, `${PICKER}.dept.40003`).click();
  await visible(page, `${PICKER}.dept.40031`).click();
  await visible(page, `${PICKER}.button.30112`).click();
  await expect(visible(page, 'KivoMention')).toContainText('是否要解绑设备当前绑定的工地？');
  await alertButton(page, 1).click();
  await expect(flash(page, '分配成功')).toBeVisible();
  await expect(visible(page, `${ID}.card.0.receiver`)).toHaveText('领用人: 韩师傅');
  // The address has to be the same as before: the holder changed, and the answer given in the
  // alert kept the site.
  await expect(visible(page, `${ID}.card.0.address`)).toHaveText('杭州市滨江区江南大道金色海岸3幢1201室');

  await visible(page, `${ID}.card.0.op.camera_operation`).click();
  await visible(page, `${ID}.card.0.sheet.siteSetting`).click();
  const SETTING = 'CameraBindSettingProject';
  // The current site is checked before it is replaced, so the later change of address cannot come
  // from a wrong start.
  await expect(visible(page, `${SETTING}.site`)).toContainText('杭州市滨江区江南大道金色海岸3幢1201室');
  await visible(page, `${SETTING}.site`).click();
  const SITES = 'CameraDeviceChooseProject';
  // Tapping a site just marks it. The confirm button raises the alert, and the move is made when
  // that is answered.
  await visible(page, `${SITES}.site.50002`).click();
  await visible(page, `${SITES}.confirm`).click();
  await expect(visible(page, 'KivoMention')).toContainText('确定要更换绑定工地吗？');
  await alertButton(page, 1).click();
  await expect(visible(page, `${SETTING}.site`)).toContainText('杭州市西湖区文一路学院新村12幢302室');
  await page.goBack();
  // The list was not reopened or searched again, so the card itself has to pick up the new address
  // on return.
  await expect(visible(page, `${ID}.card.0.address`)).toHaveText('杭州市西湖区文一路学院新村12幢302室');
});

test('数据报表: a department, then 离线 opens the list with both; 人员签到 opens the sign-in list with it', async ({
  page,
}) => {
  await openList(page);
  await expect(total(page)).toHaveText('共40台设备');
  await visible(page, `${ID}.tabs.dataStatistics`).click();
  await expect(visible(page, 'DataSta.device.设备总数.value')).toHaveText('40');
  await visible(page, 'DataSta.dept').click();
  await visible(page, 'DataSta.tree.row.40003').click();
  await expect(visible(page, 'DataSta.dept')).toHaveText('工程部');
  // The report narrows with the department, from 40 cameras to 17. The 7 offline ones among them
  // are the figure the next step relies on.
  await expect(visible(page, 'DataSta.device.设备总数.value')).toHaveText('17');
  await expect(visible(page, 'DataSta.device.离线.value')).toHaveText('7');
  await visible(page, 'DataSta.device.离线').click();
  await expect(visible(page, `${ID}.dept`)).toHaveText('工程部');
  // The list opened from the report must agree with it: 7 there, 7 here. That holds just when both
  // the department and the state are carried over.
  await expect(total(page)).toHaveText('共7台设备');
  await expect(visible(page, `${ID}.card.0.label`)).toHaveText('离线');

  await visible(page, `${ID}.tabs.dataStatistics`).click();
  // The department is chosen again, so the step to the sign-in list does not lean on the report
  // having kept the earlier choice.
  await visible(page, 'DataSta.dept').click();
  await visible(page, 'DataSta.tree.row.40003').click();
  await expect(visible(page, 'DataSta.dept')).toHaveText('工程部');
  await visible(page, 'DataSta.signIn').click();
  await expect(visible(page, 'SignInList.dept')).toHaveText('工程部');
});

test('"+" → scan → 确认领用: the camera is the member\'s', async ({ page }) => {
  await openList(page);
  await visible(page, `${ID}.add`).click();
  // The browser build offers a text field in place of a camera picture, so the code is typed in
  // and submitted as if it had been scanned.
  await visible(page, 'CameraQrCodeScan.scanner.input').fill('KVQRG3915286701');
  await visible(page, 'CameraQrCodeScan.scanner.submit').click();
  await visible(page, 'CameraBindInput.submit').click();
  // Receiving a camera gives it a holder and does not add one to the company, so the total stays
  // at 40.
  await expect(total(page)).toHaveText('共40台设备');
  await visible(page, `${ID}.search`).fill('G39152867');
  await expect(total(page)).toHaveText('共1台设备');
  await expect(visible(page, `${ID}.card.0.receiver`)).toHaveText('领用人: 张伟');
  await expect(visible(page, `${ID}.card.0.mine`)).toHaveText('我的');
  // Holder and site are separate: the camera now belongs to the member and is still bound to no
  // site.
  await expect(visible(page, `${ID}.card.0.label`)).toHaveText('未绑定');
});

test("failures: 归还 without the right shows the back end's message; a card without WATCH opens nothing", async ({
  page,
}) => {
  await openList(page);
  await visible(page, `${ID}.search`).fill('K80021');
  await expect(total(page)).toHaveText('共1台设备');
  await visible(page, `${ID}.card.0.op.camera_operation`).click();
  await visible(page, `${ID}.card.0.sheet.giveBack`).click();
  await expect(flash(page, '仅公司管理员可变更该设备的领用人，请联系陈静')).toBeVisible();
  // The refusal leaves the sheet open, so it is closed by hand before the search field behind it
  // is used again.
  await visible(page, `${ID}.card.0.sheet.cancel`).click();

  await visible(page, `${ID}.search`).fill('K80251');
  // Until the new search has answered, card 0 can still be K80021. Waiting for its title keeps the
  // tap from landing on the wrong camera; the bracket is escaped because the name follows it
  // literally.
  await expect(visible(page, `${ID}.card.0.title`)).toHaveText(/^K80251\(/);
  await visible(page, `${ID}.card.0.open`).click();
  await expect(flash(page, '你没有该工地摄像头的观看权限，请联系工程部')).toBeVisible();
  await expect(visible(page, `${ID}.card.0`)).toBeVisible();
  // Counted without the visible filter: the live screen must not exist at all, not even hidden
  // behind the list.
  await expect(page.getByTestId('CameraManage')).toHaveCount(0);
});
