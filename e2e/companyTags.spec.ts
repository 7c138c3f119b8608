/*
 * These tests edit classifications in TagEditor and check the cards of TagList, then pick tags in
 * TagSelect and check the tag row of the site-update editor. Edits stay inside the editor or
 * picker until its confirm button is pressed, and the tests rely on this both ways: leaving by
 * back must drop them, confirming must carry them to the screen below. Tags in the picker are
 * addressed by group and position, such as 8101_1 for the second tag of 8101.
 */
import { expect, test, type Page } from './fixtures';
import { HOUR, openRestored, type SavedRoute } from './device';
import { openSiteDetail } from './steps';

/*
 * The company's tag classifications (the list, the editor) and the tag picker of site updates, on
 * the demo company's five classifications: 施工进度 8101, 施工工艺 8102 (forty tags), 现场管理 8103,
 * 业主关心 8104, 设计风格 8105.
 */

const open = (page: Page, routes: SavedRoute[]) =>
  openRestored(page, routes, { appMode: 'DELIVERY', backgroundAge: 2 * HOUR });
/**
 * Screens lower in the stack can stay mounted while hidden, so one test id may match several
 * elements. Filtering to the visible ones keeps clicks and counts on the screen in front.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
const back = (page: Page) => page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
const card = (page: Page, id: string | number) => visible(page, `TagList.card.${id}`);
/**
 * The digits at the end of the pattern limit the match to the tags themselves, leaving out other
 * elements with longer ids. The order is that of the page, which lets a test compare the whole
 * list of texts.
 */
const editorTags = (page: Page) => visible(page, 'TagEditor.tags').getByTestId(/^TagEditor\.tag\.\d+$/);

/**
 * TagEditor must be in front when this is called, because the text is entered on a separate
 * screen. The last wait makes sure the editor is back, so calls can follow one another without
 * pressing a button that is still covered.
 */
async function typeTag(page: Page, text: string) {
  await visible(page, 'TagEditor.addTag').click();
  await visible(page, 'EditorText.input').fill(text);
  await visible(page, 'EditorText.submit').click();
  await expect(visible(page, 'TagEditor')).toBeVisible();
}

test('TagList: a new classification with three tags; an edit left without 确定 changes nothing; a delete through the dialog', async ({
  page,
}) => {
  await open(page, [{ name: 'TagList' }]);
  await expect(card(page, 8105)).toContainText('设计风格');
  // Classification 8101 offers no delete button. The card awaited on the line above shows that the
  // list has been drawn, so the zero count is not just an early look.
  await expect(visible(page, 'TagList.delete.8101')).toHaveCount(0);

  await visible(page, 'TagList.add').click();
  await visible(page, 'TagEditor.title').fill('验收节点');
  await typeTag(page, '水电 验收');
  await typeTag(page, '闭水试验');
  await typeTag(page, '竣工交付');
  // The first tag was typed as "水电 验收" and appears as "水电验收": the space inside it is dropped. The
  // other two are unchanged, and all three keep the order of entry.
  await expect(editorTags(page)).toHaveText(['水电验收', '闭水试验', '竣工交付']);
  await visible(page, 'TagEditor.submit').click();
  await expect(flash(page, '提交成功！')).toBeVisible();
  // The id of the new card is not known beforehand, so it is found by its place at the end of the
  // list.
  const added = visible(page, 'TagList.list')
    .getByTestId(/^TagList\.card\./)
    .last();
  await expect(added).toContainText('验收节点');
  await expect(added).toContainText('水电验收');
  await expect(added).toContainText('竣工交付');

  await visible(page, 'TagList.edit.8104').click();
  await visible(page, 'TagEditor.title').fill('业主最关心');
  await visible(page, 'TagEditor.deleteMode').click();
  // Position 0 of 8104 is 环保材料, the tag looked for on the card after going back. Finding it there
  // shows that the removal was dropped along with the new title.
  await visible(page, 'TagEditor.remove.0').click();
  await expect(editorTags(page)).toHaveCount(4);
  await back(page);
  await expect(card(page, 8104)).toContainText('业主关心');
  await expect(card(page, 8104)).not.toContainText('业主最关心');
  await expect(card(page, 8104)).toContainText('环保材料');

  await visible(page, 'TagList.delete.8105').click();
  await expect(page.getByText('确定要删除这个标签分类吗？删除后该分类下所有标签都会删除！')).toBeVisible();
  await page.getByText('狠心删除').click();
  await expect(card(page, 8105)).toHaveCount(0);
  // The neighbouring card must survive, so a delete that emptied the list would not pass.
  await expect(card(page, 8104)).toBeVisible();
});

test('delete mode: two tags removed, 完成, 确定: the card shows the rest', async ({ page }) => {
  await open(page, [{ name: 'TagList' }]);
  await visible(page, 'TagList.edit.8105').click();
  await expect(editorTags(page)).toHaveCount(6);
  await visible(page, 'TagEditor.deleteMode').click();
  await visible(page, 'TagEditor.remove.0').click();
  // The same index is pressed twice because the positions close up after a removal: the second tag
  // has moved to 0. Six tags become four.
  await visible(page, 'TagEditor.remove.0').click();
  await expect(editorTags(page)).toHaveText(['新中式', '轻奢', '日式原木', '法式']);
  // 完成 ends delete mode while staying in the editor; the change reaches the card through 确定 on the
  // next line.
  await visible(page, 'TagEditor.done').click();
  await visible(page, 'TagEditor.submit').click();
  await expect(card(page, 8105)).toBeVisible();
  await expect(card(page, 8105)).not.toContainText('现代简约');
  await expect(card(page, 8105)).not.toContainText('北欧');
  await expect(card(page, 8105)).toContainText('日式原木');
});

