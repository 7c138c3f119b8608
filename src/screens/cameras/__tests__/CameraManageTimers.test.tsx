/*
 * Runs the live camera screen on a fake clock to check its delays: the patrol record after a stay,
 * the late stop of the direction pad, and the microphone message and prompt. Time moves only
 * through tick, so each test steps to just before a deadline, checks that nothing happened, then
 * steps past it. Screens that are left early or refused must leave no timer and no event listener
 * behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { microphoneRequests, setMicrophoneStandIn } from '../../../platform/microphone';
import { navigationRef, navService } from '../../../services/navService';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';

import { DETAIL, ID, open, post, SAVE, shownMessages } from '../testSupport/cameraManage';

endWatchersAfterEachTest();

describe('timers of the live screen', () => {
  // These three stay real because promise and network-mock work depends on them; faked, replies
  // could hang until the clock was moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The async variant lets promise callbacks run between timers, and act flushes the state updates
  // they cause.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('a stay of 10 s records one patrol; leaving earlier records none', async () => {
    const saves = sentBodies(SAVE);
    await open({ projectId: 50001 });
    await tick(9000);
    expect(saves).toEqual([]);
    // 9000 + 1500 = 10500 ms, just past the 10 s mark.
    await tick(1500);
    expect(saves).toEqual([
      {
        projectId: 50001,
        patrolTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        source: 'rn_worker',
      },
    ]);
    // Staying on adds no second record: the timer fires once per visit and does not repeat.
    await tick(30000);
    expect(saves).toHaveLength(1);

    await settleAfter(() => navigationRef.goBack());
    await settleAfter(() => navService.navigate(RouteName.CameraManage, { projectId: 50004 }));
    await screen.findByText(/江南明珠/);
    // This visit ends after 5 s. Had its timer survived, the 20 s that follow would have produced
    // a second record.
    await tick(5000);
    await settleAfter(() => navigationRef.goBack());
    await tick(20000);
    expect(saves).toHaveLength(1);
  });

  it('leaving before the detail arrives: no patrol timer, no subscription', async () => {
    const saves = sentBodies(SAVE);
    // The count is compared with its value before the screen opened, not with zero, so listeners
    // registered elsewhere do not disturb the check.
    const before = eventBus.listenerCount(DeviceEvent.REFRESH_RADAR);
    server.use(
      http.post(at(AppConfig.API_BASE_URL, DETAIL), async () => {
        // The reply is still on its way when the screen is left, so it lands on a screen that is
        // gone and must start nothing there.
        await delay(2000);
        return HttpResponse.json({ code: 200, data: { projectAddress: '迟到的工地', cameras: [] } });
      }),
    );
    await renderScreen(RouteName.CameraManage, { projectId: 50001 }, { appMode: AppMode.DELIVERY });
    await settleAfter(() => navigationRef.goBack());
    // 30 s covers the 2 s reply and a full 10 s stay after it, so a wrongly started timer would
    // have shown itself.
    await tick(30000);
    expect(saves).toEqual([]);
    expect(eventBus.listenerCount(DeviceEvent.REFRESH_RADAR)).toBe(before);
  });

  it('a camera the member may not watch: no patrol timer, no subscription', async () => {
    const saves = sentBodies(SAVE);
    const before = eventBus.listenerCount(DeviceEvent.REFRESH_RADAR);
    await renderScreen(RouteName.CameraManage, { projectId: 50025 }, { appMode: AppMode.DELIVERY });
    // Three times the patrol delay passes, yet a refused member must not be recorded as having
    // visited.
    await tick(30000);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(RouteName.CameraManage);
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
    // The second press comes within 200 ms of the release, so it cancels the pending stop and, as
    // the camera is still moving, sends no new start.
    await settleAfter(() => fireEvent(arrow, 'pressIn'));
    await tick(150);
    await settleAfter(() => fireEvent(arrow, 'pressOut'));
    // In ticks: press at 0, release and press at 100, last release at 250. At 449 no stop may have
    // gone out; the next step reaches 454, past the deadline of 450.
    await tick(199);
    expect(starts).toEqual([{ deviceSerial: 'K80011', speed: 1, direction: 2 }]);
    expect(ends).toEqual([]);
    await tick(5);
    expect(ends).toEqual([{ deviceSerial: 'K80011', speed: 1, direction: 2 }]);
  });

  it('on a phone that asks for the microphone: the message after 1 s, the prompt 500 ms later', async () => {
    setMicrophoneStandIn({ asksAtRunTime: true, granted: false });
    await open({ projectId: 50001 });
    expect(shownMessages()).not.toContain('需获取手机麦克风权限才能进行对讲');
    await tick(1000);
    expect(shownMessages()).toContain('需获取手机麦克风权限才能进行对讲');
    // The explanation comes first: at 1000 ms the message is up but the system has not been asked,
    // and the request follows at 1500 ms.
    expect(microphoneRequests()).toBe(0);
    await tick(500);
    expect(microphoneRequests()).toBe(1);
  });
});
