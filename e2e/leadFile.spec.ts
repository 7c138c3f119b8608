/*
 * Takes one lead's record through its editing screens and checks each result twice where it can:
 * on the screen that saved it and on the screen that led there. A test starts from a status list
 * through openStatus, on the editor itself through openEditor, or directly on the notes screen.
 * Locators are looked up anew at every use, so the same row or card call reads the old value
 * before a save and the new one after it. Steps within a test build on one another; a later count
 * or position holds only if the earlier saves went through.
 */
import path from 'node:path';

import { settledBoxOf } from './boxes';
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * A lead's file on the browser build with the demo back end: the customer editor from a card, the
 * room records, the measurement report and the follow-up notes. Stacked screens stay in the page
 * under the one on top, so elements are looked for among the visible ones.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * A string test id has to match in full, so LeadCard.60008 finds the card itself and not its parts
 * such as LeadCard.60008.buttons.edit_30.
 */
const card = (page: Page, id: number) => visible(page, `LeadCard.${id}`);
/**
 * The click ids used here end in the code of the list the card stands in: edit_30 under status 30,
 * measurement_report_40 under status 40.
 */
const button = (page: Page, id: number, clickId: string) =>
  visible(page, `LeadCard.${id}.buttons.${clickId}`);
const row = (page: Page, field: string) => visible(page, `CustomerAppointmentEditor.${field}`);

