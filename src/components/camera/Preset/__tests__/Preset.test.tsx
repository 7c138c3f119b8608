/*
 * Tests camera presets at two levels: the hook and its reply reader on their own, then the whole
 * live screen driven by presses. The mock server answers the requests, and single tests replace
 * its handlers to refuse or delay a reply. Watchers that collect request bodies are started before
 * the action they observe, so an empty list shows that nothing was sent. The last group steps a
 * fake clock to check when the calibration bar comes and goes.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../../mocks/request';
import { server } from '../../../../../mocks/server';
import { AppConfig } from '../../../../config/AppConfig';
import { lastScriptedWebView } from '../../../../platform/webView';
import { AppMode } from '../../../../utils/AppMode';
import { RouteName } from '../../../../utils/RouteName';
import {
  pressAlertButton,
  pressAndSettle,
  renderScreen,
  settleAfter,
  storeLogin,
} from '../../../../testing/renderScreen';
import { heldReply } from '../../../../testing/heldReply';
import { endWatchersAfterEachTest, sentBodies } from '../../../../testing/sentRequests';
import { shownMessages } from '../../../../testing/shownMessages';
import { readPresets, useCameraPreset } from '../useCameraPreset';

const ID = 'CameraManage';
const P = `${ID}.preset`;
const LIST = at(AppConfig.CAMERA_SERVICE, '/devices/preset/search/list');

endWatchersAfterEachTest();

/**
 * Leaves out messages containing 位置. Preset messages contain 置位, the same characters the other way
 * round, so 预置位已达上限 passes the filter.
 */
const said = () => shownMessages().filter((text) => !text.includes('位置'));

/** The live screen on a site, playing, with the preset panel open (on the tab given). */
async function openPresets(projectId: number, tab?: number) {
  // The order matters: the player must be on screen before its web view can be used, and the tab
  // is pressed before the post so that the message goes to the web view drawn last.
  await renderScreen(RouteName.CameraManage, { projectId }, { appMode: AppMode.DELIVERY });
  await screen.findByTestId(`${ID}.player`);
  if (tab !== undefined) await pressAndSettle(`${ID}.tab.${tab}`);
  await settleAfter(() => lastScriptedWebView()!.post('player-start'));
  // The pad's restore button is what opens the preset panel.
  await pressAndSettle(`${ID}.pad.restore`);
  await screen.findByTestId(`${P}.add`);
}

describe('the preset holder', () => {
  it('a late reply for the earlier camera is dropped after a switch', async () => {
    await storeLogin(AppMode.DELIVERY);
    const earlier = heldReply();
    server.use(
      http.post(LIST, async ({ request }) => {
        // A body can be read only once, so a clone is read and the request itself stays unread for
        // others.
        const { kivoDeviceId } = (await request.clone().json()) as { kivoDeviceId: number };
        // Only camera 80011 is held back, so the replies arrive in the reverse order of the
        // requests.
        if (kivoDeviceId === 80011) await earlier.hold();
        // The preset id is the camera's id times ten, which shows whose list is on display: 80013
        // gives 800130, and a late 80011 would give 800110.
        return HttpResponse.json({
          code: 200,
          data: [{ presetId: kivoDeviceId * 10, isDefault: 'Y' }],
        });
      }),
    );
    const asked = sentBodies('/devices/preset/search/list');
    const { result } = renderHook(() => useCameraPreset(80011));
    // The earlier camera's list is on its way when the camera changes.
    await waitFor(() => expect(asked).toEqual([expect.objectContaining({ kivoDeviceId: 80011 })]));
    act(() => result.current.changeDevice(80013));
    await waitFor(() => expect(result.current.presetList).toEqual([{ presetId: 800130, isDefault: 'Y' }]));
    await earlier.release();
    // Checked again after the held reply was let go; before that, the list could not yet have been
    // overwritten.
    expect(result.current.presetList).toEqual([{ presetId: 800130, isDefault: 'Y' }]);
  });

  // Missing or null data is a valid empty list and clears what is shown, whereas a refusal or a
  // reply that is no object is a failure. A malformed entry is dropped by itself: of the three in
  // the third case, one remains.
  it.each([
    [{ code: 200, data: null }, []],
    [{ code: 200 }, []],
    [{ code: 200, data: [{ presetId: 1 }, { nope: 1 }, null] }, [{ presetId: 1 }]],
    [{ code: 500, data: null, msg: '设备不存在' }, null],
    ['<html>', null],
  ])('list reply %p: %p (null keeps what is shown)', (reply, list) => {
    const read = readPresets(reply);
    expect(read.ok ? read.data : null).toEqual(list);
  });
});

