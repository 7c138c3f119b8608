import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { ChatSettings } from '../../../config/chatSettings';
import { shownAlerts } from '../../../platform/alert';
import { imSdk, imStandIn, type ImMessage, type StandInGroup } from '../../../platform/im';
import { queuePickerItems } from '../../../platform/mediaPicker';
import { store } from '../../../store';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { lastShownMessage } from '../../../testing/shownMessages';
import { DEMO_MEMBER, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { navService } from '../../../services/navService';
import { RouteName } from '../../../utils/RouteName';

endWatchersAfterEachTest();

// The pictures of the chat are measured as the device would measure them.
beforeEach(() => {
  // The size callback runs inside the call itself, so no test has to wait for a measurement. The
  // optional call covers a caller that passes no callback.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured?.(800, 600));
});
// Also takes back the spy on `imSdk` set in the last test, which would otherwise leave avatar
// downloads hanging for later tests.
afterEach(() => jest.restoreAllMocks());

const GROUP = '31001';
/**
 * Months count from 0 in `Date.UTC`, so this is 5 January 2026, 08:00 UTC. With `texts(45)` the
 * last message falls at 08:44.
 */
const START = Date.UTC(2026, 0, 5, 8, 0);
const owner = { username: 'owner_31001', nickname: '王女士', appKey: 'k' };

/** `count` texts a minute apart, oldest first: "消息1" ... */
const texts = (count: number): StandInGroup['messages'] =>
  Array.from({ length: count }, (_, i) => ({
    type: 'text',
    text: `消息${i + 1}`,
    from: owner,
    createTime: START + i * 60_000,
  }));

/**
 * Both sides of the chat are members: the customer and the account of the demo member. Call it
 * before `openChat`; tests needing another group pass their own `id`.
 */
function addGroup(messages: StandInGroup['messages'], id = GROUP) {
  imStandIn.addGroup({
    id,
    title: '[业主群]王女士·西溪诚园',
    unreadCount: 2,
    members: [owner, { username: DEMO_MEMBER.imAccount, nickname: '老张' }],
    messages,
  });
}

/**
 * The list's messages, newest first (the list draws only the rows in view). The tab screens under
 * the conversation have lists of their own: this one is known by its test id.
 */
function listed(): ImMessage[] {
  const lists = screen
    .UNSAFE_getAllByType(FlatList)
    .filter((list) => list.props.testID === 'Conversation.list');
  // The check makes the `!` on the next line sound, and fails loudly if the chat is mounted twice
  // or not at all.
  expect(lists).toHaveLength(1);
  return (lists[0]!.props.data ?? []) as ImMessage[];
}
/** The end line and the spinner of the conversation's own list. */
const inList = () => within(screen.getByTestId('Conversation.list'));
/**
 * A message without text, such as a picture, becomes an empty string and keeps its place, so
 * positions here match those in `listed()`.
 */
const shownTexts = () => listed().map((m) => String(m.text ?? ''));
/**
 * Gives the start offset of each history request in the order made, failed requests included. It
 * does not filter by group, so exact comparisons hold only while one chat is open.
 */
const historyCalls = () =>
  imStandIn.callsOf('getHistoryMessages').map((c) => (c.params as { from: number }).from);
/**
 * Calls the list's end handler directly, without any scroll geometry. The list is inverted, so its
 * end is the oldest message.
 */
const scrollToOldEnd = () =>
  settleAfter(() => fireEvent(screen.getByTestId('Conversation.list'), 'onEndReached'));

async function openChat(id = GROUP) {
  const app = await renderScreen(RouteName.Conversation, { id }, { drawn: 'Conversation' });
  // The screen being drawn does not mean that history was requested. The wait is for the request,
  // and the settle after it lets the answer reach the list; without both, a test could read an
  // empty list.
  await waitFor(() => expect(historyCalls().length).toBeGreaterThan(0));
  await settleAfter();
  return app;
}

describe('history', () => {
  it('pages of 20, 20 and 5 to the end line; nothing more asked after it', async () => {
    addGroup(texts(45));
    await openChat();
    expect(shownTexts()).toHaveLength(20);
    // Newest first: the newest message is drawn at the bottom of the inverted list.
    expect(shownTexts()[0]).toBe('消息45');
    // Each call loads one page: 20 messages become 40, then the last 5 make 45. That last page is
    // shorter than 20, which is how the end is recognised.
    await scrollToOldEnd();
    await scrollToOldEnd();
    expect(shownTexts()).toHaveLength(45);
    expect(inList().getByTestId('LoadingFooter.endTip')).toHaveTextContent('数据已加载完毕');
    // A fourth request would appear as another offset after 40 in the comparison below.
    await scrollToOldEnd();
    expect(historyCalls()).toEqual([0, 20, 40]);
  });

  it('a failed page adds nothing and is asked again; a second end callback while one runs asks nothing', async () => {
    addGroup(texts(45));
    await openChat();
    // Queued after opening, so that it hits the second page and not the first one, which
    // `openChat` needs.
    imStandIn.failNext('getHistoryMessages');
    await scrollToOldEnd();
    expect(shownTexts()).toHaveLength(20);
    // Both callbacks fire within one settle, so the second arrives before the first request has
    // been answered.
    await settleAfter(() => {
      fireEvent(screen.getByTestId('Conversation.list'), 'onEndReached');
      fireEvent(screen.getByTestId('Conversation.list'), 'onEndReached');
    });
    // The first 20 is the failed request, the second its repeat. The offset did not advance on
    // failure, and the doubled callback added no third 20.
    expect(historyCalls()).toEqual([0, 20, 20]);
    expect(shownTexts()).toHaveLength(40);
    expect(inList().queryByTestId('LoadingFooter.loading')).toBeNull();
  });

  it('a scroll within half a view of the old end asks for the next page at once; one farther asks nothing', async () => {
    addGroup(texts(45));
    await openChat();
    // The distance to the old end is content height less view height less `y`, here 2000 - 600 -
    // y. Half a view is 300.
    const scrollTo = (y: number) =>
      settleAfter(() =>
        fireEvent.scroll(screen.getByTestId('Conversation.list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        }),
      );
    // 2000 - 600 - 300: the old end is just over half a view away.
    await scrollTo(1099);
    expect(historyCalls()).toEqual([0]);
    // 2000 - 600 - 1100 leaves exactly 300, so the limit itself already counts as near. One point
    // less, 1099, leaves 301 and must ask nothing.
    await scrollTo(1100);
    expect(historyCalls()).toEqual([0, 20]);
    expect(shownTexts()).toHaveLength(40);
  });

  it('a group of exactly 20 needs a second, empty page before the end line', async () => {
    addGroup(texts(20));
    await openChat();
    // A full page of 20 does not tell whether more follows, so the end line must not be there yet.
    // Only the empty answer at offset 20 settles it.
    expect(inList().queryByTestId('LoadingFooter.endTip')).toBeNull();
    await scrollToOldEnd();
    expect(inList().getByTestId('LoadingFooter.endTip')).toBeTruthy();
    expect(shownTexts()).toHaveLength(20);
  });

  it('a page that overlaps what a received message shifted shows no message twice', async () => {
    addGroup(texts(45));
    await openChat();
    // The first page held 消息45 to 消息26. The new message pushes each of them one place back, so
    // offset 20 now begins at 消息26 again and the second page runs to 消息7. Dropping the repeat
    // gives 1 + 20 + 19 = 40.
    await settleAfter(() => imStandIn.receiveMessage(GROUP, { type: 'text', text: '新消息', from: owner }));
    await scrollToOldEnd();
    const shown = shownTexts();
    // 新消息 and 20 of the first page, then the second page less the message it repeats.
    expect(shown).toHaveLength(40);
    expect(shown[shown.length - 1]).toBe('消息7');
    expect(new Set(shown).size).toBe(shown.length);
  });
});

describe('sending', () => {
  it("a text: pending, then sent and the conversation's latest message; a refused one keeps its mark", async () => {
    addGroup(texts(2));
    await openChat();
    // Text without a newline only fills the input; the button below sends it.
    fireEvent.changeText(screen.getByTestId('Conversation.input'), '明天上午验收');
    await settleAfter(() => fireEvent.press(screen.getByTestId('Conversation.send')));
    await waitFor(() => expect(screen.queryAllByTestId(/\.pending$/)).toHaveLength(0));
    expect(shownTexts()[0]).toBe('明天上午验收');
    // Read from the store and not from the list, because the conversation's latest message is kept
    // apart from the rows of the open chat. It is a function so that every retry of `waitFor`
    // reads the current state.
    const latest = () =>
      store.getState().im.conversations.find((c) => c.target?.id === GROUP)?.latestMessage?.text;
    await waitFor(() => expect(latest()).toBe('明天上午验收'));

    // Only the sending step is refused. The message has been created by then, so it has a row that
    // can carry the rejected mark.
    imStandIn.failNext('sendMessage');
    // The return key sends with its newline.
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('Conversation.input'), '发不出去\n'));
    await waitFor(() => expect(screen.queryAllByTestId(/\.rejected$/)).toHaveLength(1));
    expect(shownTexts()[0]).toBe('发不出去\n');
    // The next check expects that nothing changed, which would pass too early without this settle:
    // a late store update by the refused message has to get its chance first.
    await settleAfter();
    expect(latest()).toBe('明天上午验收');
    // The input is emptied although the send failed; the text survives in its row of the list.
    expect(screen.getByTestId('Conversation.input').props.value).toBe('');
  });

  it('the pictures of one pick are sent one by one, each with its own state', async () => {
    addGroup(texts(2));
    await openChat();
    queuePickerItems(
      [1, 2, 3].map(
        (n) => ({ uri: `/picked/${n}.jpg`, mime: 'image/jpeg', width: 800, height: 600 }) as never,
      ),
    );
    // The refusal is used up by one send. Exactly one of the three pictures must end as rejected,
    // and the other two must still go out.
    imStandIn.failNext('sendMessage');
    await settleAfter(() => fireEvent.press(screen.getByTestId('Conversation.plus')));
    await settleAfter(() => fireEvent.press(screen.getByTestId('Conversation.album')));
    // `[^.]+` stands for a single id without dots and the pattern ends at `.image`, so test ids
    // nested below a picture are not counted.
    await waitFor(() => expect(screen.queryAllByTestId(/^MsgItem\.[^.]+\.image$/)).toHaveLength(3));
    await waitFor(() => expect(screen.queryAllByTestId(/\.pending$/)).toHaveLength(0));
    expect(screen.queryAllByTestId(/\.rejected$/)).toHaveLength(1);
    // Compares the whole array, which proves the order of the pick as well as one message created
    // per picture.
    expect(imStandIn.callsOf('createSendMessage').map((c) => (c.params as { path?: string }).path)).toEqual([
      '/picked/1.jpg',
      '/picked/2.jpg',
      '/picked/3.jpg',
    ]);
  });

  it('blank text sends nothing and says so', async () => {
    addGroup(texts(2));
    await openChat();
    // The newline triggers sending, and what remains is only blanks. Nothing may be created, yet
    // the input is still cleared.
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('Conversation.input'), '  \n'));
    expect(imStandIn.callsOf('createSendMessage')).toHaveLength(0);
    expect(screen.getByTestId('Conversation.input').props.value).toBe('');
    expect(shownAlerts.map((a) => a.title)).toContain('不能发送空白消息');
  });
});

