/*
 * Drives the construction progress screens through a real page: a test restores one screen,
 * presses its controls by test id, and reads the text that results. openOn is the way in for these
 * tests, and flash finds a short message by its text. The tests move between the progress screen,
 * the update timeline, the template choice and the node settings, and check that a change made on
 * one shows on another. Two of them end in a refusal and check that nothing opened or changed.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';

/*
 * A site's construction progress on the browser build with the demo back end (匠心装饰): 江南明珠
 * 2幢1502 (50004) has a plan with finished, open and late nodes and updates on them; 1幢302 (50028)
 * has none; the node-template right is refused on 50009 and holiday changes on 50011. Each flow
 * opens its screen through a restored navigation state over the MARKETING tabs (the DELIVERY site
 * list flashes a location message of its own, which could take a message's place).
 */

async function openOn(page: Page, route: { name: string; params?: Record<string, unknown> }) {
  // The restored state holds this single route, so the screen under test is on top from the start
  // and no taps through the tabs are needed.
  await openRestored(page, [route], { appMode: 'MARKETING', backgroundAge: 2 * HOUR });
}

const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });

test('progress: stage card, current node, 查看更多; the timeline; a finished node’s updates; a like', async ({
  page,
}) => {
  await openOn(page, { name: 'NodeManage', params: { projectId: 50004 } });
  await expect(page.getByTestId('NodeManage.stageTitle.text')).toHaveText('泥瓦阶段');
  await expect(page.getByTestId('NodeManage.currentTitle.text')).toHaveText('墙砖铺贴');
  await expect(page.getByTestId('NodeManage.doneCard.title.text')).toHaveText('我的已完成节点 (6)');
  // The pattern is anchored at both ends, so it counts the rows alone and not test ids that
  // continue after the row number.
  const doneRows = page.getByTestId(/^NodeManage\.doneCard\.node\.\d+$/);
  // Five rows show while the title says six; 查看更多 brings the sixth and then goes away, as nothing
  // is left to unfold.
  await expect(doneRows).toHaveCount(5);
  await page.getByTestId('NodeManage.doneCard.more').click();
  await expect(doneRows).toHaveCount(6);
  await expect(page.getByTestId('NodeManage.doneCard.more')).toHaveCount(0);

  await page.getByTestId('NodeManage.finishedBoard').click();
  await expect(page.getByTestId('NodeUpdate.stage.0')).toHaveText('开工阶段');
  const late = page.getByTestId('NodeUpdate.node.64503');
  await expect(late).toContainText('逾期完成');
  await late.click();

  // The name can be on the page more than once, and an expectation on several matches fails, so
  // the last one in document order is taken.
  await expect(page.getByText('墙体拆除', { exact: true }).last()).toBeVisible();
  const update = page.getByTestId('NodeUpdateItem.70009');
  await expect(update).toBeVisible();
  // Checked after the update itself is visible: a count of zero would also hold while the update
  // had not been drawn.
  await expect(page.getByTestId('NodeUpdateItem.70009.edit')).toHaveCount(0);
  await page.getByTestId('NodeUpdateItem.70009.like').click();
  // The like puts the name of the logged-in member among the interactions of this update.
  await expect(page.getByTestId('NodeUpdateItem.70009.interactions')).toContainText('张伟');
});

test('a site without a plan: a template, a start date, the holiday switch, 添加节点', async ({ page }) => {
  await openOn(page, { name: 'NodeManage', params: { projectId: 50028 } });
  await expect(page.getByText('当前工地暂无施工节点')).toBeVisible();
  await page.getByText('选择节点模板').click();
  await page.getByTestId('NodeChoice.card.801').click();

  await expect(page.getByTestId('NodeConfig.bind')).toBeVisible();
  const holiday = page.getByTestId('NodeConfig.holiday').getByRole('switch');
  // The switch starts on, so the one click further down turns it off.
  await expect(holiday).toBeChecked();
  await page.getByTestId('NodeConfig.startDate').click();
  await page.getByTestId('NodeConfig.datePicker.input').fill('2027-01-04');
  await page.getByTestId('NodeConfig.datePicker.confirm').click();
  // The picker takes 2027-01-04 and the screen writes it as 2027年01月04日; waiting for that text
  // shows the date was taken before the plan is bound.
  await expect(page.getByTestId('NodeConfig.startDate')).toContainText('2027年01月04日');
  await holiday.click();
  await expect(holiday).not.toBeChecked();
  await page.getByTestId('NodeConfig.bind').click();

  await expect(page.getByTestId('NodeManage.successModal')).toBeVisible();
  await expect(page.getByText('添加节点成功')).toBeVisible();
  await page.getByTestId('NodeManage.modalConfirm').click();
  await expect(page.getByTestId('NodeManage.successModal')).toHaveCount(0);
  // The start date chosen on the settings screen has to arrive here with the new plan.
  await expect(page.getByTestId('NodeManage.startDate')).toContainText('2027年01月04日');
  await expect(page.getByTestId('NodeManage.todoCard.title.text')).toHaveText('我的待完成节点 (12)');
});

test('管理: a new start date shows on the progress screen', async ({ page }) => {
  await openOn(page, { name: 'NodeManage', params: { projectId: 50004 } });
  await expect(page.getByTestId('NodeManage.startDate')).toContainText('2026年12月26日');
  await page.getByTestId('NodeManage.stageTitle.statusPart').click();
  await expect(page.getByTestId('NodeConfig.adjust')).toBeVisible();
  await page.getByTestId('NodeConfig.startDate').click();
  await page.getByTestId('NodeConfig.datePicker.input').fill('2026-12-20');
  await page.getByTestId('NodeConfig.datePicker.confirm').click();
  await expect(page.getByTestId('NodeConfig.startDate')).toContainText('2026年12月20日');
  // Confirming the picker is the last input before going back, so the progress screen has to pick
  // up the new date without a separate save step.
  await page.goBack();
  await expect(page.getByTestId('NodeManage.startDate')).toContainText('2026年12月20日');
});

test('failure: where the right is refused, 管理 shows the message and opens nothing', async ({ page }) => {
  await openOn(page, { name: 'NodeManage', params: { projectId: 50009 } });
  await page.getByTestId('NodeManage.stageTitle.statusPart').click();
  // The message is awaited first. A count of zero for the settings screen would pass at once, even
  // before the press had been answered.
  await expect(flash(page, '该工地的施工节点由工程部统一管理，你无权调整')).toBeVisible();
  await expect(page.getByTestId('NodeConfig')).toHaveCount(0);
});

test('failure: a refused holiday change leaves the switch', async ({ page }) => {
  await openOn(page, { name: 'NodeConfig', params: { type: 'all', projectId: 50011 } });
  const holiday = page.getByTestId('NodeConfig.holiday').getByRole('switch');
  await expect(holiday).toBeChecked();
  await holiday.click();
  await expect(flash(page, '该工地节点已锁定，暂不能修改节假日设置')).toBeVisible();
  // Read again after the message, so this is the state the switch has once the refusal is known:
  // still on.
  await expect(holiday).toBeChecked();
});
