/*
 * Renders `MsgItem` against the real store and checks what a message shows and which downloads it
 * starts; a second group checks the size of chat pictures. Every item test draws through `draw`,
 * with messages built by `message`, while the user and company come from the store filled before
 * each test. Downloads are read back from the calls that `imStandIn` has recorded.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { imStandIn, type ImMessage } from '../../../../platform/im';
import { logout, setCompany, setUser, store } from '../../../../store';
import { dateUtil } from '../../../../utils/dateUtil';
import { calcSize, MsgImage } from '../../MsgImage';
import { MsgItem, SERVICE_ACCOUNT } from '..';

/**
 * Expected times are built by the same `dateUtil.smartFormat` that the component calls, so the
 * tests don't depend on the time zone of the machine.
 */
const TIME = Date.UTC(2026, 0, 5, 8, 30);
/**
 * Stored as the user's `imAccount` below; a message counts as own when its sender's `username`
 * equals this.
 */
const ME = 'kivo_20001';

/**
 * A shallow merge: a `from` given in `partial` replaces the whole sender, so its avatar path is
 * gone as well. The default sender has one, which keeps avatar downloads out of tests that aren't
 * about them.
 */
const message = (partial: Partial<ImMessage>): ImMessage => ({
  id: 'm1',
  type: 'text',
  target: { id: '31001' },
  from: { username: 'owner_31001', nickname: '王女士', appKey: 'k', avatarThumbPath: '/thumbs/owner.jpg' },
  createTime: TIME,
  text: '师傅明天几点到？',
  ...partial,
});

const onClickImg = jest.fn();
/**
 * Several messages drawn together need different ids, because the id is both the React key and
 * part of every test id.
 */
const draw = (...messages: ImMessage[]) =>
  render(
    <Provider store={store}>
      {messages.map((m) => (
        <MsgItem key={m.id} message={m} onClickImg={onClickImg} />
      ))}
    </Provider>,
  );