describe('the preset panel', () => {
  it('no presets: the empty state; an add says so only once it is done, and the first becomes default', async () => {
    const adds = sentBodies('devices/preset/v2/add');
    await openPresets(50001, 2);
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent('尚未添加预置位');
    expect(screen.getByTestId(`${P}.add`)).toHaveTextContent('添加当前位置为预置位');
    await waitFor(() => expect(screen.queryByText('添加中')).not.toBeOnTheScreen());
    await pressAndSettle(`${P}.add`);
    await waitFor(() => expect(said()).toContain('添加成功'));
    // The body also proves which camera is in use: tab 2 of this site is 80013.
    expect(adds).toEqual([{ kivoDeviceId: 80013 }]);
    expect(await screen.findAllByText('默认')).toHaveLength(1);
  });

  it("at the limit the add sends nothing and says so; without the right the back end's message", async () => {
    const adds = sentBodies('devices/preset/v2/add');
    const deletes = sentBodies('devices/preset/delete');
    await openPresets(50004);
    await screen.findByTestId(`${P}.82007`);
    expect(screen.getByTestId(`${P}.add`)).toHaveTextContent('预置位已达上限');
    await pressAndSettle(`${P}.add`);
    expect(said().at(-1)).toBe('预置位已达上限');
    // The press sits inside the retry, so delete may be pressed several times before the message
    // appears. None of those presses may send a request, as the empty `deletes` at the end
    // confirms.
    await waitFor(async () => {
      await pressAndSettle(`${P}.82004.delete`);
      expect(said().at(-1)).toBe('你没有该摄像头的预置位权限，请联系工程部');
    });
    await pressAndSettle(`${P}.82004.setDefault`);
    expect(screen.queryByText('确定要删除该预置点吗？')).toBeNull();
    expect(adds).toEqual([]);
    expect(deletes).toEqual([]);
  });

  it("a refused add or delete shows the back end's reason, never success; 取消 sends nothing", async () => {
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, 'devices/preset/v2/add'), () =>
        HttpResponse.json({ code: 500, data: null, msg: '设备不在线，无法添加预置位' }),
      ),
      http.post(at(AppConfig.CAMERA_SERVICE, 'devices/preset/delete'), () =>
        HttpResponse.json({ code: 500, data: null }),
      ),
    );
    const deletes = sentBodies('devices/preset/delete');
    await openPresets(50001);
    await screen.findByTestId(`${P}.82002`);
    // Each retry presses add again, so the number of add requests is not fixed here; only the
    // deletes are counted.
    await waitFor(async () => {
      await pressAndSettle(`${P}.add`);
      expect(said().at(-1)).toBe('设备不在线，无法添加预置位');
    });
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();

    await pressAndSettle(`${P}.82002.delete`);
    await pressAlertButton('取消');
    // Checked before the confirmed delete below, because the same list then receives its one body.
    expect(deletes).toEqual([]);
    await pressAndSettle(`${P}.82002.delete`);
    await pressAlertButton('确定删除');
    // This refusal carries no `msg`, so the general text appears, unlike the add above, whose own
    // reason is shown.
    await waitFor(() => expect(said().at(-1)).toBe('删除失败，请稍后再试'));
    expect(deletes).toEqual([{ presetId: 82002 }]);
    expect(said()).not.toContain('添加成功');
    expect(said()).not.toContain('删除成功');
  });
});

describe('moves and the calibration bar', () => {
  // These three stay real so that promises and mock replies keep moving while timeouts wait to be
  // stepped by hand.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The async form lets promise callbacks run between timers, and `act` applies the state updates
  // they cause.
  const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // A query rather than a get, because the bar's absence is checked as well; it looks afresh at
  // each call.
  const bar = () => screen.queryByTestId(`${P}.calibrate`);

  // Counted from the first move, the moves fall at 0 and 1000 ms, the bar is due at 3000 and 4000,
  // and the hides at 13000 and 14000.
  it('two quick moves: each shows the bar 3 s later and hides it 10 s after; the earlier hide wins', async () => {
    const moves = sentBodies('devices/preset/move');
    await openPresets(50001);
    await screen.findByTestId(`${P}.82002`);
    await pressAndSettle(`${P}.82002.move`);
    expect(said().at(-1)).toBe('正在复位');
    await tick(1000);
    await pressAndSettle(`${P}.82002.move`);
    // 1000 + 1999 = 2999 ms, one short of the first show; the next single millisecond brings the
    // bar.
    await tick(1999);
    expect(bar()).toBeNull();
    await tick(1);
    expect(bar()).not.toBeNull();
    // Now at 4000 ms, when the second move's show falls due while the bar is already there.
    await tick(1000);
    expect(bar()).not.toBeNull();
    await settleAfter(() => fireEvent.press(bar()!));
    expect(said().at(-1)).toBe('正在校准摄像头，校准完成后再进行其他操作！');
    // The first move's hide, 13 s after it, hides the bar the second one showed.
    await tick(9000);
    expect(bar()).toBeNull();
    expect(moves).toEqual([{ presetId: 82002 }, { presetId: 82002 }]);

    // A preset that cannot be calibrated never shows it.
    await pressAndSettle(`${P}.82001.move`);
    // Runs past the 3 s after which a bar would show, but stops well before the 13 s at which it
    // would be hidden again.
    await tick(5000);
    expect(bar()).toBeNull();
  });

  it('nothing of a closed panel happens later', async () => {
    await openPresets(50001);
    await screen.findByTestId(`${P}.82002`);
    await pressAndSettle(`${P}.82002.move`);
    // No time is stepped between the move and this close, so the move's timers are still ahead
    // when the panel goes; opening it again gives `bar()` a panel to look in.
    await pressAndSettle(`${ID}.presets.close`);
    await pressAndSettle(`${ID}.pad.restore`);
    await screen.findByTestId(`${P}.82002`);
    await tick(15000);
    expect(bar()).toBeNull();
  });
});
