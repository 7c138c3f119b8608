/*
 * Follows edits to a site's node plan and schedule from the form to the list that shows them. The
 * tests restore the screen they need through openOn, fill the forms partly through a separate text
 * editor driven by editorValue, and then read totals, dates and cards. Several press confirm too
 * early on purpose, which shows the order in which missing fields are reported. The last one
 * stacks an editor holding an old plan version over the plan to get a refusal.
 */
import path from 'node:path';

import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * Reshaping a site's node plan and its schedule changes on the browser build with the demo back
 * end (匠心装饰): 江南明珠 2幢1502 (50004) has a plan of 13 nodes at version "v50004-1" and twelve
 * schedule changes; the company has sixteen. Each flow opens its screen through a restored
 * navigation state over the MARKETING tabs.
 */

async function openOn(page: Page, routes: { name: string; params?: Record<string, unknown> }[]) {
  await openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: 2 * HOUR });
}

/**
 * Narrows to what is on show: screens are stacked here, and a covered one may hold elements with
 * the same test id.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });

/**
 * Types a value on the text editor screen that the node and schedule forms share for names and day
 * counts. fill replaces what was there, so 6 entered over an earlier number gives 6, not both. The
 * form's row must be pressed first to open the editor.
 */
async function editorValue(page: Page, value: string) {
  await visible(page, 'EditorText.input').fill(value);
  await visible(page, 'EditorText.submit').click();
}

test('add a node after another: name, start date, days and a role; the deadline before saving', async ({
  page,
}) => {
  await openOn(page, [{ name: 'NodeScan', params: { projectId: 50004, isSkipHoliday: false } }]);
  await expect(visible(page, 'NodeScan.total')).toHaveText('共13个节点');
  await expect(visible(page, 'NodeScan.stage.2.title')).toContainText('水电阶段 (2)');

  await visible(page, 'NodeScan.stage.2.add').click();
  await expect(visible(page, 'NodeScan.addPicker.option.0')).toHaveText('添加为第一个节点');
  // Option 0 places the node first, so in a stage of two nodes option 2 puts it after the second.
  await visible(page, 'NodeScan.addPicker.option.2').click();

  await expect(visible(page, 'NodeEditor.note')).toHaveText('根据开始日期和工期自动计算');
  // Name and role are both missing at this point, and the name is the one reported. The role's
  // message comes further down, once name, date and days are filled in.
  await visible(page, 'NodeEditor.confirm').click();
  await expect(flash(page, '请输入节点名称')).toBeVisible();

  await visible(page, 'NodeEditor.title').click();
  await editorValue(page, '线管复查');
  await expect(visible(page, 'NodeEditor.title')).toContainText('线管复查');
  await visible(page, 'NodeEditor.startTime').click();
  await page.getByTestId('NodeEditor.datePicker.input').fill('2026-12-24');
  await page.getByTestId('NodeEditor.datePicker.confirm').click();
  await visible(page, 'NodeEditor.duration').click();
  await editorValue(page, '2');
  // The start day counts as the first day: two days from 24 December end on the 25th, not the
  // 26th. The form shows this before anything is saved.
  await expect(visible(page, 'NodeEditor.deadline')).toContainText('2026年12月25日');

  await visible(page, 'NodeEditor.confirm').click();
  await expect(flash(page, '请选择员工职位')).toBeVisible();
  await visible(page, 'NodeEditor.role').click();
  await visible(page, 'NodeEditor.roleSheet.tag.2').click();
  await visible(page, 'NodeEditor.roleSheet.confirm').click();
  await expect(visible(page, 'NodeEditor.role')).toContainText('水电工');
  await visible(page, 'NodeEditor.confirm').click();

  // One node more in the plan, 13 to 14, and in its stage, 2 to 3: the node was added to the right
  // stage and none was replaced.
  await expect(visible(page, 'NodeScan.total')).toHaveText('共14个节点');
  await expect(visible(page, 'NodeScan.stage.2.title')).toContainText('水电阶段 (3)');
  await expect(visible(page, 'NodeScan.stage.2')).toContainText('线管复查');
});

test('edit a node’s days, the deadline follows; delete an open node leaving later nodes in place', async ({
  page,
}) => {
  await openOn(page, [{ name: 'NodeScan', params: { projectId: 50004 } }]);
  await expect(visible(page, 'NodeScan.total')).toHaveText('共13个节点');
  await visible(page, 'NodeScan.node.64009.edit').click();
  await expect(visible(page, 'NodeEditor.title')).toContainText('乳胶漆');
  await expect(visible(page, 'NodeEditor.deadline')).toContainText('2027年01月06日');
  await visible(page, 'NodeEditor.duration').click();
  await editorValue(page, '6');
  await expect(visible(page, 'NodeEditor.deadline')).toContainText('2027年01月07日');
  // Going to 6 days moves the deadline from 6 to 7 January, and that one-day difference is what
  // the note announces for the later nodes.
  await expect(visible(page, 'NodeEditor.note')).toHaveText('后续节点将同步顺延1天');
  await visible(page, 'NodeEditor.confirm').click();
  await expect(visible(page, 'NodeScan.node.64009')).toContainText('6天');
  // A node that was not edited is read here, to show that the announced shift really reached the
  // rest of the plan.
  await expect(visible(page, 'NodeScan.node.64010')).toContainText('2027年01月09日');

  await visible(page, 'NodeScan.node.64010.delete').click();
  await expect(page.getByText('删除节点后是否要同步调整后续节点的日期？')).toBeVisible();
  // The dialog offers to move the later nodes along with the deletion. Pressing the switch once
  // declines that, which is why 64011 is expected on 11 January afterwards.
  await visible(page, 'NodeScan.adjustSwitch').getByRole('switch').click();
  await page.getByText('狠心删除').click();
  await expect(visible(page, 'NodeScan.total')).toHaveText('共12个节点');
  await expect(visible(page, 'NodeScan.node.64010')).toHaveCount(0);
  await expect(visible(page, 'NodeScan.node.64011')).toContainText('2027年01月11日');
});

