/*
 * Exercises the profile screen from end to end: what its rows show, how editor results on the
 * event bus become saves, what the other rows open, and how it copes with malformed replies. A
 * request listener installed before each test records the save bodies and counts two kinds of
 * read, so tests can assert what was sent as well as what is drawn. Tests change the mock database
 * or override a handler, then open the screen or emit an event. Helpers that settle pending work
 * stand between an action and its checks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { queuePickerError, queuePickerItems } from '../../../platform/mediaPicker';
import { clearLocalFiles, putLocalFile } from '../../../platform/objectStore';
import { store } from '../../../store';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  DEMO_MEMBER,
  expectFlash,
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { PERSON_INFO_EDITOR, ProfileMessage } from '../personProfile';
import { BACK_END_TEXT, badReplies, type BadReply } from '../../../testing/badReplies';
import { shownMessages } from '../../../testing/shownMessages';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';

const MAIN = AppConfig.API_BASE_URL;
const SETTING = `${MAIN}/manager/v2/setting/update`;

/** The bodies of the member-record saves, in order. */
let saves: Record<string, unknown>[] = [];
/**
 * Both counters run from the start of a test and include the reads made while opening, so tests
 * compare against a value noted beforehand.
 */
let cardReads = 0;
let userRefreshes = 0;

beforeEach(() => {
  saves = [];
  cardReads = 0;
  userRefreshes = 0;
  // The event fires for each request whichever handler answers it, so saves and reads are still
  // counted when a test overrides a reply.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.href.startsWith(SETTING)) {
      // A request body can be read only once, so a clone is parsed and the original is left for
      // the handler. Parsing is asynchronous: a body lands in saves slightly after its request
      // starts.
      void request
        .clone()
        .json()
        .then((body) => saves.push(body as Record<string, unknown>));
    }
    if (url.pathname.endsWith('/getCompanyManagerDetail.do')) cardReads += 1;
    if (url.pathname.endsWith('/getManagerAuthority.do')) userRefreshes += 1;
  });
});
// Without this, the listener of an earlier test would stay on and each request would be counted
// twice in the next one.
afterEach(() => server.events.removeAllListeners());

const row = (name: string) => screen.getByTestId(`PersonProfileScreen.${name}`);
const open = () => renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' });
/**
 * Looks the record up on each call, so an assertion after a save sees the current state of the
 * mock database.
 */
const member = () => db.members.find((m) => m.managerId === DEMO_MEMBER.managerId)!;
/**
 * Puts a result on the bus directly, which lets a test send field names and values the editor
 * screen would not produce.
 */
const emitEditor = (value: string, valueName: unknown) =>
  settleAfter(() => eventBus.emit(PERSON_INFO_EDITOR, { value, valueName }));

/**
 * Waits, because the rows fill only after the reads; the match is partial since a row holds its
 * label as well as its value.
 */
async function expectRow(name: string, text: string) {
  await waitFor(() => expect(row(name)).toHaveTextContent(text, { exact: false }));
}

describe('the rows', () => {
  it('shows the member record of the demo back end', async () => {
    await open();
    await expectRow('nickName', '张伟');
    await expectRow('telephone', '13800138000');
    await expectRow('wxCode', 'zhangwei_jx');
    await expectRow('role', '总经理');
    await expectRow('experienceYear', '15 年');
    await expectRow('honors', '2025年度杭州家装行业杰出企业家');
    expect(screen.getByText(/网页版网址：/)).toBeTruthy();
  });

  // Covers two ways to have no position to show: the id 0, and 123, which is no role of the
  // company. Experience is tried both as a number and as text.
  it.each([
    ['no position, no experience, no honours', { roleId: 0, experienceYear: 0, honors: [] as string[] }],
    ['a position the company does not keep', { roleId: 123, experienceYear: '', honors: [] as string[] }],
  ])('shows 未填写 for %s', async (_case, profile) => {
    Object.assign(
      db.memberProfiles.find((p) => p.managerId === DEMO_MEMBER.managerId)!,
      profile,
    );
    await open();
    // Waiting for the nickname proves the record has arrived. Before that the rows would show the
    // empty text anyway and the checks below would pass for nothing.
    await expectRow('nickName', '张伟');
    expect(row('role')).toHaveTextContent(ProfileMessage.EMPTY, { exact: false });
    expect(row('experienceYear')).toHaveTextContent(ProfileMessage.EMPTY, { exact: false });
    expect(row('honors')).toHaveTextContent(ProfileMessage.EMPTY, { exact: false });
  });

  it('joins two honours with 、', async () => {
    db.memberProfiles.find((p) => p.managerId === DEMO_MEMBER.managerId)!.honors = [
      '优秀设计师',
      '金牌项目经理',
    ];
    await open();
    await expectRow('honors', '优秀设计师、金牌项目经理');
  });
});

