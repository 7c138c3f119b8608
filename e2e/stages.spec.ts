/*
 * Takes the stage screens through their changes and their refusals, checking each result on the
 * screen the user lands on. Every flow enters through openOn and then works by test ids whose
 * numbers are demo record ids or positions. reach scrolls to rows that load late, and flash reads
 * the short messages that report a refusal or a success. A refusal counts as proven only when the
 * message shows and the row or screen is still there.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo } from './scroll';

/*
 * Stage templates, a site's stage, the stage texts and the site-update editor's node picker on the
 * browser build with the demo back end (匠心装饰: template 3 is the default, template 1 holds the
 * demo sites, template 2 is unused). Each flow opens its screen through a restored navigation
 * state, as the app restores one after two hours in the background.
 */

/**
 * Flows that read a flash message open over the MARKETING tabs: the DELIVERY site list flashes a
 * location message of its own, which could take the message's place.
 */
async function openOn(
  page: Page,
  route: { name: string; params?: Record<string, unknown> },
  appMode: 'DELIVERY' | 'MARKETING' = 'MARKETING',
) {
  // Only one route is restored, so closing that screen reveals the tabs of appMode. The selector
  // flow relies on this: it passes DELIVERY and continues on the site list.
  await openRestored(page, [route], { appMode, backgroundAge: 2 * HOUR });
}

const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
/**
 * The badge has the same test id on whichever card holds it, so it is looked up inside one card.
 */
const badgeOf = (page: Page, id: number) =>
  page.getByTestId(`StageTemplateList.card.${id}`).getByTestId('StageTemplateList.defaultBadge');

/** Scrolls the list until the element has loaded. */
async function reach(page: Page, listTestId: string, target: ReturnType<Page['getByTestId']>) {
  // first() settles on one element when the list's test id matches several, which Playwright's
  // strict mode would reject for an action.
  await scrollTo(page, page.getByTestId(listTestId).first(), target, { by: 4000 });
}

test('阶段设置: another default, a new template of four stages, an unused one deleted', async ({ page }) => {
  await openOn(page, { name: 'StageTemplateList', params: { mode: 'view' } });
  await expect(page.getByText('自定义工地阶段')).toBeVisible();
  await expect(badgeOf(page, 3)).toBeVisible();

  // The default moves rather than being added: card 1 must gain the badge and card 3 must lose it.
  await page.getByTestId('StageTemplateList.default.1').click();
  await expect(badgeOf(page, 1)).toBeVisible();
  await expect(badgeOf(page, 3)).toHaveCount(0);

  await page.getByTestId('StageTemplateList.add').click();
  await expect(page.getByText('编辑阶段模板')).toBeVisible();
  await page.getByTestId('StageTemplateForm.name').fill('样板间流程');
  // entries() counts from 0 while the field ids count from 1, so 开工 goes to stageName.1 and 竣工 to
  // stageName.4. The add button comes first in each round because it creates the row that is
  // filled next.
  for (const [n, name] of ['开工', '水电', '木工', '竣工'].entries()) {
    await page.getByTestId('StageTemplateForm.add').click();
    await page.getByTestId(`StageTemplateForm.stageName.${n + 1}`).fill(name);
  }
  await page.getByTestId('StageTemplateForm.submit').click();
  // The form has to be gone before the list is scrolled, or the scroll could go to the wrong
  // screen.
  await expect(page.getByTestId('StageTemplateForm')).toHaveCount(0);
  // A locator is looked up afresh at each use, so it can be made before the new row has loaded.
  const created = page.getByText('样板间流程');
  await reach(page, 'StageTemplateList.list', created);
  await expect(created).toBeVisible();
  await expect(page.getByText('----------已经到底了，别扯了----------')).toBeVisible();

  // Wheel events go to whatever lies under the pointer, so the pointer is put over the list first.
  await page.getByTestId('StageTemplateList.list').first().hover();
  // A negative distance scrolls up. It is larger than the list should need and simply stops at the
  // top, where card 2 can be reached again.
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('StageTemplateList.edit.2').click();
  await page.getByTestId('StageTemplateList.sheet.delete').click();
  await expect(page.getByText('确定要删除此模板吗？删除后将无法恢复此操作！')).toBeVisible();
  await page.getByText('狠心删除').click();
  // The count retries until the card disappears, so it covers the time the deletion takes.
  await expect(page.getByTestId('StageTemplateList.card.2')).toHaveCount(0);
});

