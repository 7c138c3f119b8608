/*
 * Drives the customer screens through their test ids and checks what they show, in places together
 * with the requests they send. A test either enters by the bottom bar through openCustomerTab or
 * restores a saved Customer route through open; both end in openRestored with the same mode and
 * background age. Where requests are checked, recordRequests is called before the first screen
 * opens, so the first load is on record too. The expected totals, names and page numbers belong to
 * the demo data, so a change there has to be followed here.
 */
import { HOUR, openRestored, type SavedRoute } from './device';
import { expect, test, type Page } from './fixtures';
import { recordRequests } from './steps';
import { scrollUntil } from './scroll';

/*
 * The MARKETING tab "客户" of 张伟 at 匠心装饰 on the browser build with the demo back end: the
 * lead pipeline, who viewed the shared content, the fans, and a customer's detail with its
 * record tabs, black list and chat. Stacked screens stay in the page under the one on top, so
 * elements are looked for among the visible ones.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The exact match matters for the dialogs: "确定" is also the start of the question "确定要将…", and a
 * loose match would find both the question and the button.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * A card's own id, such as ScanRecord.card.0, shares the prefix with the ids of its parts. Asking
 * for the ".content" ending as well makes each card count once.
 */
const scanCards = (page: Page) =>
  page.locator('[data-testid^="ScanRecord.card."][data-testid$=".content"]').filter({ visible: true });
const fanRows = (page: Page) =>
  page.locator('[data-testid^="CompanyCustomers.row."][data-testid$=".name"]').filter({ visible: true });

async function open(page: Page, routes: readonly SavedRoute[] = []): Promise<void> {
  await openRestored(page, routes, { appMode: 'MARKETING', backgroundAge: HOUR });
}

/** The customer tab from the bottom bar; it opens on the lead pipeline. */
async function openCustomerTab(page: Page): Promise<void> {
  await open(page);
  await page.getByTestId('Tab.CustomerPage').click();
  // Waits until the pipeline has its figures, so that callers act on a loaded screen. The pattern
  // matches a part of the row's text; the row may show more around it.
  await expect(visible(page, 'ClientManage.row.30')).toHaveText(/跟进邀约\(23\)/);
}

/** Scrolls `testID` until `endTestID` shows. */
async function scrollToEnd(page: Page, testID: string, endTestID: string): Promise<void> {
  // count() answers at once with the present state, which lets the scrolling go on while the end
  // is missing. An expectation here would wait for an element that comes only with more scrolling.
  await scrollUntil(page, visible(page, testID), async () => (await visible(page, endTestID).count()) > 0, {
    by: 4000,
  });
  await expect(visible(page, endTestID)).toBeVisible();
}

test('the customer tab: the pipeline, the user\'s and the company\'s views to the end, and "客户" again from the bottom tab', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openCustomerTab(page);

  await visible(page, 'PersonData.tab.page_view_list').click();
  await expect(visible(page, 'ScanRecord.total')).toHaveText('23');
  await expect(text(page, '总浏览量')).toBeVisible();
  // The first page brings ten cards; the rest wait for scrolling.
  await expect(scanCards(page)).toHaveCount(10);
  await expect(visible(page, 'ScanRecord.card.0')).toContainText('王女士');
  await expect(visible(page, 'ScanRecord.card.0.content')).toHaveText('案例/西溪诚园 三居室现代简约');
  // Content without a kind shows its name alone.
  await expect(visible(page, 'ScanRecord.card.6.content')).toHaveText('匠心装饰微官网');

  await visible(page, 'ScanRecord.switch.company_selector').click();
  await expect(visible(page, 'ScanRecord.total')).toHaveText('62');
  await expect(scanCards(page)).toHaveCount(10);
  await scrollToEnd(page, 'ScanRecord.scroll', 'ScanRecord.end');
  await expect(visible(page, 'ScanRecord.end')).toHaveText('--已经扯到底部了,别扯了--');
  // The 62 above is the number of views, not of cards: the list ends at 25 cards, which arrive as
  // 10 + 10 + 5.
  await expect(scanCards(page)).toHaveCount(25);
  const companyPages = requests('/getViewHistoryList.do')
    .map((request) => new URL(request.url()).searchParams)
    .filter((query) => query.get('ascription') === '2')
    .map((query) => query.get('pageNo'));
  // Comparing the whole list checks the order too: no page is asked for twice, and after the short
  // third page no fourth request goes out. Requests with another ascription were filtered out
  // before.
  expect(companyPages).toEqual(['1', '2', '3']);

  await page.getByTestId('Tab.CustomerPage').click();
  await expect(visible(page, 'ClientManage.row.30')).toHaveText(/跟进邀约\(23\)/);
  await expect(visible(page, 'ScanRecord')).toHaveCount(0);
});

