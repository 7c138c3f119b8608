/*
 * Checks the lists of leads and the actions on their cards: paging, search, filters, and the
 * buttons that move a lead to another status or follower. openPipeline comes first, because
 * openStatus here only taps a row of a pipeline already on screen, and chooseFilter needs an
 * opened status. Tests that move a lead compare exact totals before and after, so they depend on
 * the demo data's starting counts. Two tests also record the page's requests, to check the queries
 * behind what is drawn.
 */
import { HOUR, openRestored } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';
import { scrollUntil } from './scroll';

/*
 * The lead pipeline and the leads of one status on the browser build with the demo back end,
 * opened from a saved navigation state in MARKETING mode. Stacked screens stay in the page under
 * the one on top, so elements are looked for among the visible ones.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const card = (page: Page, id: number) => visible(page, `LeadCard.${id}`);
/**
 * Goes by the name element because a card has many ids that begin with LeadCard.; counting names
 * counts each card once and gives its text without the rest of the card.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="LeadCard."][data-testid$=".name"]').filter({ visible: true });
const button = (page: Page, id: number, clickId: string) =>
  visible(page, `LeadCard.${id}.buttons.${clickId}`);
/**
 * The row's text holds the status with its count, such as 跟进邀约(23), which is how the tests follow
 * a lead from one status to another.
 */
const pipelineRow = (page: Page, code: string) => visible(page, `ClientManage.row.${code}`);

/**
 * Waits for the title only. The counts may come later, which the callers' retrying expectations
 * allow for.
 */
async function openPipeline(page: Page): Promise<void> {
  await openRestored(page, [{ name: 'ClientsManage' }], { appMode: 'MARKETING', backgroundAge: HOUR });
  await expect(page.getByText('客户管理')).toBeVisible();
}

/** Opens a status of the pipeline; ends once its first page is drawn. */
async function openStatus(page: Page, code: string, title: string): Promise<void> {
  await pipelineRow(page, code).click();
  // 共0个客户 would pass as well; a test that needs a certain total states it after this call.
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText(/^共\d+个客户$/);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
}

/** Picks option `label` of the filter at `position`. */
async function chooseFilter(page: Page, position: number, label: string): Promise<void> {
  // Positions count from 0; the tests here use 1 for the source and 3 for the follower.
  await visible(page, `CustomerAppointment.filter.label.${position}`).click();
  // Searched inside the open list, since the same words can also stand on a card or on the filter
  // bar.
  await visible(page, 'CustomerAppointment.filter.list').getByText(label, { exact: true }).click();
}

test('the pipeline: a status opens its cards; pages to the end line; a phone number, a source and a 跟进人 narrow them', async ({
  page,
}) => {
  // Recording starts before the app opens, so the request for the first page is not missed.
  const lists = recordRequests(page);
  await openPipeline(page);
  await expect(pipelineRow(page, '30')).toHaveText(/跟进邀约\(23\)/);
  await expect(pipelineRow(page, '70')).toHaveText(/无效\(0\)/);
  await openStatus(page, '30', '跟进邀约');
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共23个客户');
  // The first page holds 10 of the 23 leads; the rest come as 10 and 3, which makes the three
  // pages expected below.
  await expect(cards(page)).toHaveCount(10);
  await expect(card(page, 60008)).toContainText('孙女士');
  await expect(card(page, 60008)).toContainText('跟进记录(0)');

  // To the end of the list: three pages, then the end line.
  await scrollUntil(
    page,
    visible(page, 'CustomerAppointment.list'),
    async () =>
      (await visible(page, 'LoadingFooter.endTip').count()) > 0 && (await cards(page).count()) >= 23,
    { by: 4000 },
  );
  await expect(visible(page, 'LoadingFooter.endTip')).toHaveText(
    '----------- 已经到底了，别扯了 -----------',
  );
  await expect(cards(page)).toHaveCount(23);
  // Read before the search and filters send queries of their own. The exact list also fails when a
  // page is asked for twice or out of order.
  const pages = lists('/getOrderListByCompanyIdAndPersonIdUpgrade.do').map((request) =>
    new URL(request.url()).searchParams.get('pageNo'),
  );
  expect(pages).toEqual(['1', '2', '3']);

  // The search and the two filters add up, each narrowing what the last one left: 23 leads, then
  // 10, 4 and 1.
  await visible(page, 'CustomerAppointment.search').fill('13857');
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共10个客户');
  await chooseFilter(page, 1, 'H5微官网');
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共4个客户');
  // The bar shortens the five characters of H5微官网 to the first four and three dots.
  await expect(visible(page, 'CustomerAppointment.filter.label.1')).toContainText('H5微官...');
  await chooseFilter(page, 3, '吕洋');
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共1个客户');
  await expect(cards(page)).toHaveText(['韦先生']);
  await expect(card(page, 60009)).toContainText('吕洋');
  const last = new URL(lists('/getOrderListByCompanyIdAndPersonIdUpgrade.do').at(-1)!.url()).searchParams;
  // One source stands for two values, sent as a repeated parameter; get would return only the
  // first of them.
  expect(last.getAll('customerApps')).toEqual(['3', '4']);
  expect(last.get('searchText')).toBe('13857');
  expect(last.get('followUpPerson')).toBe('20118');
});

