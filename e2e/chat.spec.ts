/*
 * Walks the message tab from a fresh marketing login: the conversation rows, the notice badges,
 * the address book and the lead notices. Every test enters through openChat, which returns once a
 * known conversation row is drawn, so later reads of the list find it filled. Rows are addressed
 * by group id, and the order of the list is read from the page by rowIds. Checks that something
 * did not open come after a visible sign that the press was handled, because an absence check
 * would otherwise pass at once.
 */
import { expect, test, type Page } from './fixtures';
import { logInToMarketing, reach } from './steps';

/*
 * The MARKETING tab "消息" of 张伟 at 匠心装饰: the customer groups of the demo's IM service, the
 * notice entries with the demo's unread counters, the address book and the lead notices.
 */

async function openChat(page: Page) {
  await logInToMarketing(page);
  // The pattern is anchored at its end alone, so the tab is still found when an unread count comes
  // before 消息 in its name.
  await page.getByRole('tab', { name: /消息$/ }).click();
  await expect(page.getByTestId('ConversationItem.31001')).toBeVisible();
}

const row = (page: Page, id: string) => page.getByTestId(`ConversationItem.${id}`);
/**
 * The selector also matches parts of a row, such as ConversationItem.31001.title. The pattern
 * drops these and the slice leaves "31001". The ids come in page order and are read once, without
 * retrying.
 */
const rowIds = (page: Page) =>
  page.locator('[data-testid^="ConversationItem."]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^ConversationItem\.\d+$/.test(id))
      .map((id) => id.slice('ConversationItem.'.length)),
  );
/**
 * The anchors demand the whole route name, so a longer name that contains it does not count.
 */
const pendingRoute = (page: Page, name: string) =>
  page.getByTestId('PendingScreen.routeName').filter({ hasText: new RegExp(`^${name}$`), visible: true });

/** A long press, as a finger holds a row. */
const longPress = (page: Page, id: string) => row(page, id).click({ delay: 900 });

test.describe('message tab', () => {
  test('pinned groups first with previews and badges; a long press pins one, another is deleted', async ({
    page,
  }) => {
    await openChat(page);
    expect((await rowIds(page)).slice(0, 2)).toEqual(['31001', '31002']);
    // This grey marks a pinned row; 31003 takes the same colour once it is pinned below.
    await expect(row(page, '31001')).toHaveCSS('background-color', 'rgb(246, 247, 248)');
    await expect(page.getByTestId('ConversationItem.31001.title')).toHaveText('王女士·西溪诚园3-2-601');
    await expect(page.getByTestId('ConversationItem.31002.preview')).toHaveText('陈先生: 发送了一张图片');
    await expect(page.getByTestId('ConversationItem.31003.badge')).toHaveText('99');
    await expect(page.getByTestId('ConversationItem.31005.title')).toHaveText('匿名用户');
    await expect(page.getByTestId('ConversationItem.31004.preview')).toHaveText('系统消息');

    await longPress(page, '31003');
    await expect(page.getByTestId('Chat.sheet.top')).toHaveText('置顶');
    await page.getByTestId('Chat.sheet.top').click();
    // Waiting for the colour matters: rowIds does not retry and could read the order from before
    // the pin.
    await expect(row(page, '31003')).toHaveCSS('background-color', 'rgb(246, 247, 248)');
    // Sorted because the test fixes which three groups lead the list, not their order among
    // themselves.
    expect((await rowIds(page)).slice(0, 3).sort()).toEqual(['31001', '31002', '31003']);

    await longPress(page, '31004');
    await page.getByTestId('Chat.sheet.delete').click();
    await expect(row(page, '31004')).toHaveCount(0);
    // A neighbour that is still there shows that the deletion took one row and did not empty the
    // list.
    await expect(row(page, '31005')).toBeVisible();
  });

  test('"清除未读": the rows at once, the notice and tab badges once the demo has answered', async ({
    page,
  }) => {
    await openChat(page);
    // The counts are checked before the press, so their absence afterwards proves a change.
    await expect(page.getByTestId('ChatNoticeCards.interact.badge')).toHaveText('6');
    await expect(page.getByTestId('ChatNoticeCards.clues.badge')).toHaveText('3');
    // The tab bar draws the icon twice (active and inactive).
    await expect(page.getByTestId('Tab.Chat.badge').first()).toHaveText('99+');
    await page.getByTestId('Chat.clearUnread').click();
    await expect(page.getByTestId('ConversationItem.31003.badge')).toHaveCount(0);
    await expect(page.getByTestId('ConversationItem.31001.badge')).toHaveCount(0);
    await expect(page.getByTestId('ChatNoticeCards.interact.badge')).toHaveCount(0);
    await expect(page.getByTestId('ChatNoticeCards.clues.badge')).toHaveCount(0);
    await expect(page.getByTestId('ChatNoticeCards.toutiao.badge')).toHaveCount(0);
    // Counts both copies of the icon, so neither may keep its badge.
    await expect(page.getByTestId('Tab.Chat.badge')).toHaveCount(0);
  });

  test('"搜索群组" opens the address book with the keyboard; a part of a name narrows it; a row opens the chat', async ({
    page,
  }) => {
    await openChat(page);
    await page.getByTestId('Chat.search').click();
    const search = page.getByTestId('AddressBook.search');
    await expect(search).toBeFocused();
    await expect(page.getByTestId('AddressBook.group.31001')).toBeVisible();
    // Sends the characters one at a time with a pause, so the search also meets the half-typed
    // name.
    await search.pressSequentially('良渚', { delay: 60 });
    await expect(page.getByTestId('AddressBook.group.31003.name')).toHaveText('李女士·良渚文化村玉鸟苑7-301');
    await expect(page.getByTestId('AddressBook.group.31006')).toBeVisible();
    // This group was listed before the typing, so its absence shows that the list was narrowed.
    await expect(page.getByTestId('AddressBook.group.31001')).toHaveCount(0);
    await page.getByTestId('AddressBook.group.31006').click();
    await expect(page.getByTestId('Conversation')).toBeVisible();
  });

  test('"通讯录" opens the address book without the keyboard', async ({ page }) => {
    await openChat(page);
    await page.getByTestId('Chat.contacts').click();
    await expect(page.getByTestId('AddressBook.group.31001')).toBeVisible();
    // Checked after a group is drawn, when the address book is surely open; earlier the check
    // could pass on the previous screen.
    await expect(page.getByTestId('AddressBook.search')).not.toBeFocused();
  });
});