test('a visit without a person says so; another opens the customer, whose follow tab pages follow records and whose 工地 row opens the site', async ({
  page,
}) => {
  const requests = recordRequests(page);
  await openCustomerTab(page);
  await visible(page, 'PersonData.tab.page_view_list').click();
  await expect(scanCards(page)).toHaveCount(10);

  await visible(page, 'ScanRecord.card.8').click();
  // The message is awaited first. Without it the count of zero below would pass at once, before
  // the tap had any effect.
  await expect(text(page, '该用户没有授权获取信息')).toBeVisible();
  await expect(visible(page, 'Customer')).toHaveCount(0);

  await visible(page, 'ScanRecord.card.0').click();
  await expect(visible(page, 'Customer.nickName')).toHaveText('王女士');
  await expect(text(page, '浙江省 杭州市')).toBeVisible();
  // The header's title, the card's name and the first page of browse records.
  await expect(text(page, '王女士')).toHaveCount(12);
  await expect(visible(page, 'Customer.tabs.follow')).toHaveText('围观/收藏(12)');
  await expect(visible(page, 'Customer.origin')).toContainText('客户来源(裂变)');
  await expect(visible(page, 'Customer.scan.9')).toBeVisible();

  await visible(page, 'Customer.tabs.follow').click();
  await expect(visible(page, 'Customer.follow.9')).toBeVisible();
  // Twelve records at ten a page: index 9 closes the first page, and index 11, the last, can only
  // come with the second.
  await scrollToEnd(page, 'Customer.scroll', 'Customer.follow.11');
  await expect(text(page, '没有数据')).toBeVisible();
  const pages = (path: string) =>
    requests(path).map((request) => new URL(request.url()).searchParams.get('pageNo'));
  // Scrolling the follow tab loads its second page only. The browse records stay at page 1, so the
  // two tabs must keep their paging apart although they share one scroll area.
  expect(pages('/getPersonFollowProject.do')).toEqual(['1', '2']);
  expect(pages('/getPageViewByPersonIdAndCompanyId.do')).toEqual(['1']);

  await visible(page, 'Customer.tabs.scan').click();
  // Newest first: her visit of the site came four days ago, after 案例, 工地直播列表, 工地直播, 预约落地页 and 公司.
  await visible(page, 'Customer.scan.5').click();
  await expect(page).toHaveURL(/ProjectDetail/);
});

test('"粉丝": a nickname narrows the list, a text without match shows the empty state, clearing brings the list back', async ({
  page,
}) => {
  await openCustomerTab(page);
  await visible(page, 'PersonData.tab.fans_list').click();
  await expect(fanRows(page)).toHaveCount(7);
  // The switch goes from his own 7 fans to the company's 15. The search below works on these 15,
  // which is why clearing it has to give 15 again and not 7.
  await visible(page, 'CompanyCustomers.switch.company_selector').click();
  await expect(fanRows(page)).toHaveCount(15);

  const search = visible(page, 'CompanyCustomers.search');
  await search.fill('吴女士');
  await expect(fanRows(page)).toHaveCount(1);
  await expect(fanRows(page).first()).toContainText('吴女士');
  await search.fill('没有这个人');
  await expect(visible(page, 'CompanyCustomers.empty')).toContainText('还没有客户围观您哦');
  await search.fill('');
  await expect(fanRows(page)).toHaveCount(15);
});

