/*
 * Drives the case list, the case detail and the comment list through the page and checks texts,
 * counts and requests. Each test puts its screens in place with open, which hands saved routes to
 * openRestored; the last route is the one on show and earlier ones lie under it for going back.
 * Where a covered screen could hold the same test id, visible picks the one on show. The steps
 * inside a test build on one another: later counts and positions depend on the changes made before
 * them, so they can't be reordered.
 */
import { openRestored, type DeviceMember, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { reach, recordRequests } from './steps';

/*
 * The showcase on the browser build with the demo back end (张伟, administrator of 杭州匠心装饰工程有限公司,
 * and 王强, a member who does not administer the company's content): the case list with its search,
 * filters and PC-site notice, a case in the content detail with its settings, and the comments on a
 * case. The screens are opened as restored screens over the tabs.
 */

/** 王强: no content-administrator flag. */
const MEMBER_WITHOUT_CONTENT_RIGHTS: DeviceMember = { personId: 20003, managerId: 30003 };

/**
 * One minute in the background, in milliseconds: young enough for the saved routes to be restored.
 * Without a member the start keeps openRestored's own default login.
 */
const open = (page: Page, routes: SavedRoute[], member?: DeviceMember) =>
  openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: 60_000, member });

/**
 * A covered screen can stay in the page with the same test ids. An action or a text check on a
 * locator that matches two elements fails in Playwright, so hidden copies are filtered out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * A toHaveText on this locator retries, so it also waits until a new message has replaced an
 * earlier one.
 */
const flash = (page: Page) => page.getByTestId('FlashMessage.text');

/**
 * The pair of targetType and targetId names the content; the comment list further down is opened
 * with the same pair.
 */
const detailOf = (targetId: number, pageTitle = '') => ({
  name: 'CommonDetail',
  params: { targetType: 6, targetId, pageTitle },
});

/**
 * Waiting for the total makes sure the first answer is in before a test filters, counts or opens a
 * card. The tests calling this take 25 as their starting total.
 */
async function openCaseList(page: Page) {
  await open(page, [{ name: 'Case' }]);
  await expect(page.getByTestId('Case.count')).toHaveText('共25个案例');
}

test.describe('the case list', () => {
  // The first test reads the clipboard back inside the page, and readText rejects when the read
  // permission is not granted.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('filters, searches, pages to the end and points to the PC site', async ({ page }) => {
    await openCaseList(page);
    // Ten cards are the first page of 25. The pattern ends after the number, so a card counts once
    // and its parts, such as CaseEl.60001.top, are left out.
    await expect(page.getByTestId(/^CaseEl\.\d+$/)).toHaveCount(10);
    await expect(page.getByTestId('CaseEl.60001.top')).toBeVisible();

    // Style 新中式: four cases.
    await page.getByTestId('Case.filter.label.0').click();
    // The search for the text stays inside the open filter list, since the same words can also
    // stand in a card or in the filter's label.
    await page.getByTestId('Case.filter.list').getByText('新中式').click();
    await expect(page.getByTestId('Case.count')).toHaveText('共4个案例');
    await expect(page.getByTestId('Case.filter.label.0')).toContainText('新中式');
    // And 150㎡以上: two of them.
    await page.getByTestId('Case.filter.label.2').click();
    await page.getByTestId('Case.filter.list').getByText('150㎡以上').click();
    // The filters combine: 25 cases, 4 with the style, 2 of those with the area too. The count
    // line and the drawn cards have to agree on 2.
    await expect(page.getByTestId('Case.count')).toHaveText('共2个案例');
    await expect(page.getByTestId(/^CaseEl\.\d+$/)).toHaveCount(2);
    // Both back to "全部".
    for (const position of [0, 2]) {
      // Position 0 is the style filter and 2 the area filter set above; the one between was never
      // touched. Each pass opens a filter's list before choosing in it, and only after both is the
      // total back at 25.
      await page.getByTestId(`Case.filter.label.${position}`).click();
      await page.getByTestId('Case.filter.list').getByText('全部').click();
    }
    await expect(page.getByTestId('Case.count')).toHaveText('共25个案例');

    // A typed title narrows the list.
    await page.getByTestId('Case.search').fill('别墅');
    await expect(page.getByTestId('Case.count')).toHaveText('共2个案例');
    await expect(page.getByTestId('CaseEl.60010.title')).toContainText('良渚文化村');
    await expect(page.getByTestId('Case.pcSite')).toContainText('创建更多案例？电脑打开网址:');
    // An emptied search field has to lift the restriction, or the scroll below would end after two
    // cards.
    await page.getByTestId('Case.search').fill('');
    await expect(page.getByTestId('Case.count')).toHaveText('共25个案例');

    // The end of the list names the PC site.
    await reach(page, 'Case.list', 'Case.pcSite');
    // Getting to the notice took the list through its further pages, so the cards now equal the
    // total. The exact number also rules out a page that was added twice.
    await expect(page.getByTestId(/^CaseEl\.\d+$/)).toHaveCount(25);

    // "+" explains where to create cases and copies the address.
    await page.getByTestId('Case.add.button').click();
    // The dialog writes a full-width colon after 网址 where the notice in the list has a plain one,
    // so this pattern does not match that notice.
    await expect(page.getByText(/^创建更多案例？电脑打开网址：/)).toBeVisible();
    await page.getByText('复制网址').click();
    await expect(flash(page)).toHaveText('已成功复制到剪切板，快去粘贴吧！');
    // Only the form is checked, one https address without blanks, so the test does not depend on
    // which address it is.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\/\S+$/);
  });

  test('a card opens the detail; a pin there shows on the card after going back', async ({ page }) => {
    await openCaseList(page);
    // The card has to start without the marker, or finding it at the end would prove nothing.
    await expect(page.getByTestId('CaseEl.60003.top')).toHaveCount(0);
    await page.getByTestId('CaseEl.60003.title').click();

    await expect(visible(page, 'CommonDetail')).toBeVisible();
    // Here the title is cut after eight characters, 142㎡北欧四居, and dots follow; the page inside the
    // frame holds it whole.
    await expect(page.getByText('142㎡北欧四居...').filter({ visible: true })).toBeVisible();
    // The preview is a document of its own, which page locators don't look into. The :visible in
    // the selector picks the frame of the detail on show.
    const preview = page.frameLocator('[data-testid="CommonDetail.web.page"]:visible');
    await expect(preview.getByTestId('OwnerPage.title')).toHaveText('142㎡北欧四居 | 万科城');

    await page.getByTestId('ContentDetailBottomBar.settings').click();
    const pin = page.getByTestId('ContentDetailBottomBar.menu.top.switch');
    // The test id sits on a wrapper, so the state is read from the element with the switch role
    // inside it. It must be off first, or the click would unpin the case.
    await expect(pin.getByRole('switch')).not.toBeChecked();
    await pin.click();
    await expect(flash(page)).toHaveText('已成功置顶');
    await expect(pin.getByRole('switch')).toBeChecked();
    await page.getByTestId('ContentDetailBottomBar.sheet.mask').click();

    await page.goBack();
    // The page is not reloaded: the list has to show the pin that was made on another screen. The
    // total stays 25, as a pin adds and removes nothing.
    await expect(page.getByTestId('CaseEl.60003.top')).toBeVisible();
    await expect(page.getByTestId('Case.count')).toHaveText('共25个案例');
  });
});

