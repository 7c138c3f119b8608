/*
 * Exercises a camera's log, its offline periods and the company-wide offline history in a real
 * browser. Each test starts by restoring one route through openOn, so it lands on the screen under
 * test, or on the one leading to it, without a login walk. Reports go through one form: it is
 * opened from a list card or from the list's order button, filled with pickTime and a reason, then
 * submitted. The flash message tells whether a submit passed, and the list card or the still open
 * form shows what was kept.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';

/*
 * A camera's history and offline periods on the browser build with the demo back end. 客厅 (80011)
 * of 滨江金色海岸3幢1201 (50001) has a full history (one entry on a deleted site) and over a page of
 * offline entries: an announcement, reported ones, one not reported, a late one and one whose
 * report the back end refuses; 主卧 (80012) of the same site is still offline, not reported.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Filtering by text picks the expected message even if another one is still on screen. There is no
 * visibility filter here, so callers assert toBeVisible themselves.
 */
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
const LIST = 'DeviceOfflineReportList';
const FORM = 'DeviceOfflineReport';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local calendar date a number of 24-hour spans from now. getMonth counts from 0, hence
 * the + 1: for 5 January the parts are 0 + 1 and 5, padded to "01" and "05".
 */
const dayIn = (days: number) => {
  const d = new Date(Date.now() + days * 24 * HOUR);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function openOn(page: Page, route: { name: string; params?: Record<string, unknown> }) {
  await openRestored(page, [route], { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
}

const openReports = (page: Page) =>
  openOn(page, { name: 'DevicesOfflineHistory', params: { kivoDeviceId: 80011, projectId: 50001 } });

/** Picks a day, then a time, in the form's two steps. */
async function pickTime(page: Page, field: 'start' | 'end', day: string, time: string) {
  // The day has to be confirmed before the time step can be filled. Each call starts again at the
  // day, so a field that already has a value can be picked anew in the same way.
  await visible(page, `${FORM}.${field}`).click();
  await visible(page, `${FORM}.${field}.datePicker.input`).fill(day);
  await visible(page, `${FORM}.${field}.datePicker.confirm`).click();
  await visible(page, `${FORM}.${field}.timePicker.input`).fill(time);
  await visible(page, `${FORM}.${field}.timePicker.confirm`).click();
}

test("the live screen's 设备日志: the timeline and its tag, a deleted site, a site that opens", async ({
  page,
}) => {
  await openOn(page, { name: 'CameraManage', params: { projectId: 50001 } });
  await visible(page, 'CameraManage.op.setting_tab').click();
  await visible(page, 'CameraManage.more.device_log').click();
  await visible(page, 'CameraLogMenu.log').click();

  await expect(visible(page, 'CameraDeviceLog.name')).toHaveText('客厅');
  await expect(visible(page, 'CameraDeviceLog.tag')).toHaveText('已绑定');
  await expect(visible(page, 'CameraDeviceLog.serial')).toHaveText('序列号:K80011');
  await expect(visible(page, 'CameraDeviceLog.entry.0')).toContainText('绑定工地');
  await expect(visible(page, 'CameraDeviceLog.entry.1')).toContainText('张伟 领用设备');
  await expect(visible(page, 'CameraDeviceLog.entry.1')).toContainText('操作人: 陈静');

  // A press on a deleted site must leave the log open, since the next step presses another entry
  // of the same log.
  await visible(page, 'CameraDeviceLog.entry.5.site').click();
  await expect(flash(page, '该工地已被删除')).toBeVisible();
  await expect(visible(page, 'CameraDeviceLog')).toBeVisible();

  await visible(page, 'CameraDeviceLog.entry.0.site').click();
  // The count is taken over visible elements, so it reaches zero once another screen covers the
  // log, even if the log stays in the page underneath.
  await expect(visible(page, 'CameraDeviceLog')).toHaveCount(0);
});

test('报备本次离线 on a period still offline: the start locked, an end by day then time, a reason', async ({
  page,
}) => {
  // 主卧 of 滨江金色海岸3幢1201 has been offline since the 27th.
  await openOn(page, { name: 'DevicesOfflineHistory', params: { kivoDeviceId: 80012, projectId: 50001 } });
  // Submitting reports this period in place: the same index is read before and after, and its
  // title goes from 未报备 to 已报备.
  const card = `${LIST}.card.0`;
  await expect(visible(page, `${card}.title`)).toContainText('未报备');
  await visible(page, `${card}.add`).click();

  await expect(visible(page, `${FORM}.start`)).toContainText('2026-12-27 19:30');
  await expect(visible(page, `${FORM}.end`)).toContainText('请选择');
  await visible(page, `${FORM}.start`).click();
  await expect(flash(page, '设备已离线，开始时间不可修改！')).toBeVisible();

  // Held in a constant so that the day typed and the day checked stay the same if midnight passes
  // during the test.
  const tomorrow = dayIn(1);
  await pickTime(page, 'end', tomorrow, '10:30');
  await expect(visible(page, `${FORM}.end`)).toContainText(`${tomorrow} 10:30`);
  await visible(page, `${FORM}.reason`).fill('小区线路检修，明早恢复');
  // The full-width comma counts as one character: 6 before it, 1 for itself and 4 after it make
  // 11.
  await expect(visible(page, `${FORM}.counter`)).toHaveText('11/50');
  await visible(page, `${FORM}.submit`).click();

  await expect(flash(page, '提交成功')).toBeVisible();
  await expect(visible(page, `${card}.title`)).toContainText('已报备');
  await expect(visible(page, `${card}.reason`)).toContainText('小区线路检修，明早恢复');
});

test('预告设备离线: an end too close is refused, a later one passes, then the announcement is deleted', async ({
  page,
}) => {
  await openReports(page);
  await visible(page, `${LIST}.order`).click();
  // Three days ahead keeps both times in the future at whatever hour the test runs.
  const day = dayIn(3);
  await pickTime(page, 'start', day, '09:00');
  // 09:00 to 09:20 is 20 minutes, under the 30 the form demands; the later 11:00 makes it 120.
  await pickTime(page, 'end', day, '09:20');
  await visible(page, `${FORM}.reason`).fill('楼栋计划停电');
  await visible(page, `${FORM}.submit`).click();
  await expect(flash(page, '离线结束时间必须晚与晚于开始时间超过30分钟')).toBeVisible();
  await expect(visible(page, FORM)).toBeVisible();

  // Picking just the end again relies on the refused form having kept its start and its reason.
  await pickTime(page, 'end', day, '11:00');
  await visible(page, `${FORM}.submit`).click();
  await expect(flash(page, '提交成功')).toBeVisible();
  const card = `${LIST}.card.0`;
  await expect(visible(page, `${card}.title`)).toContainText('已预约');
  await expect(visible(page, `${card}.reason`)).toContainText('楼栋计划停电');

  await visible(page, `${card}.delete`).click();
  await expect(page.getByText('确定要删除这条离线报备吗？')).toBeVisible();
  await page.getByText('确定删除').click();
  await expect(flash(page, '删除成功')).toBeVisible();
  // Another entry may move up to index 0 after the deletion, so the check is on the announcement's
  // text and not on the card being gone.
  await expect(visible(page, `${card}.reason`)).not.toContainText('楼栋计划停电');
});

test("a refused report keeps the form with the back end's message; an empty reason sends nothing", async ({
  page,
}) => {
  // Recording starts before the screen opens, so no request of this test can be missed.
  const sent = recordRequests(page);
  await openReports(page);
  // The oldest unreported period on the first page: 2026-12-18, refused by the back end.
  const card = page
    .getByTestId(/^DeviceOfflineReportList\.card\.\d+$/)
    .filter({ hasText: '2026-12-18 07:45' });
  // The card is found by its start time because its index depends on the entries above it. The
  // anchored pattern matches whole cards and leaves out their parts, such as a card's title.
  await card.getByText('报备本次离线').click();
  await expect(visible(page, `${FORM}.end`)).toContainText('2026-12-18 08:30');
  // This period is over, so its end is locked; on a period still running it is the start that is
  // locked.
  await visible(page, `${FORM}.end`).click();
  await expect(flash(page, '设备离线已恢复，结束时间不可修改！')).toBeVisible();

  await visible(page, `${FORM}.submit`).click();
  await expect(flash(page, '请输入离线原因')).toBeVisible();
  // This check does not retry. It comes after the flash message, when the form has already dealt
  // with the press.
  expect(sent('devices/offline/report/save')).toHaveLength(0);

  await visible(page, `${FORM}.reason`).fill('电源适配器损坏');
  await visible(page, `${FORM}.submit`).click();
  await expect(flash(page, '该离线已超过报备期限，请联系管理员处理')).toBeVisible();
  await expect(visible(page, `${FORM}.reason`)).toHaveValue('电源适配器损坏');
});

test("the company history from a daily report's day: a serial, a department, a state, a sort, paging", async ({
  page,
}) => {
  // One Date serves both the route parameter and the expected day. Neither pads its numbers, so 5
  // January reads 1月5日 in the parameter and ends in 1-5 in the history.
  const day = new Date();
  await openOn(page, {
    name: 'ProjectDateReportDetail',
    params: { dateTime: `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日` },
  });
  await visible(page, 'ProjectDateReportDetail.line.devTotalOffline').click();
  const ID = 'CompanyOfflineHistory';
  await expect(visible(page, `${ID}.day`)).toHaveText(
    `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
  );
  await expect(visible(page, `${ID}.total`)).toHaveText(/^共\d+条记录$/);

  // The whole company: pick another day, then search one camera's serial.
  await visible(page, `${ID}.day`).click();
  await visible(page, `${ID}.dayPicker.input`).fill('2026-12-26');
  await visible(page, `${ID}.dayPicker.confirm`).click();
  await expect(visible(page, `${ID}.day`)).toHaveText('2026-12-26');
  await visible(page, `${ID}.search`).fill('K80011');
  await expect(visible(page, `${ID}.total`)).toHaveText('共1条记录');
  await expect(visible(page, `${ID}.card.0`)).toContainText('序列号：K80011');
  // Clears the serial so that it does not narrow the department and state checks that follow.
  await visible(page, `${ID}.search`).fill('');

  await visible(page, `${ID}.dept`).click();
  await visible(page, `${ID}.tree.row.40003`).click();
  await expect(visible(page, `${ID}.dept`)).toHaveText('工程部');

  await visible(page, `${ID}.filter.label.0`).click();
  await visible(page, `${ID}.filter.option.2`).click();
  await expect(visible(page, `${ID}.card.0.state`)).toHaveText('未恢复');

  // Option ids are shared by the filters and belong to the one that is open, so a label is pressed
  // before each option. Option 0 takes the state filter back before the sort is chosen.
  await visible(page, `${ID}.filter.label.0`).click();
  await visible(page, `${ID}.filter.option.0`).click();
  await visible(page, `${ID}.filter.label.1`).click();
  await visible(page, `${ID}.filter.option.2`).click();
  await expect(visible(page, `${ID}.filter.label.1`)).toContainText('按离线时...');
});

test('the company history over its pages: scrolling reaches the end', async ({ page }) => {
  // This route name differs by one letter from DevicesOfflineHistory, which opens the list of a
  // single camera.
  await openOn(page, { name: 'DeviceOfflineHistory' });
  const ID = 'CompanyOfflineHistory';
  // Keeps the digits of the total, so 共37条记录 gives 37. A missing text gives NaN, which fails the
  // next check.
  const total = Number((await visible(page, `${ID}.total`).textContent())?.replace(/\D/g, ''));
  expect(total).toBeGreaterThan(20);
  // Pages hold ten cards. With a total of 37, showing cards 9, 19 and 29 must bring cards 19, 29
  // and 36; Math.min stops the last step at the final card.
  for (let held = 10; held < total; held += 10) {
    await visible(page, `${ID}.card.${held - 1}`).scrollIntoViewIfNeeded();
    await expect(visible(page, `${ID}.card.${Math.min(held + 9, total - 1)}`)).toBeAttached();
  }
  await visible(page, `${ID}.card.${total - 1}`).scrollIntoViewIfNeeded();
  // Indexes start at 0, so a card numbered like the total would be one too many, as a page loaded
  // twice would give.
  await expect(visible(page, `${ID}.card.${total}`)).toHaveCount(0);
});