async function openStatus(page: Page, code: string, title: string): Promise<void> {
  await openRestored(page, [{ name: 'ClientsManage' }], { appMode: 'MARKETING', backgroundAge: HOUR });
  await visible(page, `ClientManage.row.${code}`).click();
  // Any number passes, so this waits for a total to be drawn without tying the helper to one
  // status.
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText(/^共\d+个客户$/);
  // The title may stand in several visible places; first() keeps the strict locator from failing
  // on more than one match.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/**
 * Puts the editor straight over the tabs' home, with no lead list beneath it. Tests that check a
 * card after going back need openStatus instead.
 */
async function openEditor(page: Page, key: number): Promise<void> {
  await openRestored(page, [{ name: 'CustomerAppointmentEditor', params: { key } }], {
    appMode: 'MARKETING',
    backgroundAge: HOUR,
  });
  // An editor drawn without its record does not pass, so no test taps a row before the lead's data
  // is in.
  await expect(row(page, 'mobile')).toContainText(/\d{11}/);
}

/** Types into the one-field editor and submits. */
async function typeInEditor(page: Page, text: string): Promise<void> {
  // fill replaces whatever the input already holds, so an old value never mixes with the new one.
  await visible(page, 'EditorText.input').fill(text);
  // Returns without waiting for an outcome, since callers expect different ones: a new value in
  // the row, or a refusal message.
  await visible(page, 'EditorText.submit').click();
}

test('a card’s 编辑 → 编辑客户信息: age, structure, layout and return visit saved; the card shows the new layout', async ({
  page,
}) => {
  await openStatus(page, '30', '跟进邀约');
  // The layout before the edit; without it the last check could pass on a card that never changed.
  await expect(card(page, 60008)).toContainText('三室两厅一厨两卫');
  await button(page, 60008, 'edit_30').click();
  await visible(page, 'LeadActionSheets.menu.edit').click();
  await expect(row(page, 'customerAge')).toContainText('未填写');

  await row(page, 'customerAge').click();
  await expect(page.getByText('客户年龄', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await typeInEditor(page, '36');
  await expect(row(page, 'customerAge')).toContainText('36岁');

  await row(page, 'houseStructure').click();
  await visible(page, 'CustomerAppointmentEditor.choice.option.1').click();
  await expect(row(page, 'houseStructure')).toContainText('框架结构');

  await row(page, 'houseType').click();
  // A cell id is column, then position, and in these columns the position equals the number
  // chosen: 0.2, 1.1, 2.1 and 3.1 give 2室1厅1厨1卫.
  await visible(page, 'CustomerAppointmentEditor.layoutPicker.cell.0.2').click();
  await visible(page, 'CustomerAppointmentEditor.layoutPicker.cell.1.1').click();
  await visible(page, 'CustomerAppointmentEditor.layoutPicker.cell.2.1').click();
  await visible(page, 'CustomerAppointmentEditor.layoutPicker.cell.3.1').click();
  await visible(page, 'CustomerAppointmentEditor.layoutPicker.confirm').click();
  await expect(row(page, 'houseType')).toContainText('2室1厅1厨1卫');

  await expect(row(page, 'callCustomerTime')).toContainText('请选择');
  await row(page, 'callCustomerTime').click();
  // The time is picked in two steps, date first, and the row joins them with seconds added:
  // 2027-01-05 and 10:30 read 2027-01-05 10:30:00.
  await visible(page, 'CustomerAppointmentEditor.callTime.datePicker.input').fill('2027-01-05');
  await visible(page, 'CustomerAppointmentEditor.callTime.datePicker.confirm').click();
  await visible(page, 'CustomerAppointmentEditor.callTime.timePicker.input').fill('10:30');
  await visible(page, 'CustomerAppointmentEditor.callTime.timePicker.confirm').click();
  await expect(row(page, 'callCustomerTime')).toContainText('2027-01-05 10:30:00');
  // Every field saved before stays: the whole-record saves carried them.
  await expect(row(page, 'customerAge')).toContainText('36岁');
  await expect(row(page, 'houseStructure')).toContainText('框架结构');

  // No reload happens here, so the card has to show the layout saved on the screen above it.
  await page.goBack();
  await expect(card(page, 60008)).toContainText('2室1厅1厨1卫');
});

test('空间实况记录: a room added with a note and a picture is counted; it is edited; another is deleted', async ({
  page,
}) => {
  await openEditor(page, 60001);
  await expect(row(page, 'sectionNumber')).toContainText('3个空间');
  await row(page, 'sectionNumber').click();
  await expect(visible(page, 'SpaceReality.count')).toHaveText('共3个空间');

  await visible(page, 'SpaceReality.add').click();
  await visible(page, 'AddSpaceReality.section').click();
  await visible(page, 'SpaceSelector.row.10').click();
  await expect(visible(page, 'AddSpaceReality.section')).toContainText('阳台');
  await visible(page, 'AddSpaceReality.description').fill('阳台朝南，计划封窗');
  // The counter goes by characters, the full-width comma included: 4 + 1 + 4 = 9.
  await expect(visible(page, 'AddSpaceReality.counter')).toHaveText('9/300');
  await visible(page, 'AddSpaceReality.media.add').click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaited here it
  // would block, as nothing has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'AddSpaceReality.media.album').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-2.jpg'));
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(1);
  await visible(page, 'AddSpaceReality.send').click();
  await expect(visible(page, 'SpaceReality.count')).toHaveText('共4个空间');
  // Positions count from 0, so the room added to the first three stands at 3, the end of the list.
  await expect(visible(page, 'SpaceReality.card.3')).toContainText('阳台朝南，计划封窗');

  await page.goBack();
  await expect(row(page, 'sectionNumber')).toContainText('4个空间');
  await row(page, 'sectionNumber').click();
  await visible(page, 'SpaceReality.edit.3').click();
  // No picture is picked this time; the thumbnail shows that the one chosen before was stored with
  // the room.
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(1);
  await visible(page, 'AddSpaceReality.description').fill('阳台朝南，封窗并做洗衣区');
  await visible(page, 'AddSpaceReality.send').click();
  await expect(visible(page, 'SpaceReality.card.3')).toContainText('阳台朝南，封窗并做洗衣区');

  await visible(page, 'SpaceReality.delete.1').click();
  await page.getByText('确定删除', { exact: true }).click();
  await expect(visible(page, 'SpaceReality.count')).toHaveText('共3个空间');
  // Ids follow the position, so after the second room is deleted card.1 names the room that came
  // behind it.
  await expect(visible(page, 'SpaceReality.card.1')).toContainText('主卧');
  await page.goBack();
  await expect(row(page, 'sectionNumber')).toContainText('3个空间');
});

test('量房报告 of a 量房设计 lead: the owner page; 分享给业主 without WeChat; 完善信息 opens the editor', async ({
  page,
}) => {
  await openStatus(page, '40', '量房设计');
  await button(page, 60001, 'measurement_report_40').click();
  // The report is a document of its own inside an iframe, which page locators do not look into.
  // The share and improve buttons belong to the outer page and are found there.
  const report = page.frameLocator('iframe').first();
  await expect(report.getByTestId('OwnerPage.title')).toHaveText('钱女士的量房报告');
  await expect(report.getByTestId('OwnerReport.room.0')).toContainText('客厅');
  await visible(page, 'MeasureReport.share').click();
  await expect(page.getByText('未安装微信').first()).toBeVisible();
  await visible(page, 'MeasureReport.improve').click();
  await expect(row(page, 'mobile')).toContainText('13912345678');
  await expect(row(page, 'customerAge')).toContainText('35岁');
});

test('跟进记录: a note added heads the list and the card’s count rises', async ({ page }) => {
  await openStatus(page, '30', '跟进邀约');
  await expect(button(page, 60010, 'follow_up_record_list_30')).toHaveText('跟进记录(2)');
  await button(page, 60010, 'follow_up_record_list_30').click();
  // Two notes stand at 0 and 1, so the second one being visible means the list is in before a note
  // is added.
  await expect(visible(page, 'FollowUpRecord.item.1')).toBeVisible();
  await visible(page, 'FollowUpRecord.add').click();
  await typeInEditor(page, '客户周六上午到店看样板间');
  await expect(visible(page, 'FollowUpRecord.item.0')).toContainText('客户周六上午到店看样板间');
  // Three notes now fill 0 to 2: the older ones moved down and none was replaced.
  await expect(visible(page, 'FollowUpRecord.item.2')).toBeVisible();
  await page.goBack();
  await expect(button(page, 60010, 'follow_up_record_list_30')).toHaveText('跟进记录(3)');
});

test('failure: a refused field keeps its value and shows the message', async ({ page }) => {
  await openEditor(page, 60001);
  await expect(row(page, 'customerAge')).toContainText('35岁');
  await row(page, 'customerAge').click();
  // 150 lies above the limit of 100 that the message names, so the row must still read 35岁
  // afterwards.
  await typeInEditor(page, '150');
  await expect(page.getByText('客户年龄请填写1到100之间的数字')).toBeVisible();
  await expect(row(page, 'customerAge')).toContainText('35岁');
});

test('failure: a refused note shows the message and is offered again by the next “+”', async ({ page }) => {
  await openRestored(page, [{ name: 'FollowUpRecord', params: { orderManagerId: 60032 } }], {
    appMode: 'MARKETING',
    backgroundAge: HOUR,
  });
  await expect(visible(page, 'FollowUpRecord.item.0')).toBeVisible();
  await visible(page, 'FollowUpRecord.add').click();
  await typeInEditor(page, '客户出差，下周再联系');
  await expect(page.getByText('添加失败：该线索的跟进记录已锁定，暂不能添加')).toBeVisible();
  // The list held a note at 0 before the attempt; nothing at 1 means the refused note was not
  // added.
  await expect(visible(page, 'FollowUpRecord.item.1')).toHaveCount(0);
  await visible(page, 'FollowUpRecord.add').click();
  await expect(visible(page, 'EditorText.input')).toHaveValue('客户出差，下周再联系');
});

test('线索状态: the statuses fill the sheet and take a tap anywhere on their row; one with reasons opens them beside it', async ({
  page,
}) => {
  await openEditor(page, 60001);
  await expect(row(page, 'leadsStatus')).toContainText('量房设计');
  await row(page, 'leadsStatus').click();
  const picker = visible(page, 'CustomerAppointmentEditor.statusPicker');
  await expect(picker).toBeVisible();
  // The sheet's box is the measure for all that follows: the row's width, the points probed and
  // the place of the second column.
  const sheet = await settledBoxOf(picker);
  // 量房设计 is chosen and has no reasons: the statuses are the only column, each row the sheet's width
  // and the row all along (no empty column over its right half).
  const lost = visible(page, 'CustomerAppointmentEditor.statusPicker.0.5');
  await expect(lost).toHaveText('丢单');
  const lostRow = await settledBoxOf(lost);
  // Half a pixel is allowed for fractional layout widths.
  expect(lostRow.width).toBeGreaterThanOrEqual(sheet.width - 0.5);
  // Probes the row from left to right at mid height. On a sheet 400 wide the points lie 80, 200,
  // 320 and 380 from its left edge.
  for (const share of [0.2, 0.5, 0.8, 0.95]) {
    const x = sheet.x + sheet.width * share;
    // The function runs in the page and cannot see the test's variables, so the point is passed as
    // an argument. contains also accepts the row itself and anything drawn inside it.
    const hit = await lost.evaluate(
      (element, [atX, atY]) => element.contains(document.elementFromPoint(atX!, atY!)),
      [x, lostRow.y + lostRow.height / 2],
    );
    expect(hit, `the row of 丢单 at ${share * 100}% of the width`).toBe(true);
  }

  // A tap on the right of 丢单's row opens its reasons beside a column of 170.
  await lost.click({ position: { x: sheet.width * 0.8, y: lostRow.height / 2 } });
  // The id gives the column, then the position: 1.0 is the first reason, 0.5 the sixth status.
  const reason = visible(page, 'CustomerAppointmentEditor.statusPicker.1.0');
  await expect(reason).toHaveText('价格超出预算');
  expect((await settledBoxOf(visible(page, 'CustomerAppointmentEditor.statusPicker.column.0'))).width).toBe(
    170,
  );
  const reasonBox = await settledBoxOf(reason);
  // With 0 digits the two may differ by less than 0.5, so the reasons start where the 170 wide
  // column ends.
  expect(reasonBox.x).toBeCloseTo(sheet.x + 170, 0);
  // The position counts from the reason's own corner. On a sheet 400 wide it is 230 × 0.8 = 184,
  // which is 354 from the sheet's left edge.
  await reason.click({ position: { x: (sheet.width - 170) * 0.8, y: reasonBox.height / 2 } });
  await expect(row(page, 'leadsStatus')).toContainText('丢单/价格超出预算');
});