test.describe('lead notices', () => {
  test('page to the end; a refused lead, an unbound camera and a link that is no route open nothing', async ({
    page,
  }) => {
    await openChat(page);
    await page.getByTestId('ChatNoticeCards.clues').click();
    await expect(page.getByTestId('Notice.0.title')).toHaveText('新线索');

    await page.getByTestId('Notice.1').click();
    // The refusal has to be seen first. The editor's absence checked right after the press would
    // hold even if the editor were about to open.
    await expect(page.getByText('该线索已分配给其他顾问，你没有编辑权限')).toBeVisible();
    await expect(page.getByTestId('Notice.1')).toBeVisible();
    await expect(page.getByTestId('CustomerAppointmentEditor').filter({ visible: true })).toHaveCount(0);

    await page.getByTestId('Notice.3').click();
    await expect(page.getByText('该设备未绑定在该工地!')).toBeVisible();
    await expect(pendingRoute(page, 'CameraManage')).toHaveCount(0);

    await (await reach(page, 'NoticeList.list', 'Notice.7')).click();
    await expect(page.getByTestId('Notice.7')).toBeVisible();
    // Without a route name in the filter, a pending screen of any route would fail this check.
    await expect(page.getByTestId('PendingScreen.routeName').filter({ visible: true })).toHaveCount(0);

    const end = await reach(page, 'NoticeList.list', 'KivoFlatList.end');
    await expect(end).toHaveText('----------- 已经到底了，别扯了 -----------');
    // The end line is reached first, so a missing Notice.13 means the list is complete at indexes
    // 0 to 12, not that a page is still to come.
    await expect(page.getByTestId('Notice.12')).toBeAttached();
    await expect(page.getByTestId('Notice.13')).toHaveCount(0);

    // The lead the member may edit opens its editor.
    await (await reach(page, 'NoticeList.list', 'Notice.9')).click();
    // The counterpart of Notice.1: the same editor does open here, so its absence there came from
    // the refusal.
    await expect(page.getByTestId('CustomerAppointmentEditor').filter({ visible: true })).toBeVisible();
  });
});