test('failures: a template in use and a stage a site is in keep their rows', async ({ page }) => {
  await openOn(page, { name: 'StageTemplateList' });
  await page.getByTestId('StageTemplateList.edit.1').click();
  await page.getByTestId('StageTemplateList.sheet.delete').click();
  // The refusal comes straight after the delete entry, with no confirmation to answer first.
  await expect(flash(page, '有3个工地正在使用该模板，无法删除')).toBeVisible();
  await expect(page.getByTestId('StageTemplateList.card.1')).toBeVisible();

  await page.getByTestId('StageTemplateList.edit.1').click();
  await page.getByTestId('StageTemplateList.sheet.edit').click();
  // Establishes that row 3 holds 水电 before the deletion is tried; without it the check at the end
  // would prove less.
  await expect(page.getByTestId('StageTemplateForm.stageName.3')).toHaveValue('水电');
  await page.getByTestId('StageTemplateForm.delete.3').click();
  await expect(flash(page, '无法删除， 因为有工地正处于该阶段！')).toBeVisible();
  // The value is compared, not just the row's presence: had the stage been removed, a later one
  // could have moved up into row 3.
  await expect(page.getByTestId('StageTemplateForm.stageName.3')).toHaveValue('水电');
});

test('a site’s stage selector: another stage, then a stage of another template', async ({ page }) => {
  await openOn(
    page,
    {
      name: 'StageSelector',
      params: { mode: 'edit', projectId: 50001, stageTemplateId: 1, stageName: '水电' },
    },
    'DELIVERY',
  );
  await expect(page.getByText('工地选择阶段')).toBeVisible();
  await expect(page.getByTestId('StageSelector.templateName')).toHaveText('全包装修标准流程');
  // Stage 4 of this template is 泥瓦, the text the site's card is expected to show below.
  await page.getByTestId('StageSelector.stage.4').click();
  // Picking a stage is the whole step: the selector closes by itself, with no separate save.
  await expect(page.getByTestId('StageSelector')).toHaveCount(0);
  // 滨江金色海岸 is run by 王强: it is among all sites, not among the user's own.
  await page.getByTestId('ProjectListFilter').getByText('我的工地').first().click();
  await page.getByTestId('ProjectListFilter.scopes').getByText('全部工地').click();
  const card = page.getByTestId('DeliveryProjectCard.50001');
  await reach(page, 'DeliveryProjectList.list', card);
  await expect(page.getByTestId('DeliveryProjectCard.50001.info')).toContainText('泥瓦');

  // Through the card's settings sheet: switch the template in the list, pick one of its stages.
  await page.getByTestId('DeliveryProjectCard.50001.setting').click();
  await page.getByTestId('ProjectListSettingMenu.stage').click();
  // The first change moved the site to another stage only, so the selector opens again with the
  // same template.
  await expect(page.getByTestId('StageSelector.templateName')).toHaveText('全包装修标准流程');
  await page.getByTestId('StageSelector.switch').click();
  // Choosing a template returns to the selector with that template's stages. The selector stays
  // open until a stage is picked as well.
  await page.getByTestId('StageTemplateList.card.5').click();
  await expect(page.getByTestId('StageSelector.templateName')).toHaveText('旧房翻新');
  await page.getByTestId('StageSelector.stage.2').click();
  await expect(page.getByTestId('StageSelector')).toHaveCount(0);
  // The site began at 水电, but its card last read 泥瓦, so this text can only come from the second
  // change.
  await expect(page.getByTestId('DeliveryProjectCard.50001.info')).toContainText('水电');
});

test('a refused template switch keeps the selector', async ({ page }) => {
  await openOn(page, {
    name: 'StageSelector',
    params: { mode: 'edit', projectId: 50002, stageTemplateId: 1, stageName: '泥瓦' },
  });
  // Site 50002 differs from the one above in being bound to a node plan, which is what the message
  // gives as the reason.
  await page.getByTestId('StageSelector.switch').click();
  await expect(flash(page, '该工地已绑定施工节点计划，无法切换阶段模板')).toBeVisible();
  await expect(page.getByTestId('StageSelector.templateName')).toHaveText('全包装修标准流程');
  // The refusal comes before the template list opens, so the user never gets to choose a template
  // in vain.
  await expect(page.getByTestId('StageTemplateList')).toHaveCount(0);
});