describe('the member diagnostic and the full-size picture', () => {
  it('the code, alone or with one newline, lists the members of both sides; with a leading blank it is sent', async () => {
    imStandIn.addGroup({
      id: '31017',
      title: '[施工中]许先生',
      members: [
        { username: 'owner_31017', nickname: '许先生' },
        { username: 'kivo_20001', nickname: '张伟' },
        { username: 'kivo_20003', nickname: '王强' },
        { username: 'kivo_29999', nickname: '离职员工' },
      ],
      messages: texts(1),
    });
    await openChat('31017');
    const code = ChatSettings.MEMBER_DIAGNOSTIC_CODE;
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('Conversation.input'), `${code}\n`));
    await waitFor(() => expect(listed()[0]?.text).toContain('极光group id: 31017'));
    const report = String(listed()[0]?.text);
    // The expected piece includes the heading and the line straight after it, so a member known to
    // both sides, listed first by mistake, would break the match.
    expect(report).toContain('仅Kivo有:\nkivo_20004 陈静\n');
    expect(report).toContain('仅极光有:\nkivo_29999 离职员工\n');
    // The report is a row in the list only. It counts as fulfilled at once, and the check below
    // shows that no message was created for the group.
    expect(listed()[0]).toMatchObject({ id: '', status: 'fulfilled', showTimeLabel: false });
    expect(imStandIn.callsOf('createSendMessage')).toHaveLength(0);

    // The leading blank keeps the text from equalling the code, so it goes out as an ordinary
    // message. Trimming the input before the comparison would break this.
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('Conversation.input'), ` ${code}\n`));
    await waitFor(() => expect(imStandIn.callsOf('createSendMessage')).toHaveLength(1));
  });

  // The first two files fail on their type. The last two are strings, so checking for a string is
  // not enough: the kind of address has to be checked too.
  it.each([
    ['a number', 42],
    ['an object', { path: '/thumbs/site.jpg' }],
    ['a script address', 'javascript:alert(1)'],
    ['a page', 'data:text/html,<b>x</b>'],
  ])('a full-size picture whose file is %s never reaches the viewer and says so', async (_case, file) => {
    addGroup([{ type: 'image', thumbPath: '/thumbs/site.jpg', from: owner, createTime: START }]);
    await openChat();
    // Must be set before the press, which is what asks for the original file.
    imStandIn.handNextOriginalFile(file);
    const picture = await screen.findByTestId(/^MsgItem\.[^.]+\.image$/);
    await settleAfter(() => fireEvent.press(picture));
    await waitFor(() => expect(lastShownMessage()).toBe('图片加载失败'));
    expect(screen.queryByTestId('ImageViewer.screen')).toBeNull();
  });

  it('a picture whose file is a path opens in the viewer', async () => {
    addGroup([{ type: 'image', thumbPath: '/thumbs/site.jpg', from: owner, createTime: START }]);
    await openChat();
    const picture = await screen.findByTestId(/^MsgItem\.[^.]+\.image$/);
    await settleAfter(() => fireEvent.press(picture));
    expect(await screen.findByTestId('ImageViewer.screen')).toBeOnTheScreen();
  });

  // (A full-size file that is no text is in the table above, handed by the IM stand-in.)
  it.each<[string, unknown, boolean]>([['cannot be downloaded', '/thumbs/site.jpg', true]])(
    'a full-size picture that %s ends the loading and says so',
    async (_case, thumbPath, fails) => {
      addGroup([{ type: 'image', thumbPath: thumbPath as string, from: owner, createTime: START }]);
      await openChat();
      // Fails the download itself, unlike the table above, where a file does arrive but is
      // unusable. Both ways end in the same message.
      if (fails) imStandIn.failNext('downloadOriginalImage');
      const picture = await screen.findByTestId(/^MsgItem\.[^.]+\.image$/);
      await settleAfter(() => fireEvent.press(picture));
      await waitFor(() => expect(lastShownMessage()).toBe('图片加载失败'));
      // The loading text has to go on the failure path too, or the user would be left behind it
      // with no viewer.
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.queryByTestId('ImageViewer.screen')).toBeNull();
    },
  );
});

