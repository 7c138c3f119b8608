/*
 * Presses the live camera screen's action buttons and checks what leaves the screen as a result:
 * request bodies, messages, navigation, dialled addresses and WeChat cards. Recorders such as
 * sentBodies are created before the action they watch, and the arrays they return fill up as
 * requests go out, so they are compared at the end. Playback is simulated by posting
 * 'player-start' in the page's name, because capture is refused until the page has reported that
 * it plays. Where a case needs a special answer, server.use places a handler ahead of the default
 * mock back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { openedUrls } from '../../../platform/linking';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, settleAfter, stackNames } from '../../../testing/renderScreen';
import { afterAnswers, answeredRequests } from '../../../testing/answeredRequests';
import { heldReply } from '../../../testing/heldReply';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';

import { DETAIL, ID, open, page, post, press, shownMessages, STOP } from '../testSupport/cameraManage';

endWatchersAfterEachTest();

describe('the live camera screen', () => {
  it('capture: a second tap during one sends one request; a found problem opens the report with the picture', async () => {
    const snaps = sentBodies('/motiondetect/capture');
    const answered = answeredRequests('/motiondetect/capture');
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, '/motiondetect/capture'), () =>
        HttpResponse.json({ code: 200, data: { mediaUri: 'x' }, msg: 'success' }),
      ),
    );
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    // Without this message the screen counts as not playing, and both taps below would be refused
    // instead of sending a capture.
    await post('player-start');
    // The second tap comes while the first capture is on its way.
    act(() => {
      // Both presses share one act, so React flushes no re-render between them. The second tap
      // therefore meets a button that is still drawn as before, and a guard resting only on a
      // disabled button would let two requests out.
      fireEvent.press(screen.getByTestId(`${ID}.op.snap`));
      fireEvent.press(screen.getByTestId(`${ID}.op.snap`));
    });
    await afterAnswers(answered);
    await waitFor(() => expect(shownMessages()).toContain('抓拍成功'));
    expect(snaps).toEqual([{ kivoDeviceId: 80011 }]);
    // Filtering by the prefix shows that the ignored tap adds neither a second success text nor a
    // failure text of its own.
    expect(shownMessages().filter((text) => text.startsWith('抓拍'))).toEqual(['抓拍成功']);
    // Both taps stopped the page's play first.
    expect(page().injected()).toEqual([STOP, STOP]);

    // Found problem saves through '/motiondetect/capture/photo/save', which the override above
    // does not match, so the default mock back end supplies the picture here.
    await press(`${ID}.op.find_problem`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.AddProjectProblem));
    expect(currentRoute()?.params).toMatchObject({
      projectId: 50001,
      photo: { mediaId: expect.any(Number), mediaUri: expect.any(String) },
      eventId: expect.any(Number),
    });
  });

  // The second row answers code 200 with an event id but no media, so a successful code alone must
  // not be enough to open the report.
  it.each([
    ['a refusing camera', { code: 500, data: null, msg: '设备响应超时，抓图失败' }],
    ['a reply without a photo', { code: 200, data: { eventId: 1 }, msg: 'success' }],
  ])('found problem on %s: no report opens', async (_name, reply) => {
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, '/motiondetect/capture/photo/save'), () =>
        HttpResponse.json(reply),
      ),
    );
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    await post('player-start');
    await press(`${ID}.op.find_problem`);
    // The text follows the reply's code: 500 gives 截图失败, while 200 gives 截图成功 even though the
    // photo is absent and no report follows.
    await waitFor(() => expect(shownMessages().at(-1)).toBe(reply.code === 200 ? '截图成功' : '截图失败'));
    // Pending work is given time to finish first, so that a late navigation would be caught by the
    // negative check.
    await settleAfter();
    expect(stackNames()).not.toContain(RouteName.AddProjectProblem);
  });

  it("the camera's actions wait for the camera: 相册 pressed before the detail opens nothing, then that camera's album", async () => {
    const replies = heldReply();
    server.use(
      // Held, then left to the demo back end.
      http.post(at(AppConfig.API_BASE_URL, DETAIL), async () => {
        // The handler resolves without a response, which makes msw pass the request on to the next
        // matching handler.
        await replies.hold();
      }),
    );
    await open({ projectId: 50001 });
    for (const id of ['album', 'replay', 'snap']) {
      expect(screen.getByTestId(`${ID}.op.${id}`)).toBeDisabled();
    }
    // Settings stay reachable while the detail is on its way; the three buttons checked above are
    // locked.
    expect(screen.getByTestId(`${ID}.op.setting_tab`)).toBeEnabled();
    await press(`${ID}.op.album`);
    expect(stackNames()).not.toContain(RouteName.CameraAlbumMonth);
    // An early press is swallowed silently: it shows no refusal message and is not remembered for
    // later, so the album has to be pressed again after the release.
    expect(shownMessages()).toEqual([]);

    await replies.release();
    await waitFor(() => expect(screen.getByTestId(`${ID}.op.album`)).toBeEnabled());
    await press(`${ID}.op.album`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CameraAlbumMonth));
    // The route named no camera, so the album belongs to the first one, 80011.
    expect(currentRoute()?.params).toMatchObject({ kivoDeviceId: 80011, projectId: 50001 });
  });

  it('the director without a phone cannot be called', async () => {
    await open({ projectId: 50013 });
    await press(`${ID}.contact_ta`);
    expect(shownMessages().at(-1)).toBe('TA还没有绑定手机号，无法拨打！');
    expect(openedUrls()).toEqual([]);
  });

  it('the director with a phone: the dialler opens', async () => {
    await open({ projectId: 50001 });
    await press(`${ID}.contact_ta`);
    expect(openedUrls()).toEqual(['tel:13700137002']);
  });

  // A number is either normalised or refused whole, never cut down to its valid part. Blanks and
  // dashes go and a leading plus stays, so '+86 137-0013-7002' becomes 'tel:+8613700137002',
  // whereas '13800138000;*#06#' dials nothing, not even its first eleven digits.
  it.each([
    ['a script address', 'javascript:alert(1)', null],
    ['a device code', '*#06#', null],
    ['a number with a code behind it', '13800138000;*#06#', null],
    ['a message address carrying another number', '13800138000?body=x&tel:110', null],
    ['a number written with blanks and dashes', '+86 137-0013-7002', 'tel:+8613700137002'],
    ['full-width digits', '１３７００１３７００２', 'tel:13700137002'],
  ])("the director's phone is %s: only a phone number is dialled", async (_case, phone, dialled) => {
    // The record must change before the screen opens, since the screen takes the phone from the
    // data it loads.
    db.members.find((member) => member.personId === 20003)!.mobile = phone;
    await open({ projectId: 50001 });
    await press(`${ID}.contact_ta`);
    expect(openedUrls()).toEqual(dialled === null ? [] : [dialled]);
    // The message and the dialler exclude each other: 号码无效 appears exactly in the rows where
    // nothing is dialled.
    expect(shownMessages().includes('号码无效')).toBe(dialled === null);
  });

  it('share to the owner: the card asked for the chosen camera, sent as a mini-program card with a share ticket', async () => {
    setWeChatInstalled(true);
    const asked = sentBodies('config/group/share');
    // Camera 80013 is not the site's first, so a share that fell back to the default camera would
    // carry 80011 and fail both checks below.
    await open({ projectId: 50001, kivoDeviceId: 80013 });
    await press(`${ID}.op.setting_tab`);
    await press(`${ID}.more.share_to_owner`);
    await waitFor(() => expect(wechatRecords()).toHaveLength(1));
    expect(asked).toEqual([
      { companyId: 10001, personId: 20001, actionId: 50001, actionType: '7', kivoDeviceId: 80013 },
    ]);
    expect(wechatRecords()[0]).toMatchObject({
      kind: 'miniProgram',
      message: {
        scene: 0,
        miniProgramType: 0,
        withShareTicket: 'true',
        webpageUrl: '1',
        path: 'pages/live/index?projectId=50001&companyId=10001&kivoDeviceId=80013',
      },
    });
  });

  it('settings without the right show the back end message and open nothing', async () => {
    await open({ projectId: 50001, kivoDeviceId: 80013 });
    await press(`${ID}.op.setting_tab`);
    await press(`${ID}.more.setting`);
    await waitFor(() => expect(shownMessages().at(-1)).toBe('仅摄像头领用人和公司管理员可修改摄像头设置'));
    // The refusal has to leave the user on the live screen, with no settings route opened on top.
    expect(currentRoute()?.name).toBe(RouteName.CameraManage);
  });
});