test('a save the back end refuses keeps the editor and its edits', async ({ page }) => {
  // Two routes are restored so that the editor has the list beneath it. Empty params open it for a
  // new classification.
  await open(page, [{ name: 'TagList' }, { name: 'TagEditor', params: {} }]);
  // This title already belongs to classification 8102, which is why the save is refused.
  await visible(page, 'TagEditor.title').fill('施工工艺');
  await typeTag(page, '极简');
  await visible(page, 'TagEditor.submit').click();
  // Nothing is said; the editor stays with everything typed, and a second press is possible.
  await expect(visible(page, 'TagEditor.submit')).toBeEnabled();
  await expect(visible(page, 'TagEditor')).toBeVisible();
  await expect(visible(page, 'TagEditor.title')).toHaveValue('施工工艺');
  await expect(editorTags(page)).toHaveText(['极简']);
  await expect(flash(page, '提交成功！')).toHaveCount(0);
});

test('from the site-update editor: two tags picked show in the row and are preselected when it opens again', async ({
  page,
}) => {
  await openSiteDetail(page, 50004);
  await page.getByTestId('ProjectDetailBottomBar.update_bottom').click();
  const tagRow = visible(page, 'SiteUpdateEditor.tagRow');
  await expect(tagRow).toContainText('开工');
  await tagRow.click();
  // The row's existing tag 开工 arrives in the picker as an already chosen chip, before anything is
  // pressed.
  await expect(visible(page, 'TagSelect.chip.projectDetail_0')).toBeVisible();
  await visible(page, 'TagSelect.tag.8101_1').click();
  await visible(page, 'TagSelect.tag.8104_0').click();
  await visible(page, 'TagSelect.confirm').click();
  await expect(tagRow).toContainText('防水');
  await expect(tagRow).toContainText('环保材料');

  await tagRow.click();
  // The row holds texts, yet the reopened picker shows chips under the same group and position as
  // the picks, so each text has been matched to its tag again.
  await expect(visible(page, 'TagSelect.chip.8101_1')).toBeVisible();
  await expect(visible(page, 'TagSelect.chip.8104_0')).toBeVisible();
});

test('TagSelect restored with a text no group offers: the search narrows, picks show in the bar, a chip unpicks, 确定 answers', async ({
  page,
}) => {
  // The picker brought back over the site-update editor after a stay in the background.
  await open(page, [
    { name: 'ProjectUpdate', params: { projectId: 50004 } },
    { name: 'TagSelect', params: { selectList: ['防水', '阳台改造'], projectId: 50004, personId: 20001 } },
  ]);
  // The restored selection consists of plain texts. 防水 is offered by group 8101 and gets that
  // tag's id, while 阳台改造 is in no group and becomes a chip with a free: id, so it is not lost.
  await expect(visible(page, 'TagSelect.chip.8101_1')).toBeVisible();
  await expect(visible(page, 'TagSelect.chip.free:1')).toContainText('阳台改造');
  await expect(visible(page, 'TagSelect.group.projectDetail')).toBeVisible();

  // Group 8102 stays because it has a tag containing the search text, 竣工验收. Groups without a match
  // disappear altogether, headings included.
  await visible(page, 'TagSelect.search').fill('验收');
  await expect(visible(page, 'TagSelect.group.8102')).toBeVisible();
  await expect(visible(page, 'TagSelect.group.projectDetail')).toHaveCount(0);
  await expect(visible(page, 'TagSelect.group.8101')).toHaveCount(0);
  await visible(page, 'TagSelect.tag.8102_32').click();
  await expect(visible(page, 'TagSelect.chip.8102_32')).toContainText('竣工验收');
  // The chip is cleared while its group is filtered out of the list, so unpicking does not depend
  // on the tag being on show.
  await visible(page, 'TagSelect.chipClear.8101_1').click();
  await expect(visible(page, 'TagSelect.chip.8101_1')).toHaveCount(0);
  await expect(visible(page, 'TagSelect.chip.free:1')).toBeVisible();
  // This cancel ends the search and not the picker: the hidden groups return and the picks remain,
  // as the confirm that follows shows.
  await visible(page, 'TagSelect.cancel').click();
  await expect(visible(page, 'TagSelect.group.8101')).toBeVisible();
  await visible(page, 'TagSelect.confirm').click();
  const tagRow = visible(page, 'SiteUpdateEditor.tagRow');
  // The final selection mixes a kept free text with a tag picked during the search, and lacks the
  // one unpicked through its chip.
  await expect(tagRow).toContainText('阳台改造');
  await expect(tagRow).toContainText('竣工验收');
  await expect(tagRow).not.toContainText('防水');
});