describe('editor results', () => {
  it('opens the editor with the field, and saves every result while the profile is open', async () => {
    await open();
    await expectRow('nickName', '张伟');
    await pressAndSettle('PersonProfileScreen.nickName');
    expect(stackNames()).toContain(RouteName.Editor);
    fireEvent.changeText(screen.getByTestId('EditorText.input'), '张总');
    await pressAndSettle('EditorText.submit');
    await expectRow('nickName', '张总');
    expectFlash(ProfileMessage.SAVED);
    // A second edit reaches the same listener.
    await pressAndSettle('PersonProfileScreen.wxCode');
    fireEvent.changeText(screen.getByTestId('EditorText.input'), '');
    await pressAndSettle('EditorText.submit');
    await expectRow('wxCode', ProfileMessage.EMPTY);
    // Exact equality shows that each save carries the manager id and the one edited field, in the
    // order of the edits, and that clearing a field is sent as a save of its own.
    expect(saves).toEqual([
      { managerId: DEMO_MEMBER.managerId, nickName: '张总' },
      { managerId: DEMO_MEMBER.managerId, wxCode: '' },
    ]);
    expect(member().nickName).toBe('张总');
    // The store follows through a separate user refresh, so it may lag behind the row.
    await waitFor(() => expect(store.getState().user.nickName).toBe('张总'));
  });

  it('an empty nickname is refused in the editor and nothing is saved', async () => {
    await open();
    await pressAndSettle('PersonProfileScreen.nickName');
    fireEvent.changeText(screen.getByTestId('EditorText.input'), '');
    await pressAndSettle('EditorText.submit');
    expectFlash('请输入内容后再提交');
    expect(saves).toEqual([]);
  });

  // A result is saved only for a field name the profile accepts from the editor. The avatar and
  // the position are saved through their own flows, tested below, so their names are refused here,
  // as are a missing name and an object.
  it.each([['headImg'], ['roleId'], ['show'], [undefined], [{ field: 'nickName' }]])(
    'a result for %p saves nothing',
    async (valueName) => {
      await open();
      await emitEditor('x', valueName);
      expect(saves).toEqual([]);
    },
  );

  it('a refused save keeps the rows, shows the failure and still refreshes the user', async () => {
    await open();
    await expectRow('name', '张伟');
    // Noted once the row is filled, so the reads of the opening are not taken for reads after the
    // save.
    const reads = cardReads;
    const refreshes = userRefreshes;
    // Stays in place for the rest of the test, so the save gets this refusal however often it is
    // sent.
    server.use(http.post(SETTING, () => HttpResponse.json({ code: '500', data: null, msg: '服务异常' })));
    await emitEditor('张三', 'name');
    expectFlash(ProfileMessage.NOT_SAVED);
    expect(row('name')).toHaveTextContent('张伟', { exact: false });
    await waitFor(() => expect(userRefreshes).toBe(refreshes + 1));
    // Only the user refresh reads the card; the profile is not read again.
    expect(cardReads).toBe(reads + 1);
  });

  it('reads the record again on REFRESH_PERSON_INFO', async () => {
    await open();
    await expectRow('telephone', '13800138000');
    // Changed straight in the mock database, so the new number can reach the row only through
    // another read.
    db.persons.find((p) => p.personId === DEMO_MEMBER.personId)!.mobile = '13911112222';
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO));
    await expectRow('telephone', '13911112222');
  });
});