test('更新话术: search, filter, retitle through a card, delete one, add one', async ({ page }) => {
  await openOn(page, { name: 'StageTextList', params: { mode: 'view' } });
  await expect(page.getByTestId('StageTextList.count')).toHaveText('共14个模板话术');

  await page.getByTestId('StageTextList.search').fill('开工');
  await expect(page.getByTestId('StageTextList.count')).toHaveText('共2个模板话术');
  // fill replaces 开工, so the filter below is combined with 水 alone.
  await page.getByTestId('StageTextList.search').fill('水');
  await page.getByTestId('StageTextList.filterToggle').click();
  await page.getByTestId('StageTextList.picker.0.1').click();
  await page.getByTestId('StageTextList.picker.1.3').click();
  await expect(page.getByTestId('StageTextList.filterLabel')).toHaveText('水电阶段');
  await expect(page.getByTestId('StageTextList.count')).toHaveText('共2个模板话术');
  await page.getByTestId('StageTextList.search.clear').click();
  // Clearing the text leaves the stage filter on: it gives the same 2 by itself, where an
  // unfiltered list would go back to 14.
  await expect(page.getByTestId('StageTextList.count')).toHaveText('共2个模板话术');

  // Retitle 水电开槽 through its card.
  await page.getByTestId('StageTextCard.edit.7004').click();
  await page.getByTestId('StageTextMenu.edit').click();
  await expect(page.getByTestId('StageTextEditor.stage')).toHaveText('全包装修标准流程/水电');
  await page.getByTestId('StageTextEditor.title').fill('开槽完成');
  await page.getByTestId('StageTextEditor.submit').click();
  // The title is read under the same id, 7004, which shows that the text was changed in place and
  // not added as a new one.
  await expect(page.getByTestId('StageTextCard.title.7004')).toHaveText('开槽完成');

  // Delete 水管打压.
  await page.getByTestId('StageTextCard.edit.7005').click();
  await page.getByTestId('StageTextMenu.delete').click();
  await page.getByText('确定删除').click();
  await expect(flash(page, '删除成功')).toBeVisible();
  await expect(page.getByTestId('StageTextCard.7005')).toHaveCount(0);

  // Add one under 木工.
  await page.getByTestId('StageTextList.add').click();
  await page.getByTestId('StageTextEditor.title').fill('木工进场');
  await page.getByTestId('StageTextEditor.templateSheet').click();
  // Choosing the template leads straight on to the stage sheet, so the next click needs no button
  // in between. Option 0 is 全包装修标准流程 and stage option 4 is 木工, as the stage line then confirms.
  await page.getByTestId('StageTextEditor.templateSheet.option.0').click();
  await page.getByTestId('StageTextEditor.stageSheet.option.4').click();
  await expect(page.getByTestId('StageTextEditor.stage')).toHaveText('全包装修标准流程/木工');
  await page.getByTestId('StageTextEditor.text').fill('木工师傅已进场，吊顶龙骨开始安装。');
  await page.getByTestId('StageTextEditor.submit').click();
  // The editor closes on success; waiting for that keeps the search from being typed while it
  // still covers the list.
  await expect(page.getByTestId('StageTextEditor')).toHaveCount(0);
  await page.getByTestId('StageTextList.search').fill('木工');
  await expect(page.getByText('木工师傅已进场，吊顶龙骨开始安装。')).toBeVisible();
});

test('the node picker: own nodes, then all; a choice goes back', async ({ page }) => {
  await openOn(
    page,
    { name: 'NodeUpdateChoice', params: { projectId: 50001, stageTemplateId: 1, businessStageId: 4 } },
    'DELIVERY',
  );
  await expect(page.getByText('选择更新所属节点')).toBeVisible();
  await expect(page.getByTestId('NodeUpdateChoice.node.61508')).toBeVisible();
  // Absence means something only once the list has loaded, which the visible node 61508 above has
  // shown.
  await expect(page.getByTestId('NodeUpdateChoice.node.61507')).toHaveCount(0);
  await page.getByTestId('TopFilter.label.0').click();
  // Option 0 is 全部节点. It brings in node 61507, and the filter's label takes over its name.
  await page.getByTestId('TopFilter.option.0').click();
  await expect(page.getByTestId('NodeUpdateChoice.node.61507')).toBeVisible();
  await expect(page.getByTestId('TopFilter.label.0')).toHaveText('全部节点');
  await page.getByTestId('NodeUpdateChoice.node.61507').click();
  await expect(page.getByTestId('NodeUpdateChoice')).toHaveCount(0);
});
