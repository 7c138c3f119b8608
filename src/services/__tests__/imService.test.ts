import { LoginSettings } from '../../config/loginSettings';
import { shownAlerts } from '../../platform/alert';
import { imStandIn } from '../../platform/im';
import type { ImConversation } from '../../platform/im';
import { setBadge, setImState, store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { storageUtil } from '../../utils/storageUtil';
import { cacheKeyOf, getCurrentImAccount, imService } from '../imService';
import { logService } from '../logService';

const ids = (list: readonly ImConversation[]) => list.map((c) => c.target?.id);
const slice = () => store.getState().im;

/** Lets the stand-in's and the service's promise chains run to their end. */
const settle = async () => {
  // Each await gives queued promise callbacks one more turn and moves no timer. The bound of 20
  // has to exceed the longest chain under test; a service chain that grows beyond it would be
  // checked half done.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Fake timers throughout: the retries' waits and the badge service's icon refresh run on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  imStandIn.reset();
  // Emptied in place, because the alert module and this test share the same array.
  shownAlerts.length = 0;
  logService.resetForTest();
  store.dispatch(setImState({ online: false, conversations: [] }));
  store.dispatch(setBadge({ imUnread: 0 }));
  // Started after the resets, so that what a test counts or finds in the log belongs to that test.
  // Repeated calls across tests are fine, since init registers its listeners once.
  imService.init();
});