describe('receiving', () => {
  it("a message of this group shows and marks it read every time; another group's does not; nothing after unmount", async () => {
    addGroup(texts(2));
    addGroup(texts(1), '31002');
    const app = await openChat();
    // Counts the resets for this group only. Opening the chat may already have made some, so the
    // test compares with the count taken before the messages arrive.
    const resets = () =>
      imStandIn
        .callsOf('resetUnreadMessageCount')
        .filter((c) => (c.params as { groupId: string }).groupId === GROUP).length;
    const before = resets();
    await settleAfter(() => imStandIn.receiveMessage(GROUP, { text: '到了吗', from: owner }));
    await settleAfter(() => imStandIn.receiveMessage(GROUP, { text: '在门口', from: owner }));
    // Sent last, so that a chat which ignored the group id would show it at the top and fail the
    // checks below.
    await settleAfter(() => imStandIn.receiveMessage('31002', { text: '别的群', from: owner }));
    await waitFor(() => expect(resets()).toBe(before + 2));
    expect(shownTexts().slice(0, 2)).toEqual(['在门口', '到了吗']);
    expect(shownTexts()).not.toContain('别的群');

    // Compared by difference, since other parts of the app may listen as well. Unmounting must
    // remove exactly the one listener of this screen.
    const listeners = imStandIn.listenerCount('receiveMessage');
    await settleAfter(() => app.unmount());
    expect(imStandIn.listenerCount('receiveMessage')).toBe(listeners - 1);
  });
});

