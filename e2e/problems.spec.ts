/*
 * Works through a site's problem list: paging and tab counts, adding a problem, finishing one, the
 * actions of the more sheet, and refusals. Each test opens the list with openProblems, finds a
 * card by its problem number, acts on it and reads the result from the card, a message or the tab
 * counts. Tests that change site 50001 still expect to start from 14 open problems, so changes
 * must not carry over from one test to the next.
 */
import path from 'node:path';

import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { scrollTo } from './scroll';

/*
 * A site's problems on the browser build with the demo back end: 金域蓝湾 (50001) has 14 open and 4
 * closed problems, 61009 is under review and refuses every change. Each flow opens the list through a
 * restored navigation state, as the app restores one after two hours in the background; the screens
 * stay in the page under the one on top, so elements are looked for among visible ones.
 */

async function openProblems(page: Page, projectId: number) {
  await openRestored(page, [{ name: 'ProjectProblem', params: { projectId } }], {
    appMode: 'MARKETING',
    backgroundAge: 2 * HOUR,
  });
  // Waits for the screen before a test goes on; first() allows for the title standing in the page
  // more than once.
  await expect(page.getByText('工地问题', { exact: true }).first()).toBeVisible();
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Filtered by text, so a message left from an earlier step does not satisfy the check for the next
 * one.
 */
const flash = (page: Page, text: string) => page.getByTestId('FlashMessage.text').filter({ hasText: text });
const card = (page: Page, id: number) => visible(page, `ProjectProblemCard.${id}`);
const tab = (page: Page, key: 'open' | 'closed') => visible(page, `ProjectProblem.tabs.${key}`);

/** Scrolls the shown list until the element has loaded. */
async function reach(page: Page, target: ReturnType<Page['getByTestId']>) {
  // Works on the open tab alone, because it scrolls that tab's list; the open tab must be showing
  // when it is called.
  await scrollTo(page, visible(page, 'ProjectProblem.list.open').first(), target, { by: 4000 });
}

async function openMore(page: Page, id: number) {
  await card(page, id).getByTestId(`ProjectProblemCard.${id}.more`).click();
  // The sheet has to be on screen before the caller presses one of its entries.
  await expect(visible(page, 'ProjectProblem.more.remind')).toBeVisible();
}

test("a site's problems: counts, the next page, a problem set to 处理中 stays with its new status", async ({
  page,
}) => {
  await openProblems(page, 50001);
  await expect(tab(page, 'open')).toHaveText('待处理问题(14)');
  await expect(tab(page, 'closed')).toHaveText('已处理问题(4)');
  await expect(card(page, 61001)).toContainText('厨房临时用电插座无漏电保护');
  // The tab says 14 although the last problem is not in the page yet: the label gives the total,
  // while the list holds what has been loaded so far.
  await expect(card(page, 61014)).toHaveCount(0);
  // A tab switch and back reloads the open tab from page 1; paging goes on from there.
  await tab(page, 'closed').click();
  await expect(card(page, 61015)).toBeVisible();
  await tab(page, 'open').click();
  await expect(card(page, 61001)).toBeVisible();
  await reach(page, card(page, 61014));
  await expect(card(page, 61014)).toContainText('切割机未加防护罩');

  // Far more than the list's length, so it ends at the top, where 61001 stands.
  await page.mouse.wheel(0, -20000);
  await card(page, 61001).getByTestId('ProjectProblemCard.61001.changeStatus').click();
  // What option 0 means depends on the problem: here it sets 处理中, while for 61008 further down it
  // is 已处理.
  await visible(page, 'ProjectProblem.status.option.0').click();
  await expect(flash(page, '修改成功')).toBeVisible();
  await expect(card(page, 61001).getByText('处理中', { exact: true })).toBeVisible();
  // A problem in progress still counts as open, so the number stays at 14 and the card keeps its
  // place in this tab.
  await expect(tab(page, 'open')).toHaveText('待处理问题(14)');
});

test('add a problem: category, date then time, a preset, a picture, two mentions, a marked person', async ({
  page,
}) => {
  await openProblems(page, 50002);
  await expect(tab(page, 'open')).toHaveText('待处理问题(1)');
  await visible(page, 'ProjectProblem.add').click();
  await expect(visible(page, 'ProjectProblemEdit')).toBeVisible();

  await visible(page, 'ProjectProblemEdit.category').click();
  await visible(page, 'ProjectProblemEdit.categorySheet.option.2').click();
  await expect(visible(page, 'ProjectProblemEdit.category')).toContainText('施工质量');

  await visible(page, 'ProjectProblemEdit.time').click();
  await visible(page, 'ProjectProblemEdit.datePicker.input').fill('2026-12-28');
  // Confirming the date brings up the time picker, so the two are filled in this order; the field
  // then shows both, with the seconds at 00.
  await visible(page, 'ProjectProblemEdit.datePicker.confirm').click();
  await visible(page, 'ProjectProblemEdit.timePicker.input').fill('18:30');
  await visible(page, 'ProjectProblemEdit.timePicker.confirm').click();
  await expect(visible(page, 'ProjectProblemEdit.time')).toContainText('2026年12月28日 18:30:00');

  await visible(page, 'ProjectProblemEdit.description').fill('门口有积水');
  await visible(page, 'ProjectProblemEdit.presets').click();
  await visible(page, 'ProjectProblemEdit.group.2').click();
  // A preset overrides earlier input: the typed 门口有积水 gives way to the preset's text, and the
  // category changes from 施工质量 to 文明施工.
  await visible(page, 'ProjectProblemEdit.preset.811').click();
  await expect(visible(page, 'ProjectProblemEdit.description')).toHaveValue('施工垃圾未及时清运');
  await expect(visible(page, 'ProjectProblemEdit.category')).toContainText('文明施工');

  await visible(page, 'ProjectProblemEdit.photos.add').click();
  // Listening begins before the album entry is pressed, since the chooser opens as part of that
  // click.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'ProjectProblemEdit.photos.album').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'mocks', 'images', 'site-2.jpg'));
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(1);

  await visible(page, 'ProjectProblemEdit.mention').click();
  await visible(page, 'Mention.member.30002').click();
  await visible(page, 'Mention.member.30003').click();
  await visible(page, 'Mention.confirm').click();
  await expect(visible(page, 'ProjectProblemEdit.mention')).toContainText('李娜、王强');

  await visible(page, 'ProjectProblemEdit.marked').click();
  await visible(page, 'AddMember.search').fill('王强');
  // Pressing the person's button is enough to return to the form with the name filled in; unlike
  // the mentions above, there is no confirm step.
  await visible(page, 'AddMember.button.30003').click();
  await expect(visible(page, 'ProjectProblemEdit.marked')).toContainText('王强');

  await visible(page, 'ProjectProblemEdit.submit').click();
  await expect(visible(page, 'ProjectProblemEdit')).toHaveCount(0);
  await expect(tab(page, 'open')).toHaveText('待处理问题(2)');
  // The new problem's number is not known beforehand, so the first id with the card prefix is
  // taken. Ids inside a card share that prefix, but the card comes before its contents in document
  // order.
  const first = visible(page, 'ProjectProblem.list.open')
    .locator('[data-testid^="ProjectProblemCard."]')
    .first();
  await expect(first).toContainText('施工垃圾未及时清运');
  await expect(first).toContainText('王强');
});

test('已处理: the record starts from the last rectification; the problem moves to the handled tab', async ({
  page,
}) => {
  await openProblems(page, 50001);
  await reach(page, card(page, 61008));
  await card(page, 61008).getByTestId('ProjectProblemCard.61008.changeStatus').click();
  await expect(visible(page, 'ProjectProblem.status.option.0')).toHaveText('已处理');
  await visible(page, 'ProjectProblem.status.option.0').click();
  // Choosing 已处理 does not change the status at once: it opens a record screen, and the problem
  // moves when that is submitted.
  await expect(visible(page, 'ProjectProblemRecord')).toBeVisible();
  // The description and the one picture are there before anything is entered, so the record can be
  // submitted as it stands.
  await expect(visible(page, 'ProjectProblemRecord.description')).toHaveValue('临时护栏已装好');
  await expect(visible(page, 'ImageAndVideo.thumb')).toHaveCount(1);
  await visible(page, 'ProjectProblemRecord.submit').click();
  await expect(flash(page, '问题已整改完成!')).toBeVisible();
  await expect(visible(page, 'ProjectProblemRecord')).toHaveCount(0);
  // One problem changes sides: 14 open and 4 closed become 13 and 5.
  await expect(tab(page, 'open')).toHaveText('待处理问题(13)');
  await expect(tab(page, 'closed')).toHaveText('已处理问题(5)');
  await tab(page, 'closed').click();
  await expect(card(page, 61008)).toContainText('已处理');
});

test('the more sheet: remind, mark then clear the person, delete', async ({ page }) => {
  await openProblems(page, 50001);
  await openMore(page, 61002);
  await visible(page, 'ProjectProblem.more.remind').click();
  await visible(page, 'Mention.member.30003').click();
  await visible(page, 'Mention.confirm').click();
  await expect(flash(page, '操作成功')).toBeVisible();

  // The sheet is opened anew for each action, and its mark entry depends on the card: 标记问题用户
  // without a marked person, 变更标记用户 with one.
  await openMore(page, 61002);
  await expect(visible(page, 'ProjectProblem.more.mark')).toHaveText('标记问题用户');
  await visible(page, 'ProjectProblem.more.mark').click();
  await visible(page, 'AddMember.search').fill('李娜');
  await visible(page, 'AddMember.button.30002').click();
  await expect(visible(page, 'ProjectProblemCard.61002.marked')).toContainText('李娜');

  await openMore(page, 61002);
  await expect(visible(page, 'ProjectProblem.more.mark')).toHaveText('变更标记用户');
  await visible(page, 'ProjectProblem.more.clear').click();
  // The question names the marked person, which shows that the sheet acts on the card it was
  // opened from.
  await expect(page.getByText('确定要将标记用户「李娜」清除吗？')).toBeVisible();
  await page.getByText('确定清除', { exact: true }).click();
  await expect(visible(page, 'ProjectProblemCard.61002.marked')).toHaveCount(0);

  await openMore(page, 61002);
  await visible(page, 'ProjectProblem.more.delete').click();
  await expect(page.getByText('确定要删除该问题吗？确定后将无法恢复此操作！')).toBeVisible();
  await page.getByText('确定删除', { exact: true }).click();
  // The card goes without a reload by the test, and the open count drops from 14 to 13.
  await expect(card(page, 61002)).toHaveCount(0);
  await expect(tab(page, 'open')).toHaveText('待处理问题(13)');
});

test('failures: a refused problem opens nothing; an incomplete entry says what is missing', async ({
  page,
}) => {
  // Collects the save requests the page sends. The listener is attached before the list opens, so
  // none can slip by unrecorded.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/project/problem/save')) saves.push(request.url());
  });
  await openProblems(page, 50001);
  await reach(page, card(page, 61009));
  await card(page, 61009).getByTestId('ProjectProblemCard.61009.changeStatus').click();
  await expect(flash(page, '该问题正在公司复核中，暂不能修改')).toBeVisible();
  // Checked after the message, when the refusal has arrived; before that the options would be
  // absent in any case.
  await expect(visible(page, 'ProjectProblem.status.option.0')).toHaveCount(0);

  await page.mouse.wheel(0, -20000);
  await visible(page, 'ProjectProblem.add').click();
  // Submitted with nothing filled in, the form asks for the category first. With category and
  // description given, the second attempt stops at the missing picture.
  await visible(page, 'ProjectProblemEdit.submit').click();
  await expect(flash(page, '请选择问题分类！')).toBeVisible();
  await visible(page, 'ProjectProblemEdit.category').click();
  await visible(page, 'ProjectProblemEdit.categorySheet.option.0').click();
  await visible(page, 'ProjectProblemEdit.description').fill('楼梯扶手松动');
  await visible(page, 'ProjectProblemEdit.submit').click();
  await expect(flash(page, '请上传问题图片！')).toBeVisible();
  // This comparison does not retry, so it stands after the last message, when the second submit
  // has been dealt with. An empty list means both attempts were stopped before a save request.
  expect(saves).toEqual([]);
  await expect(visible(page, 'ProjectProblemEdit')).toBeVisible();
});
