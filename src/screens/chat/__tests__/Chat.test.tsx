import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { imStandIn, type StandInGroup } from '../../../platform/im';
import { cacheKeyOf } from '../../../services/imService';
import { userService } from '../../../services/userService';
import { setBadge, store } from '../../../store';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { currentRoute, DEMO_MEMBER, renderTab, settleAfter } from '../../../testing/renderScreen';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';

endWatchersAfterEachTest();

/** The MARKETING tabs open on "工作台": the harness presses "消息" as a user does. */
async function openChat() {
  const app = await renderTab(RouteName.Home, undefined, {});
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.CHAT}`)));
  await screen.findByTestId('Chat');
  return app;
}

/**
 * Without a nickname the key is left out altogether and not set to undefined. Group 31007 uses
 * this for a sender with no name to show.
 */
const owner = (nickname?: string) => ({ username: 'owner', appKey: 'k', ...(nickname ? { nickname } : {}) });

/**
 * Each group stands for a case: 31001 has a tagged title, a text and two unread; 31002 is pinned,
 * has 150 unread and no message; 31007 has a title that is only a tag, and an event. Since the
 * pinned group comes first, they are expected as 31002, 31001, 31007.
 */
const GROUPS: StandInGroup[] = [
  {
    id: '31001',
    title: '[业主群]王女士',
    unreadCount: 2,
    messages: [{ type: 'text', text: '师傅明天几点到？', from: owner('王女士') }],
  },
  { id: '31002', title: '陈先生', unreadCount: 150, extras: { top: '1' } },
  { id: '31007', title: '[业主群]', messages: [{ type: 'event', from: owner() }] },
];

/**
 * The pattern ends after the digits, so inner ids such as ConversationItem.31001.title do not
 * count as rows.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^ConversationItem\.\d+$/)
    .map((row) => String(row.props.testID).replace('ConversationItem.', ''));

/** Counts the requests to paths ending in `path` from now on. */
function countRequests(path: string): { count: number } {
  // The object returned is live: read its count at the moment of the check, since a copy taken
  // earlier does not grow.
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.count += 1;
  });
  return seen;
}

/** Holds the answers to "postFlushUnReadNum.do" until released. */
function holdClearing() {
  // A Promise runs its executor at once, so by the time this function returns, release is the real
  // resolver and not the empty function it starts with.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  const kinds: string[] = [];
  server.use(
    http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, async ({ request }) => {
      // Noted before the wait, so a test can check the kind while the answer is still held. A
      // request without a messagetype is noted as an empty string.
      kinds.push(new URL(request.url).searchParams.get('messagetype') ?? '');
      await answered;
      return HttpResponse.json({ code: 200, data: null, msg: 'success' });
    }),
  );
  return { release, kinds };
}

describe('the message tab', () => {
  // Walks through three states: held login with a spinner, login released with the cached row, and
  // a second online event with the real groups.
  it('mounted offline: the spinner until IM_ONLINE, then the cache, then at each later IM_ONLINE a refresh', async () => {
    GROUPS.forEach((group) => imStandIn.addGroup(group));
    await storageUtil.setLocalItem(
      cacheKeyOf(DEMO_MEMBER.imAccount),
      JSON.stringify([{ conversationType: 'group', title: '缓存的群', target: { id: '39001' } }]),
    );
    // Must be held before the tab opens, or the login could finish before the spinner is checked.
    const release = imStandIn.holdLogins();
    // The first refresh fails: what shows is the cache.
    imStandIn.failNext('getConversations');
    await openChat();
    expect(screen.getByText('正在下载聊天数据...')).toBeTruthy();
    expect(rowIds()).toEqual([]);

    await settleAfter(release);
    await waitFor(() => expect(rowIds()).toEqual(['39001']));
    expect(screen.queryByTestId('Chat.loading')).toBeNull();

    await settleAfter(() => eventBus.emit(DeviceEvent.IM_ONLINE));
    // Pinned first.
    await waitFor(() => expect(rowIds()).toEqual(['31002', '31001', '31007']));
    expect(screen.getByTestId('Chat.hint')).toHaveTextContent('长按可置顶或者删除');
  });

  it('reloads the counters at every focus of the tab, and after unmount hears nothing more', async () => {
    const badges = countRequests('/getAllMessageUnreadNum.do');
    const app = await openChat();
    await waitFor(() => expect(badges.count).toBeGreaterThan(0));
    // The number of loads during opening is not fixed, so it is taken as the base and only the one
    // further load is counted exactly.
    const afterFirstFocus = badges.count;
    // The tab has to lose focus first; pressing it while it is already open would not be a new
    // focus.
    await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.Home}`)));
    await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.CHAT}`)));
    await waitFor(() => expect(badges.count).toBe(afterFirstFocus + 1));

    // Taken just before the unmount, so an online event that still reached the tab would show as
    // one call more.
    const refreshes = imStandIn.callsOf('getConversations').length;
    await settleAfter(() => app.unmount());
    await settleAfter(() => eventBus.emit(DeviceEvent.IM_ONLINE));
    expect(imStandIn.callsOf('getConversations')).toHaveLength(refreshes);
    expect(badges.count).toBe(afterFirstFocus + 1);
  });

  it('draws rows by kind: badges, titles without their tag, previews, the pinned background', async () => {
    GROUPS.forEach((group) => imStandIn.addGroup(group));
    await openChat();
    await waitFor(() => expect(rowIds()).toEqual(['31002', '31001', '31007']));
    const row = (id: string) => within(screen.getByTestId(`ConversationItem.${id}`));
    expect(row('31001').getByTestId('ConversationItem.31001.title')).toHaveTextContent('王女士');
    expect(row('31001').getByTestId('ConversationItem.31001.avatar.letter')).toHaveTextContent('王');
    expect(row('31001').getByTestId('ConversationItem.31001.preview')).toHaveTextContent(
      '王女士: 师傅明天几点到？',
    );
    expect(row('31001').getByTestId('ConversationItem.31001.badge')).toHaveTextContent('2');
    // 150 unread are expected as a plain 99 on a row, while the notice cards of a later test show
    // 99+.
    expect(row('31002').getByTestId('ConversationItem.31002.badge')).toHaveTextContent('99');
    expect(row('31002').getByTestId('ConversationItem.31002.preview')).toHaveTextContent('暂无消息');
    expect(row('31002').getByTestId('ConversationItem.31002.time')).toHaveTextContent('');
    // The title is empty once its tag is removed, so the fallback name is drawn.
    expect(row('31007').getByTestId('ConversationItem.31007.title')).toHaveTextContent('匿名用户');
    expect(row('31007').getByTestId('ConversationItem.31007.preview')).toHaveTextContent('系统消息');
    expect(screen.queryByTestId('ConversationItem.31007.badge')).toBeNull();
    expect(screen.getByTestId('ConversationItem.31002')).toHaveStyle({ backgroundColor: '#F6F7F8' });
    expect(screen.getByTestId('ConversationItem.31001')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('ConversationItem.31007.avatar')).toHaveStyle({ backgroundColor: '#82E67E' });

    await settleAfter(() => fireEvent.press(screen.getByTestId('ConversationItem.31001')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.Conversation));
    expect(currentRoute()?.params).toEqual({ id: '31001' });
  });

  // No group is added here, so the first load finds nothing.
  it('an empty list shows the empty state and no hint', async () => {
    await openChat();
    await screen.findByTestId('Chat.empty');
    expect(screen.getByText('暂无正在处理的客户聊天~')).toBeTruthy();
    expect(screen.queryByTestId('Chat.hint')).toBeNull();
  });

  it('the sheet pins, unpins and deletes the row last long-pressed', async () => {
    GROUPS.forEach((group) => imStandIn.addGroup(group));
    await openChat();
    await waitFor(() => expect(rowIds()).toEqual(['31002', '31001', '31007']));

    await settleAfter(() => fireEvent(screen.getByTestId('ConversationItem.31007'), 'longPress'));
    expect(screen.getByTestId('Chat.sheet.top')).toHaveTextContent('置顶');
    await settleAfter(() => fireEvent.press(screen.getByTestId('Chat.sheet.top')));
    // A newly pinned row goes ahead of the one pinned before it, so 31007 now stands before 31002.
    await waitFor(() => expect(rowIds()).toEqual(['31007', '31002', '31001']));
    // Checks that the pin was stored with the conversation and is not just a change on the screen.
    expect(imStandIn.conversation('31007')?.extras).toEqual({ top: '1' });

    await settleAfter(() => fireEvent(screen.getByTestId('ConversationItem.31002'), 'longPress'));
    expect(screen.getByTestId('Chat.sheet.top')).toHaveTextContent('取消置顶');
    await settleAfter(() => fireEvent.press(screen.getByTestId('Chat.sheet.top')));
    // Behind the pinned one, at the front of the others.
    await waitFor(() =>
      expect(screen.getByTestId('ConversationItem.31002')).toHaveStyle({ backgroundColor: '#ffffff' }),
    );
    // The order was the same before the unpinning, so it is the background checked above that
    // shows the pin is gone.
    expect(rowIds()).toEqual(['31007', '31002', '31001']);

    await settleAfter(() => fireEvent(screen.getByTestId('ConversationItem.31001'), 'longPress'));
    await settleAfter(() => fireEvent.press(screen.getByTestId('Chat.sheet.delete')));
    await waitFor(() => expect(rowIds()).not.toContain('31001'));
    expect(imStandIn.groupIds).not.toContain('31001');
  });

  // Two kinds of counters are followed at different moments: the row badges must go while the
  // request is still held, the notice cards only after it is released.
  it('"清除未读": the rows at once, the notice counters once the back end has answered', async () => {
    GROUPS.forEach((group) => imStandIn.addGroup(group));
    await openChat();
    await waitFor(() => expect(screen.getByTestId('ConversationItem.31001.badge')).toBeTruthy());
    await settleAfter(() =>
      store.dispatch(setBadge({ newLeads: 150, interact: 3, toutiao: 0, imUnread: 152 })),
    );
    expect(screen.getByTestId('ChatNoticeCards.clues.badge')).toHaveTextContent('99+');
    expect(screen.queryByTestId('ChatNoticeCards.toutiao.badge')).toBeNull();
    // Set up after the tab has opened and before the press, so the clearing request is caught and
    // kept waiting.
    const clearing = holdClearing();

    await settleAfter(() => fireEvent.press(screen.getByTestId('Chat.clearUnread')));
    expect(screen.queryByTestId('ConversationItem.31001.badge')).toBeNull();
    expect(screen.queryByTestId('ConversationItem.31002.badge')).toBeNull();
    // The request is still held at this point, so the card must go on showing its old count.
    expect(screen.getByTestId('ChatNoticeCards.clues.badge')).toHaveTextContent('99+');
    // A single request with no kind named covers all counters, unlike the press on one card, which
    // names its kind.
    expect(clearing.kinds).toEqual(['']);

    await settleAfter(clearing.release);
    await waitFor(() => expect(screen.queryByTestId('ChatNoticeCards.clues.badge')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('ChatNoticeCards.interact.badge')).toBeNull();
    expect(store.getState().badge).toMatchObject({ newLeads: 0, interact: 0, imUnread: 0 });
  });

  // The answer is held during the press, so arriving at the list proves that the navigation did
  // not wait for it.
  it('a notice entry opens its list without waiting for the clearing of its kind', async () => {
    await openChat();
    const clearing = holdClearing();
    await settleAfter(() => store.dispatch(setBadge({ newLeads: 4, interact: 2 })));
    await settleAfter(() => fireEvent.press(screen.getByTestId('ChatNoticeCards.clues')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ClueNotification));
    // Still 4 on the open list, because the counter drops to 0 only after the answer has been
    // released.
    expect(store.getState().badge.newLeads).toBe(4);
    await settleAfter(clearing.release);
    await waitFor(() => expect(store.getState().badge.newLeads).toBe(0));
    expect(clearing.kinds).toEqual(['cluesMessageCenter']);
  });

  it('a failed clearing keeps the counter; the list is open all the same', async () => {
    await openChat();
    server.use(http.post(`${AppConfig.API_BASE_URL}/postFlushUnReadNum.do`, () => HttpResponse.error()));
    await settleAfter(() => store.dispatch(setBadge({ interact: 2 })));
    await settleAfter(() => fireEvent.press(screen.getByTestId('ChatNoticeCards.interact')));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.InteractiveNews));
    // Gives the failed request time to be handled. Without this the counter could be read too
    // early and would be 2 in any case.
    await settleAfter();
    expect(store.getState().badge.interact).toBe(2);
  });

  it('another account entered: nothing of the account before, also while the new one has no cache', async () => {
    // Each group is bound to one account, so a row shows which account's conversations are on
    // screen.
    imStandIn.addGroup({ id: '31001', title: '王女士', accounts: [DEMO_MEMBER.imAccount] });
    imStandIn.addGroup({ id: '31016', title: '朱女士', accounts: ['kivo_20002'] });
    await openChat();
    await waitFor(() => expect(rowIds()).toEqual(['31001']));

    // Holding the new login keeps the moment between the two accounts open long enough to look at
    // it.
    const release = imStandIn.holdLogins();
    await settleAfter(() =>
      userService.refreshUserAndCompany({
        personId: 20002,
        managerId: 30002,
        companyId: 10001,
        imAccount: 'kivo_20002',
      }),
    );
    // The old account's row must be gone before the new login ends. The new account has no cache,
    // so the list is empty rather than filled from storage.
    expect(rowIds()).toEqual([]);
    await settleAfter(release);
    await waitFor(() => expect(rowIds()).toEqual(['31016']));
  });
});
