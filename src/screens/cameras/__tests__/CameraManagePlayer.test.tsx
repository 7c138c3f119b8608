/*
 * Checks how the live camera screen picks a camera, when it reloads the site detail, and how it
 * talks to the web page that plays the video. The tests post messages as the page would and read
 * the scripts the screen injected in return, whose order matters. Playing starts with
 * 'player-start' and is lost on 'player-stop' or a change of camera; talk cannot outlast it. The
 * second group covers the permission check that stands between loading the detail and showing the
 * player.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../../mocks/db';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies, sentQueries } from '../../../testing/sentRequests';

import {
  DETAIL,
  ID,
  open,
  page,
  post,
  press,
  serialShown,
  shownMessages,
  STOP,
  TALK_OFF,
  TALK_ON,
} from '../testSupport/cameraManage';

endWatchersAfterEachTest();

describe('the live camera screen', () => {
  it('the chosen camera: by route id as text, kept across an owner-set reload; a gone id shows the first', async () => {
    // The id arrives as text while the camera record holds a number, so the match must work across
    // both types. Tabs count from 0, which makes 80013 the third one, tab.2.
    await open({ projectId: 50001, kivoDeviceId: '80013' });
    await screen.findByTestId(`${ID}.player`);
    expect(serialShown()).toBe('K80013');
    expect(screen.getByTestId(`${ID}.tab.2`)).toHaveTextContent('摄像头');

    // Recording starts after the screen has opened, so the first load is not counted and the
    // single entry expected below is the reload.
    const detail = sentBodies(DETAIL);
    // The new name exists only in the mock data, so 阳台 can reach the screen only through a fresh
    // detail request.
    db.cameras.find((c) => c.kivoDeviceId === 80013)!.deviceRemark = '阳台';
    await settleAfter(() => eventBus.emit('CameraOwnerSet', { kivoDeviceId: 80013 }));
    await screen.findByText('阳台');
    expect(detail).toHaveLength(1);
    // A reload that reset the choice would show K80011 here.
    expect(serialShown()).toBe('K80013');
    expect(screen.getByTestId(`${ID}.tab.2`).props.accessibilityState).toEqual({ selected: true });
  });

  // An id that matches no camera and a missing id end the same way, at the first camera. The site
  // id is given as text here, which must work too.
  it.each([[99999], [undefined]])('route camera %p: the first camera', async (kivoDeviceId) => {
    await open({ projectId: '50001', kivoDeviceId });
    await screen.findByTestId(`${ID}.player`);
    expect(serialShown()).toBe('K80011');
  });

  it('REFRESH_RADAR reloads the summary for this site, as number or text, never for another', async () => {
    await open({ projectId: 50001 });
    const detail = sentBodies(DETAIL);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50002));
    // A refresh without a site id is ignored just like one for site 50002; it does not count as
    // "every site".
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR));
    expect(detail).toHaveLength(0);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, '50001'));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_RADAR, 50001));
    // Unlike REFRESH_RADAR, this event reloads without naming a site. It accounts for the third
    // body below, and the bodies carry the numeric id even where the event brought text.
    await settleAfter(() => eventBus.emit(DeviceEvent.ADD_PROJECT_PROBLEM));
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
    // The two pad refusals end without a mark and the capture refusal ends with '！', so the texts
    // are separate and must stay so.
    expect(shown()).toEqual(['未在播放中，无法操作', '未在播放中，无法操作', '未在播放中，无法操作！']);
    // Full screen hides the controls even while nothing plays, but injects no script in that
    // state.
    await post('full-screen');
    expect(screen.queryByTestId(`${ID}.control`)).toBeNull();
    await post('cancel-full-screen');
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
    // The three talk presses give three pairs: STOP with TALK_ON, STOP with TALK_OFF, STOP with
    // TALK_ON. The last three entries, STOP, STOP and TALK_OFF, cover the two full-screen messages
    // and the stop.
    expect(page().injected()).toEqual([STOP, TALK_ON, STOP, TALK_OFF, STOP, TALK_ON, STOP, STOP, TALK_OFF]);
    await post('player-stop');
    // A repeated stop must not flip talk back on, as a plain toggle would.
    expect(page().injected().at(-1)).toBe(TALK_OFF);
  });

  it('switching camera while talking turns talk off; the offline camera shows its box; same time stamp', async () => {
    await open({ projectId: 50001 });
    await screen.findByTestId(`${ID}.player`);
    const first = page().props().url;
    await post('player-start');
    await press(`${ID}.pad.talk`);
    // Nobody presses talk again before this switch, so the missing talking label further down
    // shows that changing camera ends it.
    await press(`${ID}.tab.1`);
    expect(screen.getByTestId(`${ID}.offline`)).toHaveTextContent('设备当前不在线');
    expect(screen.queryByTestId(`${ID}.talking`)).toBeNull();
    await press(`${ID}.op.replay`);
    // Being offline has its own refusal, distinct from the one for a camera that is online but not
    // playing.
    expect(shownMessages().at(-1)).toBe('设备离线，无法操作！');
    await press(`${ID}.tab.2`);
    const next = page().props().url;
    expect(next).not.toBe(first);
    // The address changes with the camera, but the part after '&timestamp=' is fixed for the whole
    // visit rather than renewed for each camera.
    expect(next.split('&timestamp=')[1]).toBe(first.split('&timestamp=')[1]);
    // The new page is not playing until it says so.
    await press(`${ID}.op.snap`);
    expect(shownMessages().at(-1)).toBe('未在播放中，无法操作！');
  });
});

describe('the right to watch', () => {
  it.each<[string, { projectId: number; kivoDeviceId?: number }, string]>([
    ['a caller naming the site only (patrol list, site card, notice)', { projectId: 50001 }, '80011'],
    ['a caller naming the camera', { projectId: 50001, kivoDeviceId: 80013 }, '80013'],
  ])('%s: the chosen camera is checked before it plays', async (_case, params, camera) => {
    const asked = sentQueries('verifyManagerUpdateAuth.do');
    await open(params);
    await screen.findByTestId(`${ID}.player`);
    // Comparing the whole array also proves that the check is sent once. Query values are text,
    // hence '80011', and a caller naming only the site gets the check for the first camera.
    expect(asked).toEqual([
      expect.objectContaining({ actionType: '1', targetId: camera, targetType: '38', projectId: '50001' }),
    ]);
  });

  it('a refusal shows its reason and leaves the screen before anything plays', async () => {
    const details = sentBodies(DETAIL);
    await renderScreen(RouteName.CameraManage, { projectId: 50025 }, { appMode: AppMode.DELIVERY });
    await waitFor(() => expect(currentRoute()?.name).not.toBe(RouteName.CameraManage));
    // The detail is requested once even for a refused member, so the refusal takes effect after
    // that request and before the player is drawn.
    expect(details).toEqual([{ projectId: 50025 }]);
    expect(shownMessages()).toContain('你没有该工地摄像头的观看权限，请联系工程部');
    expect(screen.queryByTestId(`${ID}.player`)).toBeNull();
  });
});
