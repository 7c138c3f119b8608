/*
 * Drives the live camera screen through the real navigation stack against a mock server, and
 * checks what the user sees, which requests go out and which scripts reach the player page. A
 * scripted web view stands in for the player: tests post its messages to change the playing state,
 * then read back the injected scripts. The first group covers camera choice, reloads, talk,
 * capture, sharing and settings on real time. The second uses fake timers for what depends on
 * waiting: the patrol record, the pad's stop and the microphone prompt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { openedUrls } from '../../../platform/linking';
import { microphoneRequests, setMicrophoneStandIn } from '../../../platform/microphone';
import { setWeChatInstalled, wechatRecords } from '../../../platform/wechat';
import { lastScriptedWebView, type ScriptedPage } from '../../../platform/webView';
import { navigationRef, navService } from '../../../services/navService';
import { fireEventScript } from '../../../utils/cameraPlayerUtil';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { afterAnswers, answeredRequests } from '../../../testing/answeredRequests';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages as allShown } from '../../../testing/shownMessages';

const ID = 'CameraManage';
const DETAIL = '/project/patrol/detail';
const SAVE = '/project/patrol/save';
/**
 * Built with the helper rather than written out, so the expected lists compare whole scripts
 * without repeating their text.
 */
const STOP = fireEventScript('ez-set-stop');
const TALK_ON = fireEventScript('ez-start-play');
const TALK_OFF = fireEventScript('ez-stop-play');

endWatchersAfterEachTest();

/**
 * Looked up afresh on every call, because switching the camera changes the page; holding on to an
 * old one would read outdated props. Throwing here names the cause when no player was drawn.
 */
const page = (): ScriptedPage => {
  const found = lastScriptedWebView();
  if (!found) throw new Error('no player page');
  return found;
};
/**
 * The serial is read from the query part of the player's address, which shows the camera really
 * being played and not just the marked tab.
 */
const serialShown = () => new URLSearchParams(page().props().url.split('?')[1]).get('deviceSerial');

/**
 * Returns once the status element is there, so a test does not press or post before the screen has
 * drawn its content. The player may need its own wait after this.
 */
async function open(params: { projectId: number | string; kivoDeviceId?: number | string }) {
  await renderScreen(RouteName.CameraManage, params, { appMode: AppMode.DELIVERY });
  await screen.findByTestId(`${ID}.status`);
}
// The site list under the screen asks for the position (its prompt, or the reminder to allow it
// once an earlier test left it refused); only this screen's messages count here.
const shownMessages = () => allShown().filter((text) => !text.includes('位置') && !text.includes('定位权限'));
const post = (text: string) => settleAfter(() => page().post(text));
const press = (testID: string) => pressAndSettle(testID);