describe('opening', () => {
  // A hook and not a last line of the test, so that the real clock returns even when a check fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('with avatar downloads hanging, the first page is asked after 500 ms; a failed conversation read does not stop it', async () => {
    addGroup(texts(3));
    // Another screen of the family first: the chat's screens are loaded, and the chat opens on fake
    // timers.
    await renderScreen(RouteName.AddressBook, undefined, { drawn: 'AddressBook.search' });
    // The opening starts its 500 ms wait in the step that asks for the first avatar.
    let avatarAsked = (): void => undefined;
    // The executor runs at once, so `avatarAsked` is the real resolver before the spy below can
    // call it.
    const waiting = new Promise<void>((resolve) => (avatarAsked = resolve));
    // The returned promise never settles, so only the time limit can let the opening go on.
    jest.spyOn(imSdk, 'downloadThumbUserAvatar').mockImplementation(() => {
      avatarAsked();
      return new Promise(() => undefined);
    });
    imStandIn.failNext('getConversation');
    jest.useFakeTimers();
    // The clock moves only once the screen waits. React draws it either at the end of the act (the
    // navigation's render queued there) or on its scheduler's own turn (when a render of the app
    // was already due): moved inside the same act, the 450 ms had passed before the screen opened.
    act(() => navService.navigate(RouteName.Conversation, { id: GROUP }));
    // Holds the clock still until the first avatar has been requested; from here the 500 ms are
    // counted.
    await act(() => waiting);
    // 450 ms is short of the limit and must show no request. Another 100 make 550, past it, and
    // the first page must have been asked exactly once.
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(historyCalls()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(historyCalls()).toEqual([0]);
    // The failed conversation read must not keep the screen from listening for new messages
    // either.
    expect(imStandIn.listenerCount('receiveMessage')).toBeGreaterThan(0);
  });
});