afterEach(async () => {
  // Requests are finished first, then leftover fake timers such as a pending retry are dropped.
  // clearAllTimers works on the fake clock and therefore comes before the switch back to real
  // timers.
  await drain();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets requests in flight (the badge refresh that every login starts) reach their end. */
async function drain() {
  // setImmediate is excluded from the faking, so these are ten real turns of the event loop while
  // the fake clock stands still. Promise turns alone, as in settle, would not give network replies
  // a chance to arrive.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Logs in (the stand-in accepts at once) so that the service has a current IM account, and lets
 * the badge refresh of the login finish before the test counts anything.
 */
async function loggedIn(account = 'kivo_20001') {
  expect(await imService.infiniteLogin(account)).toBe(true);
  await drain();
  // The login's own badge refresh may have left a count. Starting from 0 lets tests expect plain
  // numbers, such as 1 after one message.
  store.dispatch(setBadge({ imUnread: 0 }));
}

describe('infiniteLogin', () => {
  it('retries every 1000 ms and gives up after ten refused attempts, staying offline', async () => {
    imStandIn.refuseLogins(true);
    const online = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.IM_ONLINE, online);

    let answer: boolean | undefined;
    // Left running instead of awaited: the answer comes only after the fake clock has moved, and
    // awaiting it here would block the lines that move it.
    void imService.infiniteLogin('kivo_20001').then((result) => (answer = result));
    await jest.advanceTimersByTimeAsync(0);
    expect(imStandIn.callsOf('login')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(imStandIn.callsOf('login')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(imStandIn.callsOf('login')).toHaveLength(2);

    // Attempts start at 0 ms, 1000 ms and so on. Two were made by 1000 ms, and 8000 ms more bring
    // the third to the tenth, the last one at 9000 ms.
    await jest.advanceTimersByTimeAsync(8000);
    expect(imStandIn.callsOf('login')).toHaveLength(10);
    // The tenth refusal is followed by one more wait before the answer.
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(answer).toBe(false);
    expect(imStandIn.callsOf('login')).toHaveLength(10);
    expect(slice().online).toBe(false);
    expect(online).not.toHaveBeenCalled();
    expect(logService.getLog()).toContain('[im-service]');
    subscription.remove();
  });

  it('goes online after refused attempts, once, and emits IM_ONLINE', async () => {
    imStandIn.setLoginFailures(3);
    const online = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.IM_ONLINE, online);

    const answer = imService.infiniteLogin('kivo_20001');
    // Three refusals cost 1000 ms each, so the fourth attempt falls at exactly 3000 ms and is
    // accepted.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(true);
    expect(imStandIn.callsOf('login')).toHaveLength(4);
    expect(imStandIn.user?.username).toBe('kivo_20001');
    expect(slice().online).toBe(true);
    expect(online).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('sends the configured IM password and never writes it to the debug log', async () => {
    await loggedIn('kivo_20001');
    expect(imStandIn.callsOf('login')).toEqual([
      { method: 'login', params: { username: 'kivo_20001', password: LoginSettings.IM_PASSWORD } },
    ]);
    // The pattern finds the word in any letter case, so logging the login parameters together with
    // their keys would fail here.
    expect(logService.getLog()).not.toMatch(/password/i);
  });

  it.each([
    ['no tries left', 'kivo_20009', 0],
    ['negative tries', 'kivo_20009', -1],
    ['no account', '', 10],
  ])(
    'answers false at once with %s, calling no SDK and keeping the current account',
    async (_, account, tries) => {
      await loggedIn('kivo_20001');
      const callsBefore = imStandIn.calls.length;
      // The clock is not advanced, so an answer that came only after a retry wait would never
      // arrive. The arguments must also be checked before the account is taken over; otherwise
      // 'kivo_20009' or '' would replace 'kivo_20001'.
      expect(await imService.infiniteLogin(account, tries)).toBe(false);
      expect(imStandIn.calls).toHaveLength(callsBefore);
      expect(getCurrentImAccount()).toBe('kivo_20001');
    },
  );

  it('does not log in again when the SDK already holds the same user', async () => {
    // loggedIn still insists on the answer true, so a login the SDK already holds counts as
    // success without any call.
    imStandIn.setLoggedIn('kivo_20001');
    await loggedIn('kivo_20001');
    expect(imStandIn.callsOf('login')).toHaveLength(0);
    expect(imStandIn.callsOf('logout')).toHaveLength(0);
  });

  it('logs another user out and logs in 100 ms later', async () => {
    imStandIn.setLoggedIn('kivo_20002');
    const answer = imService.infiniteLogin('kivo_20001');
    // Advancing by 0 ms runs the promise chain as far as the logout and stops at the 100 ms pause,
    // which is why no login is recorded yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(imStandIn.callsOf('logout')).toHaveLength(1);
    expect(imStandIn.callsOf('login')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(true);
    expect(imStandIn.user?.username).toBe('kivo_20001');
  });
});

describe('conversation list and cache', () => {
  const pinned = { top: '1' };

  it('keeps the first 100 conversations, pinned first in the store, and deletes the rest from the SDK', async () => {
    for (let i = 1; i <= 130; i += 1) {
      // One pinned group lies within the first 100 and one beyond. The list is cut before it is
      // sorted, so a pin does not save 30120 from deletion; sorting first would have brought it to
      // the front.
      imStandIn.addGroup({ id: String(30000 + i), extras: i === 50 || i === 120 ? pinned : { top: '0' } });
    }
    await loggedIn();
    await imService.refreshConversationList();

    const { conversations } = slice();
    expect(conversations).toHaveLength(100);
    // 30050 is pinned and leads; 30120 was beyond the limit and is gone.
    expect(conversations[0]?.target?.id).toBe('30050');
    expect(ids(conversations).slice(1, 3)).toEqual(['30001', '30002']);
    expect(ids(conversations)).not.toContain('30120');

    const cached = JSON.parse(
      (await storageUtil.getLocalItem(cacheKeyOf('kivo_20001'))) ?? '[]',
    ) as ImConversation[];
    // The cache keeps the SDK's order.
    expect(ids(cached)).toEqual(Array.from({ length: 100 }, (_, i) => String(30001 + i)));
    expect(imStandIn.groupIds).toHaveLength(100);
    // 130 groups less the 100 kept leave 30 to delete, one SDK call for each.
    expect(imStandIn.callsOf('deleteConversation')).toHaveLength(30);
  });

  it('goes on deleting old conversations when one deletion fails', async () => {
    for (let i = 1; i <= 103; i += 1) imStandIn.addGroup({ id: String(i) });
    await loggedIn();
    // With 103 groups, 101 to 103 are surplus. The failure hits the first deletion, so 101
    // survives, while the loop goes on and removes 103.
    imStandIn.failNext('deleteConversation');
    await imService.refreshConversationList();
    expect(imStandIn.callsOf('deleteConversation')).toHaveLength(3);
    expect(imStandIn.groupIds).toEqual(expect.arrayContaining(['101']));
    expect(imStandIn.groupIds).not.toContain('103');
  });

  it('leaves list and cache as they were when the SDK cannot list conversations', async () => {
    imStandIn.addGroup({ id: '1' });
    await loggedIn();
    await imService.refreshConversationList();
    imStandIn.addGroup({ id: '2' });
    imStandIn.failNext('getConversations');
    // A failed listing is passed on to the caller, unlike a failed deletion. Group 2 exists in the
    // SDK by now, so a list and cache that still hold just group 1 show that neither was written.
    await expect(imService.refreshConversationList()).rejects.toBeTruthy();
    expect(ids(slice().conversations)).toEqual(['1']);
    expect(await storageUtil.getLocalItem(cacheKeyOf('kivo_20001'))).toContain('"1"');
  });

  it('loads the cache of the current account with pinned conversations first', async () => {
    await loggedIn('kivo_20003');
    // The pin flag comes as plain '1' or as JSON-quoted '"1"', and both count, so b and d lead. A
    // '0', missing extras and empty extras all mean unpinned. Within each half the cached order is
    // kept: b, d, then a, c, e.
    const cached = [
      { conversationType: 'group', target: { id: 'a' }, extras: { top: '0' } },
      { conversationType: 'group', target: { id: 'b' }, extras: { top: '"1"' } },
      { conversationType: 'group', target: { id: 'c' } },
      { conversationType: 'group', target: { id: 'd' }, extras: { top: '1' } },
      { conversationType: 'group', target: { id: 'e' }, extras: {} },
    ];
    await storageUtil.setLocalItem(cacheKeyOf('kivo_20003'), JSON.stringify(cached));
    // A decoy under another account's key: if the wrong cache were read, the list would be just
    // 'a'.
    await storageUtil.setLocalItem(cacheKeyOf('kivo_20001'), JSON.stringify([cached[0]]));
    await imService.loadConversatoinFromStorage();
    expect(ids(slice().conversations)).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  // The second text parses without error but gives an object, so catching parse errors is not
  // enough; the result must also be an array.
  it.each([['not json {'], ['{"target":{"id":"x"}}']])(
    'ignores a cache that is not a JSON array: %s',
    async (text) => {
      await loggedIn();
      store.dispatch(setImState({ conversations: [{ conversationType: 'group', target: { id: 'kept' } }] }));
      await storageUtil.setLocalItem(cacheKeyOf('kivo_20001'), text);
      await imService.loadConversatoinFromStorage();
      expect(ids(slice().conversations)).toEqual(['kept']);
    },
  );
});

describe('received messages', () => {
  // Two pinned groups and one unpinned make a move within the pinned half distinguishable from a
  // move across halves. After the refresh the list reads 1, 2, 3.
  beforeEach(async () => {
    imStandIn.addGroup({ id: '1', extras: { top: '1' }, unreadCount: 0 });
    imStandIn.addGroup({ id: '2', extras: { top: '1' }, unreadCount: 2 });
    imStandIn.addGroup({ id: '3', unreadCount: 0 });
    await loggedIn();
    await imService.refreshConversationList();
  });

  it('moves a pinned conversation to the front of the pinned group and counts the message', async () => {
    const message = imStandIn.receiveMessage('2', { text: '您好' });
    await settle();
    const [first, second, third] = slice().conversations;
    expect([first?.target?.id, second?.target?.id, third?.target?.id]).toEqual(['2', '1', '3']);
    expect(first?.unreadCount).toBe(3);
    expect(first?.latestMessage?.id).toBe(message.id);
    // The badge goes up by one for each message and is not summed from the list. Conversation 2
    // had two unread and shows 2 + 1 = 3, while the badge goes from 0 to 1.
    expect(store.getState().badge.imUnread).toBe(1);
  });

  it('brings in a conversation it does not know, behind the pinned ones', async () => {
    // Added after the refresh, so the SDK knows group 4 while the store's list does not. It lands
    // at the front of the unpinned half, ahead of 3.
    imStandIn.addGroup({ id: '4' });
    imStandIn.receiveMessage('4', { type: 'image', thumbPath: '' });
    await settle();
    expect(ids(slice().conversations)).toEqual(['1', '2', '4', '3']);
    expect(slice().conversations[2]?.unreadCount).toBe(1);
    expect(store.getState().badge.imUnread).toBe(1);
  });

  it('counts group events like any other message', async () => {
    imStandIn.receiveMessage('3', { type: 'event', eventType: 'group_member_added', usernames: ['u1'] });
    await settle();
    expect(store.getState().badge.imUnread).toBe(1);
  });

  it('takes the new title of a group whose information changed; other messages keep the listed one', async () => {
    // The change itself arrives as a message, which is why the unread count rises to 1. Its event
    // type is what makes the service take over the title from the SDK.
    imStandIn.updateGroupInfo('3', { title: '王女士新家交付群' });
    await settle();
    const renamed = slice().conversations.find((c) => c.target?.id === '3');
    expect(renamed?.title).toBe('王女士新家交付群');
    expect(renamed?.unreadCount).toBe(1);
    expect(renamed?.latestMessage?.eventType).toBe('group_info_updated');

    // An ordinary message of a group renamed elsewhere is not a reason to read it again.
    imStandIn.addGroup({ id: '1', title: '改过的名字', extras: { top: '1' } });
    imStandIn.receiveMessage('1', { text: '您好' });
    await settle();
    expect(slice().conversations.find((c) => c.target?.id === '1')?.title).not.toBe('改过的名字');
  });

  it('puts an offline-synced conversation at the front of its group', async () => {
    imStandIn.syncOffline('3', [{ text: 'a' }, { text: 'b' }]);
    await settle();
    // Conversation 3 is the only unpinned one, so the front of its half is index 2. Both synced
    // messages are counted, taking it from 0 to 2.
    expect(slice().conversations[2]?.unreadCount).toBe(2);
    expect(logService.getLog()).toContain('offline messages: 2');
  });
});

describe('unread, pin and delete', () => {
  // The unread counts add up to 4 + 3 + 1 = 8, and the quoted pin puts 2 in front, so each test
  // starts from the order 2, 1, 3.
  beforeEach(async () => {
    imStandIn.addGroup({ id: '1', unreadCount: 4 });
    imStandIn.addGroup({ id: '2', unreadCount: 3, extras: { top: '"1"' } });
    imStandIn.addGroup({ id: '3', unreadCount: 1, extras: {} });
    await loggedIn();
    await imService.refreshConversationList();
  });

  it('marks one conversation read, moves it up and hands the SDK total to the badge', async () => {
    store.dispatch(setBadge({ imUnread: 8 }));
    // With conversation 3 cleared the SDK's total is 4 + 3 + 0 = 7, the number expected in the
    // badge. The conversation moves ahead of 1 but stays behind the pinned 2.
    await imService.resetConversationBadge('3');
    expect(ids(slice().conversations)).toEqual(['2', '3', '1']);
    expect(slice().conversations[1]?.unreadCount).toBe(0);
    expect(store.getState().badge.imUnread).toBe(7);
  });

  it('keeps list and badge when the SDK fails while marking read', async () => {
    store.dispatch(setBadge({ imUnread: 8 }));
    imStandIn.failNext('resetUnreadMessageCount');
    // The failure stays inside the service: the call resolves, and neither order nor counts
    // change. Deleting a conversation, by contrast, rejects.
    await expect(imService.resetConversationBadge('3')).resolves.toBeUndefined();
    expect(ids(slice().conversations)).toEqual(['2', '1', '3']);
    expect(store.getState().badge.imUnread).toBe(8);
  });

  it('marks every conversation read without waiting for the SDK', async () => {
    // There is deliberately no await before the next check: the store must show zeros as soon as
    // the call returns, whatever the SDK does later.
    imService.resetAllConversationUnread();
    expect(slice().conversations.map((c) => c.unreadCount)).toEqual([0, 0, 0]);
    await settle();
    expect(imStandIn.callsOf('resetUnreadMessageCount')).toHaveLength(3);
  });

  it('unpins a JSON-quoted pin with "0" and pins a conversation without top with "1"', async () => {
    // The gap skips conversation 1, so these are 2, pinned by a quoted flag, and 3, whose extras
    // hold no top.
    const [quoted, , withoutTop] = slice().conversations;
    expect(imService.isSetTopConversation(quoted)).toBe(true);
    expect(imService.isSetTopConversation(withoutTop)).toBe(false);

    // One method switches both ways: a pinned conversation gets '0', another gets '1'. The new
    // value is always written unquoted, even where the old one was quoted.
    await imService.setTopConversation(quoted);
    expect(imStandIn.conversation('2')?.extras?.top).toBe('0');
    await imService.setTopConversation(withoutTop);
    expect(imStandIn.conversation('3')?.extras?.top).toBe('1');
    // Now only 3 is pinned, so it leads; 2 has lost its pin but still stands ahead of 1.
    expect(ids(slice().conversations)).toEqual(['3', '2', '1']);
  });

  it('deletes a conversation from the SDK and the list, and keeps the list when the SDK refuses', async () => {
    await imService.deleteConversation({ conversationType: 'group', target: { id: '1' } });
    expect(ids(slice().conversations)).toEqual(['2', '3']);
    expect(imStandIn.groupIds).not.toContain('1');

    // The list changes only once the SDK has deleted. Were the entry removed beforehand, this
    // refusal would leave the store without a conversation the SDK still has.
    imStandIn.failNext('deleteConversation');
    await expect(
      imService.deleteConversation({ conversationType: 'group', target: { id: '3' } }),
    ).rejects.toBeTruthy();
    expect(ids(slice().conversations)).toEqual(['2', '3']);
  });

  it('makes a sent message the latest one of its conversation', async () => {
    const message = {
      id: 'sent-1',
      type: 'text',
      text: '好的',
      target: { id: '1' },
      from: {},
      createTime: 1,
    };
    await imService.refreshLastMesage({ groupId: '1', message });
    // Conversation 1 is first among the unpinned, behind the pinned 2, hence index 1.
    expect(slice().conversations[1]?.latestMessage?.id).toBe('sent-1');
  });
});

describe('login state and profile', () => {
  it('asks before logging in again after a login-state change', async () => {
    await loggedIn('kivo_20001');
    imStandIn.setLoggedIn(null);
    imStandIn.changeLoginState('user_kicked');
    expect(shownAlerts).toHaveLength(1);
    const [alert] = shownAlerts;
    expect(alert?.title).toBe('登录状态异常');
    expect(alert?.message).toBe('您的账号登录状态有些小问题(user_kicked)，自动重新登录');
    // Still nobody: the new login waits for the button and does not start with the alert.
    expect(imStandIn.user).toBeNull();

    alert?.buttons?.[0]?.onPress?.();
    // Pressing the button returns before the login is through. The first attempt has no wait
    // before it, so running the promises is enough and the clock stays put.
    await settle();
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['重新登录']);
    expect(imStandIn.user?.username).toBe('kivo_20001');
  });

  it('registers its listeners once however often it is started', () => {
    // beforeEach has called init already, so these are repeats. A second receiveMessage listener
    // would count each message twice in the badge.
    imService.init();
    imService.init();
    expect(imStandIn.listenerCount('receiveMessage')).toBe(1);
    expect(imStandIn.listenerCount('loginStateChanged')).toBe(1);
  });

  it('hands the avatar file and the nickname to the SDK', async () => {
    await loggedIn();
    // The picture is downloaded first, and the SDK is then given the path of the local file, not
    // the web address.
    await imService.updateNameAndAvatar({ nickName: '王工', avatarImg: 'https://media.kivo.demo/a.jpg' });
    expect(imStandIn.callsOf('downloadAvatarFile')[0]?.params).toEqual({
      url: 'https://media.kivo.demo/a.jpg',
    });
    expect(imStandIn.user).toMatchObject({ nickname: '王工', avatarThumbPath: '/cache/im-avatar-1.png' });
  });

  it('logs the two failures and never fails itself', async () => {
    await loggedIn();
    // Both steps are made to fail in the same call. That both lines reach the log shows that the
    // nickname is still sent after the avatar has failed.
    imStandIn.failNext('downloadAvatarFile', { description: 'network down' });
    imStandIn.failNext('updateMyInfo', { code: 1, description: 'nickname refused' });
    await expect(
      imService.updateNameAndAvatar({ nickName: '王工', avatarImg: 'https://media.kivo.demo/a.jpg' }),
    ).resolves.toBeUndefined();
    expect(logService.getLog()).toContain('[updateNameAndAvatar] 更新头像失败: network down');
    expect(logService.getLog()).toContain('[updateNameAndAvatar] 更新nickName失败: nickname refused');
  });
});

describe('forgetAccount (logout, another company)', () => {
  it('empties the list and the account; a login chain of the account before ends without going online', async () => {
    await loggedIn('kivo_20001');
    store.dispatch(setImState({ conversations: [{ conversationType: 'group', target: { id: '31001' } }] }));
    // The SDK lost its login: the chain below has to log in again and is refused for now.
    imStandIn.setLoggedIn(null);
    imStandIn.refuseLogins(true);
    const loginsBefore = imStandIn.callsOf('login').length;
    const online = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.IM_ONLINE, online);
    let answer: boolean | undefined;
    void imService.infiniteLogin('kivo_20001').then((result) => (answer = result));
    // Lets the first attempt be refused, so the account is forgotten while the chain waits out its
    // 1000 ms.
    await jest.advanceTimersByTimeAsync(0);

    imService.forgetAccount();
    expect(slice()).toEqual({ online: false, conversations: [] });
    expect(getCurrentImAccount()).toBe('');
    imStandIn.refuseLogins(false);
    // Long enough for all ten attempts, and the SDK would accept a login again. Only the forgotten
    // account can end the chain, so the login count has grown by the one attempt made before.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(answer).toBe(false);
    expect(imStandIn.callsOf('login')).toHaveLength(loginsBefore + 1);
    expect(getCurrentImAccount()).toBe('');
    expect(slice().online).toBe(false);
    expect(online).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('drops a refresh and a cache load of the account before that answer after it', async () => {
    imStandIn.addGroup({ id: '31001', title: '王女士' });
    await loggedIn('kivo_20001');
    await storageUtil.setLocalItem(cacheKeyOf('kivo_20001'), JSON.stringify([{ target: { id: '31009' } }]));
    // Both are started and left open, so their answers arrive when the account is already gone.
    // The SDK holds 31001 and the cache 31009, so a wrongly filled list would tell which of them
    // got through.
    const refresh = imService.refreshConversationList();
    const load = imService.loadConversatoinFromStorage();
    imService.forgetAccount();
    // Both promises must resolve: an outdated answer is dropped quietly and is no error for the
    // caller.
    await Promise.all([refresh, load]);
    await settle();
    expect(slice().conversations).toEqual([]);
  });
});