test.describe('the comments of a case', () => {
  test('from the bar: the header row, pages of five, a new comment first, a deletion', async ({ page }) => {
    await open(page, [detailOf(60001, '120㎡现代简约三居')]);
    // The number on the bar and the one in the list's heading must agree, 12 in both places.
    await expect(page.getByTestId('ContentDetailBottomBar.comments')).toHaveText('12');
    await page.getByTestId('ContentDetailBottomBar.comments').click();

    await expect(page.getByTestId('CommentList.top')).toContainText('查看:案例');
    await expect(page.getByTestId('CommentList.top')).toContainText('120㎡现代简约三居');
    await expect(page.getByTestId('CompanyListContainer.heading')).toHaveText('全部评论(12)');
    // Pages of five: the second follows on a scroll, or at once while the first leaves room.
    const answer = await reach(page, 'CommentList.list', 'CommentEl.5');
    // The number in a CommentEl id is the row's position, not the comment's own id. Counted from 0
    // with pages of five, 5 is the first row of the second page and 11 the last of twelve.
    await expect(answer).toContainText('该评论已被删除');
    await reach(page, 'CommentList.list', 'CommentEl.11');
    await expect(page.getByTestId(/^CommentEl\.\d+$/)).toHaveCount(12);

    await page.getByTestId('CommentList.write').click();
    const input = page.getByTestId('InputMsgBox.input');
    // The height of one line is the measure for the growth below, so it is taken while the field
    // is still empty.
    const oneLine = (await input.boundingBox())!.height;
    // A long text makes the field grow, its first line still in view.
    await input.fill('想了解一下这个案例的工期，'.repeat(6));
    // Polled, because the field may take its new height only after fill has returned.
    await expect.poll(async () => (await input.boundingBox())!.height).toBeGreaterThan(oneLine);
    expect(await input.evaluate((field) => field.scrollTop)).toBe(0);
    // This replaces the sixfold text, so a single sentence is sent.
    await input.fill('想了解一下这个案例的工期');
    await page.getByTestId('InputMsgBox.send').click();
    // The new comment takes position 0 and pushes the others down by one, and the total goes from
    // 12 to 13.
    await expect(page.getByTestId('CommentEl.0.text')).toHaveText('想了解一下这个案例的工期');
    await expect(page.getByTestId('CompanyListContainer.heading')).toHaveText('全部评论(13)');

    // The administrator's own comment offers only the deletion.
    await page.getByTestId('CommentEl.0').click();
    await expect(page.getByTestId('CommentList.sheet.delete')).toBeVisible();
    await expect(page.getByTestId('CommentList.sheet.answer')).toHaveCount(0);
    await page.getByTestId('CommentList.sheet.delete').click();
    await expect(page.getByText('确定要删除该评论吗？删除后将无法恢复此操作！')).toBeVisible();
    await page.getByText('狠心删除').click();
    await expect(page.getByTestId('CompanyListContainer.heading')).toHaveText('全部评论(12)');
    // With the own comment gone, the one behind it moves up to position 0.
    await expect(page.getByTestId('CommentEl.0.text')).toHaveText('设计师是哪位？想约同一位');
  });

  test('a member without content rights gets the answer box, and an empty one sends nothing', async ({
    page,
  }) => {
    // Recording starts before the screens open, so the zero checked below covers everything up to
    // that point.
    const requests = recordRequests(page);
    await open(
      page,
      [{ name: 'CommentList', params: { targetType: 6, targetId: 60001 } }],
      MEMBER_WITHOUT_CONTENT_RIGHTS,
    );
    await expect(page.getByTestId('CompanyListContainer.heading')).toHaveText('全部评论(12)');

    await page.getByTestId('CommentEl.1').click();
    await expect(page.getByTestId('InputMsgBox.input')).toHaveAttribute('placeholder', '回复业主小吴:');
    await expect(page.getByTestId('CommentList.sheet.delete')).toHaveCount(0);
    // Send on an untouched box just closes it. The three blanks below go the same way, so blank
    // text counts as empty.
    await page.getByTestId('InputMsgBox.send').click();
    await expect(page.getByTestId('InputMsgBox.input')).toHaveCount(0);

    await page.getByTestId('CommentList.write').click();
    await page.getByTestId('InputMsgBox.input').fill('   ');
    await page.getByTestId('InputMsgBox.send').click();
    await expect(page.getByTestId('InputMsgBox.input')).toHaveCount(0);
    // A plain array is checked once, without retries. The check therefore stands after both empty
    // sends and before the answer that is meant to go out.
    expect(requests('/saveInteractive.do')).toHaveLength(0);

    await page.getByTestId('CommentEl.1').click();
    await page.getByTestId('InputMsgBox.input').fill('谢谢解答');
    await page.getByTestId('InputMsgBox.send').click();
    await expect(page.getByTestId('CommentEl.0.text')).toHaveText('谢谢解答');
    await expect(page.getByTestId('CommentEl.0')).toContainText('王强');
    // The answer is a new row at position 0 and quotes the comment that stood at position 1 when
    // it was tapped.
    await expect(page.getByTestId('CommentEl.0.quote')).toContainText('业主小吴: 整体很温馨，点赞');
  });
});