beforeEach(() => {
  store.dispatch(setUser({ imAccount: ME }));
  // The empty logo is what makes the service account fall back to its built-in avatar.
  store.dispatch(setCompany({ companyId: 10001, shortName: '匠心装饰', logoOssUrl: '' }));
});
// The store is one object shared by all these tests, and the last one replaces `Image.getSize`;
// both are put back so that no test sees what another left.
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('MsgItem', () => {
  it("draws own and others' texts mirrored, in different bubble colours, one trailing newline less", () => {
    draw(
      message({ id: 'other', text: '好的\n\n' }),
      message({ id: 'own', from: { username: ME, nickname: '张伟' }, text: '好的\n\n' }),
    );
    // Mirroring is done by reversing the row, so the order of the children is the same for both
    // sides.
    expect(screen.getByTestId('MsgItem.other.other')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('MsgItem.own.own')).toHaveStyle({ flexDirection: 'row-reverse' });
    // Of two trailing newlines only the last goes.
    expect(screen.getByTestId('MsgItem.other.text').props.children).toBe('好的\n');
    expect(screen.getByTestId('MsgItem.own.text')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByTestId('MsgItem.other.text')).toHaveStyle({ color: '#444444' });
    expect(screen.getByTestId('MsgItem.own.name')).toHaveTextContent('张伟');
  });

  it.each([
    ['the nickname', { username: 'owner', nickname: '王女士' }, '王女士'],
    ['the user name without a nickname', { username: 'owner' }, 'owner'],
    ['nothing without either', {}, ''],
    ['the company for the service account', { username: SERVICE_ACCOUNT, nickname: '客服' }, '匠心装饰'],
  ])('names the sender by %s', (_name, from, shown) => {
    // The service account's own nickname "客服" has to lose against the company's short name from
    // the store.
    draw(message({ from }));
    // The whole text has to match, which is what gives the case with the empty name its meaning.
    expect(screen.getByTestId('MsgItem.m1.name')).toHaveTextContent(shown, { exact: true });
  });

  it('draws the service account with the built-in avatar when the company has no logo', () => {
    draw(message({ from: { username: SERVICE_ACCOUNT } }));
    expect(screen.getByTestId('MsgItem.serviceAvatar')).toBeTruthy();
  });

  // Two cases end in the raw event type: a member event that names nobody, and a type that has no
  // sentence of its own.
  it.each([
    ['group_info_updated', undefined, '管理员修改了群信息'],
    ['group_member_added', ['owner_31004'], 'owner_31004 加入了群聊'],
    ['group_member_added', undefined, 'group_member_added'],
    ['group_member_removed', ['kivo_20004'], 'kivo_20004 离开了群聊'],
    ['createGroup', undefined, '群聊创建了'],
    ['group_dissolved', undefined, '群聊解散了'],
    ['group_owner_changed', undefined, 'group_owner_changed'],
  ])('an event %s with %j reads "time: %s", without avatar or name', (eventType, usernames, text) => {
    // `usernames` is added only when the case has one, so the other cases test a message without
    // the field.
    draw(message({ type: 'event', eventType, ...(usernames ? { usernames } : {}) }));
    expect(screen.getByTestId('MsgItem.m1.event')).toHaveTextContent(
      `${dateUtil.smartFormat(TIME)}: ${text}`,
    );
    expect(screen.queryByTestId('MsgItem.m1.name')).toBeNull();
  });

  it('shows the time label only when asked, and the sending state by its mark', () => {
    draw(
      message({ id: 'a', showTimeLabel: true, status: 'pending' }),
      message({ id: 'b', status: 'rejected' }),
      message({ id: 'c', status: 'fulfilled' }),
    );
    // One render covers both label cases: "a" asks for its time, "b" doesn't.
    expect(screen.getByTestId('MsgItem.a.time')).toHaveTextContent(dateUtil.smartFormat(TIME));
    expect(screen.queryByTestId('MsgItem.b.time')).toBeNull();
    expect(screen.getByTestId('MsgItem.a.pending')).toBeTruthy();
    expect(screen.getByTestId('MsgItem.b.rejected')).toBeTruthy();
    expect(screen.queryByTestId('MsgItem.c.pending')).toBeNull();
    expect(screen.queryByTestId('MsgItem.c.rejected')).toBeNull();
  });

  it('an image without thumbnail shows avatar and name only and asks for the thumbnail once per message', () => {
    // The empty `thumbPath` is what starts the download, and the message still has its `groupId`
    // and id to ask with.
    const view = draw(message({ type: 'image', text: undefined, thumbPath: '' }));
    expect(screen.queryByTestId('MsgItem.m1.image')).toBeNull();
    expect(screen.getByTestId('MsgItem.m1.name')).toHaveTextContent('王女士');
    // The same message again, its sending state changed: no second request.
    view.rerender(
      <Provider store={store}>
        {[message({ type: 'image', thumbPath: '', status: 'fulfilled' })].map((m) => (
          <MsgItem key={m.id} message={m} onClickImg={onClickImg} />
        ))}
      </Provider>,
    );
    // Id, thumbnail path and avatar path are the same in both renders, so the effect doesn't run
    // again although the message is a new object.
    expect(imStandIn.callsOf('downloadThumbImage')).toEqual([
      { method: 'downloadThumbImage', params: { type: 'group', groupId: '31001', messageId: 'm1' } },
    ]);
  });

  it('asks for the avatar of a company account that has none, not of a customer', () => {
    // Neither sender has an avatar path; what tells them apart is "rasko" in the user name.
    draw(
      message({ id: 'staff', from: { username: 'rasko-kivo9', appKey: 'k' } }),
      message({ id: 'customer', from: { username: 'owner_31001', appKey: 'k' } }),
    );
    expect(imStandIn.callsOf('downloadThumbUserAvatar').map((c) => c.params)).toEqual([
      { username: 'rasko-kivo9', appKey: 'k' },
    ]);
  });
});

describe('chat pictures', () => {
  // The 1000 by 250 case sits on the limit: its ratio of 0.25 is still scaled, and 250 × 160 /
  // 1000 gives the same 40 as the fixed box. For 0 by 100 the ratio is Infinity and for 0 by 0 it
  // is NaN; both fail every comparison and end in the tall box.
  it.each([
    [1000, 200, 160, 40],
    [1000, 250, 160, 40],
    [1000, 500, 160, 80],
    [1000, 1000, 160, 160],
    [500, 1000, 80, 160],
    [250, 1000, 40, 160],
    [200, 1000, 40, 160],
    [0, 100, 40, 160],
    [0, 0, 40, 160],
  ])('a picture of %d by %d gets a %d by %d box', (w, h, width, height) => {
    expect(calcSize(w, h)).toEqual({ width, height });
  });

  // The failed measurement is replaced by 100 by 100, whose ratio of 1 gives 160 by 160. The wait
  // is needed because the box starts at 0 by 0 and is set only after the promise settles.
  it('a picture that cannot be measured is shown 160 by 160', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('broken')));
    render(<MsgImage uri="/thumbs/a.jpg" testID="pic" />);
    await waitFor(() => expect(screen.getByTestId('pic')).toHaveStyle({ width: 160, height: 160 }));
  });
});