test('the black list: on, the second dialog declined, then off again', async ({ page }) => {
  const requests = recordRequests(page);
  await open(page, [{ name: 'Customer', params: { personId: 70002 } }]);
  await expect(visible(page, 'Customer.nickName')).toHaveText('陈先生');
  // A locator is looked up anew at each use, so this one constant follows the button through both
  // of its labels.
  const button = visible(page, 'Customer.blackList');
  await expect(button).toHaveText('加入黑名单');

  await button.click();
  await expect(page.getByText(/确定要将「陈先生」加入黑名单吗/)).toBeVisible();
  await text(page, '确定').click();
  await expect(page.getByText(/已成功将「陈先生」加入黑名单/)).toBeVisible();
  // The second dialog comes when the customer is already on the list. Declining it must leave the
  // block in place and send nothing to the address checked below.
  await text(page, '取消').click();
  await expect(button).toHaveText('解除黑名单');
  expect(requests('/company/blacklist/removeShieldDynamic.do')).toHaveLength(0);

  // Taking the customer off the list needs no confirmation: the test goes straight from this click
  // to the success message.
  await button.click();
  await expect(text(page, '已成功解除')).toBeVisible();
  await expect(button).toHaveText('加入黑名单');
});

test('"发送消息" opens the customer\'s chat', async ({ page }) => {
  await open(page, [{ name: 'Customer', params: { personId: 70001 } }]);
  await expect(visible(page, 'Customer.nickName')).toHaveText('王女士');
  await visible(page, 'Customer.sendMessage').click();
  await expect(page).toHaveURL(/Conversation/);
});

test('"发送消息" for a customer the demo refuses: its reason shows and nothing opens', async ({ page }) => {
  await open(page, [{ name: 'Customer', params: { personId: 70006 } }]);
  await expect(visible(page, 'Customer.nickName')).toHaveText('孙女士');
  await visible(page, 'Customer.sendMessage').click();
  await expect(text(page, '该客户已关闭消息接收，暂时无法发起聊天')).toBeVisible();
  await text(page, '知道了').click();
  // Both checks are needed: the customer's screen is still the visible one, and the address has
  // not moved on to the chat.
  await expect(visible(page, 'Customer')).toBeVisible();
  await expect(page).not.toHaveURL(/Conversation/);
});

test('浏览: switching 个人/公司 after scrolling down starts the other records at the top, under their total', async ({
  page,
}) => {
  const total = 'ScanRecord.total';
  await openCustomerTab(page);
  await visible(page, 'PersonData.tab.page_view_list').click();
  await expect(visible(page, total)).toBeInViewport();
  const scroll = visible(page, 'ScanRecord.scroll');
  // The total has to leave the window first. Otherwise the later check that it is in view would
  // hold even if the switch had left the scroll position alone.
  await scrollUntil(page, scroll, async () => !(await inView(page, total)), { by: 600 });
  await visible(page, 'ScanRecord.switch.company_selector').click();
  // The new figure is awaited before the position is checked, so the position belongs to the
  // company's records and not to those still shown from before.
  await expect(visible(page, total)).toHaveText('62');
  await expect(visible(page, total)).toBeInViewport();
  // The switch put the list back at the top, so the way back to 个人 needs its own scroll down to
  // prove the same thing.
  await scrollUntil(page, scroll, async () => !(await inView(page, total)), { by: 600 });
  await visible(page, 'ScanRecord.switch.mine_selector').click();
  await expect(visible(page, total)).toHaveText('23');
  await expect(visible(page, total)).toBeInViewport();
});

/** Whether the element lies in the window, at least in part. */
async function inView(page: Page, testID: string): Promise<boolean> {
  // Reads the position once, without waiting, as the scroll loop needs. Only the vertical place
  // counts: a box at y -30 with height 40 ends at 10 and is in view, one at y -40 ends at 0 and is
  // not. An element without a box counts as out of view.
  const box = await visible(page, testID).boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y + box.height > 0 && box.y < window.height;
}