describe('the other rows', () => {
  // The first press is cancelled and the second confirmed, which also shows that the question is
  // asked again each time.
  it('asks before the phone change: 取消 stays, 确定 opens the phone editor', async () => {
    await open();
    await pressAndSettle('PersonProfileScreen.telephone');
    expect(screen.getByText('是否要修改绑定的手机号')).toBeTruthy();
    await pressAlertButton('取消');
    expect(stackNames().at(-1)).toBe(RouteName.PersonInfo);
    await pressAndSettle('PersonProfileScreen.telephone');
    await pressAlertButton('确定');
    expect(stackNames().at(-1)).toBe(RouteName.EditorPhone);
  });

  it('saves a picked avatar by its media id; a cancelled pick saves nothing', async () => {
    await open();
    // The outcome is queued before the press because the mock picker needs its answer ready when
    // the row opens it. Cancelling comes first, while saves is still empty.
    queuePickerError('cancelled');
    await pressAndSettle('PersonProfileScreen.avatarRow');
    expect(saves).toEqual([]);
    putLocalFile('file:///cache/face.jpg', 'PICTURE', 'image/jpeg');
    queuePickerItems([{ uri: 'file:///cache/face.jpg', type: 'image', width: 800, height: 800 }]);
    await pressAndSettle('PersonProfileScreen.avatarRow');
    await waitFor(() => expect(saves).toHaveLength(1));
    // The media id is not known in advance, so it is taken from the captured body. The comparison
    // then proves that no other field was sent, and the avatar check below ties the id to the
    // stored picture.
    const headImg = saves[0]?.headImg;
    expect(saves[0]).toEqual({ managerId: DEMO_MEMBER.managerId, headImg });
    // The demo back end keeps the uploaded picture as the member's avatar.
    await waitFor(() => expect(member().avatar).toBe(`${AppConfig.OSS_PATH}/${String(headImg)}`));
    clearLocalFiles();
  });

  it('saves the chosen position and closes the positions screen', async () => {
    await open();
    await expectRow('role', '总经理');
    await pressAndSettle('PersonProfileScreen.role');
    expect(stackNames().at(-1)).toBe(RouteName.EditorCompanyRoles);
    // The positions load after the screen opens, so the role must be there before it can be
    // pressed.
    await waitFor(() => screen.getByTestId('EditorCompanyRoles.role.70003'));
    await pressAndSettle('EditorCompanyRoles.role.70003');
    expect(stackNames().at(-1)).toBe(RouteName.PersonInfo);
    await expectRow('role', '项目经理');
    // The id is sent as a string, and the save holds nothing but the manager id and the position.
    expect(saves).toEqual([{ managerId: DEMO_MEMBER.managerId, roleId: '70003' }]);
  });
});

describe('the profile under replies not of its shape', () => {
  // Keeps only the two texts that tell of a failed page, so other messages shown on the way do not
  // disturb the count.
  const failuresTold = () =>
    shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);
  // The first card read from now on: the profile's own reread.
  const answerNextCard = (bad: BadReply) => {
    // Lets the bad reply out once. A handler that returns undefined passes the request on to the
    // next matching one, so later reads get the usual answer.
    let answered = false;
    server.use(
      http.get(`${MAIN}/getCompanyManagerDetail.do`, () => {
        if (answered) return undefined;
        answered = true;
        return bad.reply();
      }),
    );
  };

  // Each kind of bad reply becomes its own test, with the kind first so that it fills the %s in
  // the title. The two objects are well-formed answers whose fields have the wrong types.
  it.each(
    badReplies({
      notAList: { status: '1', personId: [20001], nickName: ['x'] },
      wrongTypes: { status: '1', personId: { id: 1 }, nickName: 12345 },
    }).map((bad) => [bad.kind, bad] as const),
  )(
    'answered with %s: a retry line over the rows "未填写"; its retry fills them; a bad reread keeps them and says so once',
    async (_kind, bad) => {
      // Used up by the first read, so the retry below meets the normal handler and can succeed.
      server.use(http.get(`${MAIN}/getPersonInfo.do`, bad.reply, { once: true }));
      await open();
      await screen.findByTestId('PersonProfileScreen.failed');
      expect(row('failed.text')).toHaveTextContent(bad.text ?? PAGE_FAILED_TEXT);
      expect(row('nickName')).toHaveTextContent(ProfileMessage.EMPTY, { exact: false });
      // On a first load the failure appears in the retry line alone, not as a passing message as
      // well.
      expect(failuresTold()).toEqual([]);

      await pressAndSettle('PersonProfileScreen.failed.retry');
      await expectRow('nickName', member().nickName);
      expect(screen.queryByTestId('PersonProfileScreen.failed')).toBeNull();

      // Installed only now, with the rows filled, so that it catches the reread and not the
      // opening.
      answerNextCard(bad);
      await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PERSON_INFO));
      // Exactly one message is expected. The rows already hold good data, so the failure is told
      // this way and the retry line stays away.
      await waitFor(() => expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]));
      expect(row('nickName')).toHaveTextContent(member().nickName, { exact: false });
      // 12345 is the nickname in the wrong-typed reply; it must not replace the one on screen.
      expect(row('nickName')).not.toHaveTextContent('12345', { exact: false });
      expect(screen.queryByTestId('PersonProfileScreen.failed')).toBeNull();
    },
  );
});