describe('the live camera screen', () => {
  // The id comes as text while the mock data holds it as a number, so the match has to work across
  // both types.
  it('the chosen camera: by route id as text, kept across an owner-set reload; a gone id shows the first', async () => {
    await open({ projectId: 50001, kivoDeviceId: '80013' });
    await screen.findByTestId(`${ID}.player`);
    expect(serialShown()).toBe('K80013');
    expect(screen.getByTestId(`${ID}.tab.2`)).toHaveTextContent('摄像头');

    // Watched from here on, after the first load, so the single body counted below is the
    // reload's.
    const detail = sentBodies(DETAIL);
    // The name is changed before the event; seeing it on screen proves that the new data was read
    // and drawn.
    db.cameras.find((c) => c.kivoDeviceId === 80013)!.deviceRemark = '阳台';
    await settleAfter(() => eventBus.emit('CameraOwnerSet', { kivoDeviceId: 80013 }));
    await screen.findByText('阳台');
    expect(detail).toHaveLength(1);
    expect(serialShown()).toBe('K80013');
    expect(screen.getByTestId(`${ID}.tab.2`).props.accessibilityState).toEqual({ selected: true });
  });

  // An id the site does not have and no id at all end the same way, on the site's first camera,
  // 80011.
  it.each([[99999], [undefined]])('route camera %p: the first camera', async (kivoDeviceId) => {
    await open({ projectId: '50001', kivoDeviceId });
    await screen.findByTestId(`${ID}.player`);
    expect(serialShown()).toBe('K80011');
  });

  it('REFRESH_RADAR reloads the summary for this site, as number or text, never for another', async () => {
    await open({ projectId: 50001 });
    const detail = sentBodies(DETAIL);
    // Another site's id and a missing id are both ignored; the empty list below covers the two
    // together.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50002));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR));
    expect(detail).toHaveLength(0);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, '50001'));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50001));
    // Unlike REFRESH_RADAR, this event reloads without carrying a site id, which makes it the
    // third request.
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_PROJECT_PROBLEM));
    // Each body holds the id as the number from the route, even for the event that carried it as
    // text.
    expect(detail).toEqual([{ projectId: 50001 }, { projectId: 50001 }, { projectId: 50001 }]);
  });

  it("page messages against the state: each operation's scripts in order, none while not playing", async () => {
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    const shown = () => shownMessages();

    // Not playing: refused, nothing fired; an unknown text changes nothing.
    await post('player-ready');
    await press(`${ID}.pad.talk`);
    await press(`${ID}.pad.restore`);
    await press(`${ID}.op.snap`);
    // Two presses on the pad and one on the operation row; the row's text ends with an exclamation
    // mark and the pad's does not, so the order of the three can be told.
    expect(shown()).toEqual(['未在播放中，无法操作', '未在播放中，无法操作', '未在播放中，无法操作！']);
    await post('full-screen');
    expect(screen.queryByTestId(`${ID}.control`)).toBeNull();
    await post('cancel-full-screen');
    // Covers everything so far: neither the refused presses nor the full-screen messages may reach
    // a page that is not playing.
    expect(page().injected()).toEqual([]);
    // Scrolling inside the page stays on after the full screen.
    expect(page().props().scrollEnabled).toBe(true);

    await post('player-start');
    await press(`${ID}.pad.talk`);
    expect(screen.getByTestId(`${ID}.talking`)).toHaveTextContent('正在对讲...');
    await press(`${ID}.pad.talk`);
    await press(`${ID}.pad.talk`);
    await post('full-screen');
    await post('cancel-full-screen');
    // Stopped while talking: talk goes off, and the page is told so.
    await post('player-stop');
    expect(screen.queryByTestId(`${ID}.talking`)).toBeNull();
    // The three talk presses give the first six scripts: stop and talk on, stop and talk off, stop
    // and talk on. Full screen, its cancel and the player's stop together add the last three,
    // which end with talk off.
    expect(page().injected()).toEqual([STOP, TALK_ON, STOP, TALK_OFF, STOP, TALK_ON, STOP, STOP, TALK_OFF]);
    // A second stop, with talk already off, must not leave another script at the end of the list.
    await post('player-stop');
    expect(page().injected().at(-1)).toBe(TALK_OFF);
  });

  it('switching camera while talking turns talk off; the offline camera shows its box; same time stamp', async () => {
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    const first = page().props().url;
    await post('player-start');
    await press(`${ID}.pad.talk`);
    await press(`${ID}.tab.1`);
    // The second camera is the offline one. Moving to it also ends the talk begun on the first,
    // although the page never reported a stop.
    expect(screen.getByTestId(`${ID}.offline`)).toHaveTextContent('设备当前不在线');
    expect(screen.queryByTestId(`${ID}.talking`)).toBeNull();
    await press(`${ID}.op.replay`);
    expect(shownMessages().at(-1)).toBe('设备离线，无法操作！');
    await press(`${ID}.tab.2`);
    const next = page().props().url;
    expect(next).not.toBe(first);
    // The addresses differ by camera, but the part after the timestamp key is equal: the stamp is
    // kept while switching within one visit.
    expect(next.split('&timestamp=')[1]).toBe(first.split('&timestamp=')[1]);
    // The new page is not playing until it says so.
    await press(`${ID}.op.snap`);
    expect(shownMessages().at(-1)).toBe('未在播放中，无法操作！');
  });

  it('capture: a second tap during one sends one request; a found problem opens the report with the picture', async () => {
    const snaps = sentBodies('/motiondetect/capture');
    const answered = answeredRequests('/motiondetect/capture');
    // A reply without an event id is enough for a plain capture to count as a success.
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, '/motiondetect/capture'), () =>
        HttpResponse.json({ code: 200, data: { mediaUri: 'x' }, msg: 'success' }),
      ),
    );
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    await post('player-start');
    // The second tap comes while the first capture is on its way.
    act(() => {
      fireEvent.press(screen.getByTestId(`${ID}.op.snap`));
      fireEvent.press(screen.getByTestId(`${ID}.op.snap`));
    });
    // Waits for the answer before counting, so a second request could not slip in after the check.
    await afterAnswers(answered);
    await waitFor(() => expect(shownMessages()).toContain('抓拍成功'));
    expect(snaps).toEqual([{ kivoDeviceId: 80011 }]);
    expect(shownMessages().filter((text) => text.startsWith('抓拍'))).toEqual(['抓拍成功']);
    // Both taps stopped the page's play first.
    expect(page().injected()).toEqual([STOP, STOP]);

    await press(`${ID}.op.find_problem`);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.AddProjectProblem));
    // The ids come from the mock server, so only their types are fixed; the site id has to be the
    // one the screen was opened with.
    expect(currentRoute()?.params).toMatchObject({
      projectId: 50001,
      photo: { mediaId: expect.any(Number), mediaUri: expect.any(String) },
      eventId: expect.any(Number),
    });
  });

  // Two ways to end without a picture: a refusal, and a successful reply that carries an event id
  // but no photo. The second still shows the success message, so the message alone does not prove
  // that a report may open.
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
    await waitFor(() => expect(shownMessages().at(-1)).toBe(reply.code === 200 ? '截图成功' : '截图失败'));
    // Gives a late navigation time to happen; without it the check for no report could pass too
    // early.
    await settleAfter();
    expect(stackNames()).not.toContain(RouteName.AddProjectProblem);
  });

  it('the director without a phone cannot be called', async () => {
    // This site's director has no phone number in the mock data. The message and the empty list of
    // opened addresses belong together: the dialler must not open with an empty number.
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

  it('share to the owner: the card asked for the chosen camera, sent as a mini-program card with a share ticket', async () => {
    setWeChatInstalled(true);
    const asked = sentBodies('config/group/share');
    await open({ projectId: 50001, kivoDeviceId: 80013 });
    await press(`${ID}.op.setting_tab`);
    await press(`${ID}.more.share_to_owner`);
    await waitFor(() => expect(wechatRecords()).toHaveLength(1));
    // The camera id has to be 80013, the one chosen by the route, and not the site's first; the
    // card's path below repeats the same id.
    expect(asked).toEqual([
      { companyId: 10001, personId: 20001, actionId: 50001, actionType: '7', kivoDeviceId: 80013 },
    ]);
    // The share ticket flag is the text 'true' and not a boolean, and the match is strict about
    // that.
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
    // The refusal has to keep the user on the live screen, so the route is checked after the
    // message has appeared.
    expect(currentRoute()?.name).toBe(RouteName.CameraManage);
  });
});