test.describe('refusals', () => {
  test('the guarded case refuses its settings: the reason shows, no sheet', async ({ page }) => {
    await open(page, [detailOf(60024)]);
    await expect(page.getByText(/^240㎡别墅/).filter({ visible: true })).toBeVisible();
    await page.getByTestId('ContentDetailBottomBar.settings').click();
    // The reason is awaited first. Right after the click a count of zero would pass at once, even
    // if a sheet were about to open.
    await expect(flash(page)).toHaveText('该案例由集团统一管理，你没有设置权限');
    await expect(page.getByTestId('ContentDetailBottomBar.menu')).toHaveCount(0);
  });

  test('deleting the case that refuses every change keeps the detail open with the reason', async ({
    page,
  }) => {
    // The list lies under the detail, so the back link at the end has somewhere to lead.
    await open(page, [{ name: 'Case' }, detailOf(60025)]);
    await expect(visible(page, 'CommonDetail')).toBeVisible();
    await page.getByTestId('ContentDetailBottomBar.settings').click();
    await page.getByTestId('ContentDetailBottomBar.menu.delete').click();
    await expect(
      page.getByText('确定要删除这个案例吗？确定后这个案例的所有信息都将被删除哦！'),
    ).toBeVisible();
    await page.getByText('狠心删除').click();
    await expect(flash(page)).toHaveText('该案例正在改造中，暂时无法修改');
    await expect(visible(page, 'CommonDetail')).toBeVisible();
    await expect(visible(page, 'ContentDetailBottomBar')).toBeVisible();

    // Several screens of the stack can hold a back link; only the one on show can be clicked.
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
    await expect(page.getByTestId('Case.count')).toHaveText('共25个案例');
    // The unchanged total and the card itself both show that the refused delete removed nothing.
    await expect(await reach(page, 'Case.list', 'CaseEl.60025')).toBeVisible();
  });
});