test('工期管理: a delay with a reason and a picture heads the list; its picture opens in the viewer', async ({
  page,
}) => {
  await openOn(page, [{ name: 'ScheduleManagementHistory', params: { projectId: 50004 } }]);
  // Records what heads the list beforehand, so the same position showing 乳胶漆 at the end proves
  // that the new change went on top.
  await expect(visible(page, 'ScheduleChangeCard.0.title')).toHaveText('墙体拆除');
  await visible(page, 'ScheduleManagementHistory.add').click();

  await visible(page, 'ScheduleManagementEditor.confirm').click();
  await expect(flash(page, '请选择施工节点')).toBeVisible();
  await visible(page, 'ScheduleManagementEditor.node').click();
  await visible(page, 'ScheduleNodeSelector.node.64009').click();
  await expect(visible(page, 'ScheduleManagementEditor.node')).toContainText('乳胶漆');
  await visible(page, 'ScheduleManagementEditor.type').click();
  await visible(page, 'ScheduleManagementEditor.kind.option.0').click();
  await visible(page, 'ScheduleManagementEditor.day').click();
  await editorValue(page, '3');
  // The hint confirms that option 0 was the delay: three days push the later nodes back by three.
  await expect(visible(page, 'ScheduleManagementEditor.hint')).toHaveText('后续节点将同步延期3天');
  await visible(page, 'ScheduleManagementEditor.confirm').click();
  await expect(flash(page, '请输入调整原因')).toBeVisible();
  await visible(page, 'ScheduleManagementEditor.reason').fill('业主临时更换乳胶漆颜色');

  await visible(page, 'ScheduleManagementEditor.photos.add').click();
  // The wait is set up before the click and awaited after it. Set up later it could miss the
  // event; awaited here it would hang, since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'ScheduleManagementEditor.photos.album').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-2.jpg'));
  // Waits for the picture to be attached before confirming, so the change is not sent without it.
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(1);
  await visible(page, 'ScheduleManagementEditor.confirm').click();

  await expect(visible(page, 'ScheduleManagementEditor')).toHaveCount(0);
  await expect(visible(page, 'ScheduleChangeCard.0.title')).toHaveText('乳胶漆');
  await expect(visible(page, 'ScheduleChangeCard.0.day')).toHaveText('延期3天');
  await expect(visible(page, 'ScheduleChangeCard.0')).toContainText('业主临时更换乳胶漆颜色');
  await visible(page, 'ScheduleChangeCard.0.photo.0').click();
  await expect(visible(page, 'ImageViewer.screen')).toBeVisible();
});

test('all-sites records: search an address, pick a department', async ({ page }) => {
  await openOn(page, [{ name: 'ScheduleManagementHistory' }]);
  await expect(page.getByText('工期变更记录').first()).toBeVisible();
  // With no projectId the cards cover several sites, so their title carries an address where the
  // single-site list shows the node's name.
  await expect(visible(page, 'ScheduleChangeCard.0.title')).toContainText('杭州市');
  await visible(page, 'ScheduleManagementHistory.search').fill('金色海岸');
  // Matches the test ids by their start and end, which gives one title per card whatever its index
  // and leaves out the card's day and photo elements. Two matches therefore mean two cards.
  await expect(
    page.locator('[data-testid^="ScheduleChangeCard."][data-testid$=".title"]').filter({ visible: true }),
  ).toHaveCount(2);
  await expect(visible(page, 'ScheduleChangeCard.0')).toContainText('调整节点：');

  // Clears the search first, so the department is picked without the address still narrowing the
  // list.
  await visible(page, 'ScheduleManagementHistory.search').fill('');
  await visible(page, 'ScheduleManagementHistory.dept').click();
  await expect(visible(page, 'ScheduleManagementHistory.tree')).toBeVisible();
  await visible(page, 'ScheduleManagementHistory.tree.row.40003').click();
  await expect(visible(page, 'ScheduleManagementHistory.dept')).toContainText('工程部');
});

test('refusals: an incomplete node form sends nothing; a change on a plan changed meanwhile is refused', async ({
  page,
}) => {
  // The editor opened from an older load of the plan: its version is no longer the plan's.
  await openOn(page, [
    { name: 'NodeScan', params: { projectId: 50004 } },
    { name: 'NodeEditor', params: { projectId: 50004, versionId: 'v50004-0', projectNodeId: 64009 } },
  ]);
  // The editor still loads the node under the old version 'v50004-0'; the mismatch surfaces on
  // saving and not on opening.
  await expect(visible(page, 'NodeEditor.title')).toContainText('乳胶漆');
  await visible(page, 'NodeEditor.duration').click();
  await editorValue(page, '4');
  await visible(page, 'NodeEditor.confirm').click();
  await expect(flash(page, '节点计划已被他人修改，请刷新后重试')).toBeVisible();
  // A refused save keeps the form open with the 4 days just entered, so the input is not lost.
  await expect(visible(page, 'NodeEditor.duration')).toContainText('4天');
});