describe('timers of the live screen', () => {
  // nextTick, setImmediate and queueMicrotask stay real, so promises and mock answers can still
  // move on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The async form lets promise callbacks run between timers, and act applies the state changes
  // they cause before the next expectation.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('a stay of 10 s records one patrol; leaving earlier records none', async () => {
    const saves = sentBodies(SAVE);
    await open({ projectId: 50001 });
    // Stops short of the 10 s mark; the next 1500 ms bring the stay to 10.5 s and across it.
    await tick(9000);
    expect(saves).toEqual([]);
    await tick(1500);
    expect(saves).toEqual([
      {
        projectId: 50001,
        patrolTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        source: 'rn_worker',
      },
    ]);
    // A much longer stay on the same visit adds nothing: the patrol is recorded once, not every 10
    // s.
    await tick(30000);
    expect(saves).toHaveLength(1);

    await settleAfter(() => navigationRef.goBack());
    await settleAfter(() => navService.navigate(RouteName.CameraManage, { projectId: 50004 }));
    // Waits for the second site to be drawn, so the 5 s that follow are spent on a loaded screen
    // where the timer could be running.
    await screen.findByText(/江南明珠/);
    await tick(5000);
    await settleAfter(() => navigationRef.goBack());
    // Long enough for the second visit's timer to have fired had leaving not ended it; the count
    // stays at the first visit's one.
    await tick(20000);
    expect(saves).toHaveLength(1);
  });

  it('leaving before the detail arrives: no patrol timer, no subscription', async () => {
    const saves = sentBodies(SAVE);
    // Taken before the screen exists, so the comparison at the end shows whether the screen left a
    // listener behind.
    const before = eventBus.listenerCount(DeviceEvent.REFRESH_RADAR);
    server.use(
      http.post(at(AppConfig.API_BASE_URL, DETAIL), async () => {
        // Holds the detail back for 2 s of the fake clock, so going back happens while the request
        // is still open.
        await delay(2000);
        return HttpResponse.json({ code: 200, data: { projectAddress: '迟到的工地', cameras: [] } });
      }),
    );
    await renderScreen(RouteName.CameraManage, { projectId: 50001 }, { appMode: AppMode.DELIVERY });
    await settleAfter(() => navigationRef.goBack());
    // Passes both the late answer at 2 s and a further 10 s stay, so a timer started by that
    // answer would show up as a save.
    await tick(30000);
    expect(saves).toEqual([]);
    expect(eventBus.listenerCount(DeviceEvent.REFRESH_RADAR)).toBe(before);
  });

  it('pad: a burst of presses sends one start at once and one stop 200 ms after the last release', async () => {
    const starts = sentBodies('/cloud/ptz/start');
    const ends = sentBodies('/cloud/ptz/end');
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    await post('player-start');
    const arrow = screen.getByTestId(`${ID}.pad.LEFT`);
    await settleAfter(() => fireEvent(arrow, 'pressIn'));
    await tick(100);
    await settleAfter(() => fireEvent(arrow, 'pressOut'));
    await settleAfter(() => fireEvent(arrow, 'pressIn'));
    // The second hold lasts 150 ms. With the 199 ms waited below, the first release lies 349 ms
    // back, so its stop would have been sent unless the second press cancelled it.
    await tick(150);
    await settleAfter(() => fireEvent(arrow, 'pressOut'));
    await tick(199);
    expect(starts).toEqual([{ deviceSerial: 'K80011', speed: 1, direction: 2 }]);
    expect(ends).toEqual([]);
    // Brings the wait since the last release to 204 ms, just past the 200 ms after which the one
    // stop goes out.
    await tick(5);
    expect(ends).toEqual([{ deviceSerial: 'K80011', speed: 1, direction: 2 }]);
  });

  it('on a phone that asks for the microphone: the message after 1 s, the prompt 500 ms later', async () => {
    // Set before the screen opens, since the wait for the message begins with the opening.
    setMicrophoneStandIn({ asksAtRunTime: true, granted: false });
    await open({ projectId: 50001 });
    expect(shownMessages()).not.toContain('需获取手机麦克风权限才能进行对讲');
    await tick(1000);
    expect(shownMessages()).toContain('需获取手机麦克风权限才能进行对讲');
    // The message comes first and alone; the system is asked in the next 500 ms step, so the user
    // can read the reason before the prompt.
    expect(microphoneRequests()).toBe(0);
    await tick(500);
    expect(microphoneRequests()).toBe(1);
  });
});