test('丢单 with a reason: the card leaves the 量房设计 list and the pipeline counts change on return', async ({
  page,
}) => {
  await openPipeline(page);
  // The starting counts, 4 and 3. One lead moves, so they end at 3 and 4.
  await expect(pipelineRow(page, '40')).toHaveText(/量房设计\(4\)/);
  await expect(pipelineRow(page, '60')).toHaveText(/丢单\(3\)/);
  await openStatus(page, '40', '量房设计');
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共4个客户');
  await button(page, 60033, 'lost_40').click();
  await expect(page.getByText('请选择丢单原因')).toBeVisible();
  // Picked within the sheet, so that the same words elsewhere on the page cannot take the tap.
  await visible(page, 'LeadActionSheets.lost.sheet').getByText('暂不装修', { exact: true }).click();
  await expect(page.getByText('客户线索状态改变成功!')).toBeVisible();
  await expect(card(page, 60033)).toHaveCount(0);
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共3个客户');
  // The reason sheet closes a moment after the pick; while it shows, back would close it.
  await expect(visible(page, 'LeadActionSheets.lost.sheet')).toHaveCount(0);

  await page.goBack();
  await expect(pipelineRow(page, '40')).toHaveText(/量房设计\(3\)/);
  await expect(pipelineRow(page, '60')).toHaveText(/丢单\(4\)/);
});

test('恢复 in 丢单: only the statuses the back end lists; 量房设计 without a designer asks for one; 跟进邀约 moves the lead', async ({
  page,
}) => {
  await openPipeline(page);
  await openStatus(page, '60', '丢单');
  await button(page, 60036, 'recovery_60').click();
  const sheet = visible(page, 'LeadActionSheets.recovery.sheet');
  await expect(page.getByText('请选择恢复线索状态')).toBeVisible();
  // Given an array, toHaveText checks number and order too, so a third status would fail. The
  // anchored pattern leaves out ids that continue after the option's number.
  await expect(sheet.getByTestId(/^LeadActionSheets\.recovery\.option\.\d+$/)).toHaveText([
    '跟进邀约',
    '量房设计',
  ]);
  await sheet.getByText('量房设计', { exact: true }).click();
  await expect(page.getByText('该条线索没有设计人,需要分配设计师后才能修改为量房设计!')).toBeVisible();
  // Declining must leave the lead where it is, so its card is looked for again before the second
  // attempt.
  await page.getByText('暂不修改', { exact: true }).click();
  await expect(card(page, 60036)).toBeVisible();

  await button(page, 60036, 'recovery_60').click();
  await visible(page, 'LeadActionSheets.recovery.sheet').getByText('跟进邀约', { exact: true }).click();
  await expect(page.getByText('客户线索状态改变成功!')).toBeVisible();
  await expect(card(page, 60036)).toHaveCount(0);
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共2个客户');
  await page.goBack();
  // The lead is added to the 23 of 跟进邀约, while 丢单 drops from 3 to 2.
  await expect(pipelineRow(page, '30')).toHaveText(/跟进邀约\(24\)/);
  await expect(pipelineRow(page, '60')).toHaveText(/丢单\(2\)/);
});

test('分配跟进人: the follower picker; a member picked, back on the list without the card', async ({
  page,
}) => {
  await openPipeline(page);
  await openStatus(page, '20', '待分配跟进人');
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共3个客户');
  await button(page, 60005, 'assign_follow_up_20').click();
  await expect(page.getByText('线索分配跟进人')).toBeVisible();
  // Departments are opened one inside the other until the member's button shows.
  await visible(page, 'AddMember.dept.40002').click();
  await visible(page, 'AddMember.dept.40022').click();
  await visible(page, 'AddMember.button.30106').click();
  await expect(page.getByText('跟进人分配成功!')).toBeVisible();
  await expect(visible(page, 'CustomerAppointment.list.total')).toHaveText('共2个客户');
  await expect(card(page, 60005)).toHaveCount(0);
  // A neighbouring card is still there, so the list lost the assigned lead and not more.
  await expect(card(page, 60006)).toBeVisible();
});

test.describe('failures and the add button', () => {
  // Reading the clipboard from the page needs this permission; the describe block limits it to the
  // test inside.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a lead that refuses changes shows the failure and is read again; "复制网址" copies the console address', async ({
    page,
  }) => {
    const lists = recordRequests(page);
    await openPipeline(page);
    await openStatus(page, '30', '跟进邀约');
    await button(page, 60009, 'edit_30').click();
    await visible(page, 'LeadActionSheets.menu.changeStatus').click();
    const status = visible(page, 'LeadActionSheets.status');
    await status.getByText('已签单', { exact: true }).click();
    await expect(page.getByText('改变失败,请稍候再试！')).toBeVisible();
    // Keeps only queries for this single lead, which drops the ordinary page loads. The result
    // must be exactly one, with the old status 30, and it is polled because the query may follow
    // the message.
    await expect
      .poll(() =>
        lists('/getOrderListByCompanyIdAndPersonIdUpgrade.do')
          .map((request) => new URL(request.url()).searchParams)
          .filter((query) => query.get('orderManagerId') === '60009')
          .map((query) => query.get('leadsStatus')),
      )
      .toEqual(['30']);
    await expect(card(page, 60009)).toContainText('韦先生');

    await visible(page, 'CustomerAppointment.add').click();
    await expect(page.getByText(/^添加更多客户？电脑打开网址：\S+$/)).toBeVisible();
    // The address is taken from the prompt instead of being written into the test, so the check
    // holds for whatever host the app shows.
    const shown = (await page.getByText(/^添加更多客户？电脑打开网址：/).textContent()) ?? '';
    const host = shown.replace('添加更多客户？电脑打开网址：', '');
    await page.getByText('复制网址', { exact: true }).click();
    await expect(page.getByText('已成功复制到剪切板，快去粘贴吧！')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`https://${host}`);
  });
});
