/*
 * Opens two site screens by route against mocked HTTP replies, the camera list and the history of
 * camera bindings, and checks what they draw, where a press leads and which requests leave. A test
 * needing another answer puts its own handler in front of the default ones with server.use. That
 * handler must be in place before the action that sends the request, which for a first load means
 * before renderScreen. Refreshes arrive over eventBus, so the tests emit those events themselves.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navService } from '../../../services/navService';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  navigateTo,
  pressAndSettle,
  renderScreen,
  settleAfter,
  stackNames,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { shownMessages } from '../../../testing/shownMessages';

endWatchersAfterEachTest();

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const DELIVERY = { appMode: AppMode.DELIVERY } as const;
const LIST = 'devices/management/list';
const ID = 'CameraList';

const summaryReply = (data: unknown) => http.post(camera(LIST), () => HttpResponse.json({ code: 200, data }));
const cover = 'https://example.com/c.jpg';

describe("a site's cameras", () => {
  it('counts, cards in order with their state; a card opens the live view after the check', async () => {
    await renderScreen(
      RouteName.CameraList,
      { projectId: 50001 },
      { ...DELIVERY, drawn: `${ID}.card.80013` },
    );
    expect(screen.getByTestId(`${ID}.card.80011.status`)).toHaveTextContent('在线');
    expect(screen.getByTestId(`${ID}.card.80012.status`)).toHaveTextContent('离线');
    expect(screen.getByText('序列号: K80012')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
    // This camera is offline and its card still opens the live view; the state travels on as
    // isOnline 'N' in the params.
    await pressAndSettle(`${ID}.card.80012`);
    expect(currentRoute()?.name).toBe(RouteName.CameraManage);
    expect(currentRoute()?.params).toEqual({
      projectId: 50001,
      kivoDeviceId: 80012,
      isOnline: 'N',
      deviceRemark: '主卧',
    });
  });

  it("a refused right keeps the user on the list with the back end's message", async () => {
    await renderScreen(
      RouteName.CameraList,
      { projectId: 50025 },
      { ...DELIVERY, drawn: `${ID}.card.80251` },
    );
    await pressAndSettle(`${ID}.card.80251`);
    expect(currentRoute()?.name).toBe(RouteName.CameraList);
    expect(shownMessages()).toContain('你没有该工地摄像头的观看权限，请联系工程部');
  });

  // Each row holds the test name, the summary data, the ids of the expected cards and whether the
  // empty state shows. A deviceNum of 0 wins over a list with one camera, giving no cards; with
  // deviceNum absent the list decides, giving cards 7 and 8.
  it.each<[string, unknown, string[], boolean]>([
    [
      'a count of none shows the empty state, whatever the list holds',
      { deviceNum: 0, deviceOnlineNum: 0, deviceList: [{ kivoDeviceId: 1, deviceSerial: 'A1' }] },
      [],
      true,
    ],
    [
      'no count but a list shows the cards',
      {
        deviceList: [
          { kivoDeviceId: 7, deviceSerial: 'A7', coverImageUrl: cover },
          { kivoDeviceId: 8, isOnline: 'Y' },
        ],
      },
      ['7', '8'],
      false,
    ],
    ['a refusal without data shows neither', null, [], false],
  ])('%s', async (_name, data, cards, empty) => {
    server.use(summaryReply(data));
    // No drawn id is passed because the rows share no element to name: the null row shows neither
    // a card nor the empty state.
    await renderScreen(RouteName.CameraList, { projectId: 50001 }, DELIVERY);
    // Camera 7 carries no isOnline and must still read 在线, just as camera 8 does with 'Y', so a
    // missing state counts as online.
    for (const id of cards) expect(screen.getByTestId(`${ID}.card.${id}.status`)).toHaveTextContent('在线');
    // The closing $ keeps nested ids such as CameraList.card.7.status out of the count.
    expect(screen.queryAllByTestId(/^CameraList\.card\.\d+$/)).toHaveLength(cards.length);
    expect(screen.queryByTestId(`${ID}.empty`) !== null).toBe(empty);
  });

  it('the site without cameras; a refresh reloads while open, a failed one keeps the cards, none after leaving', async () => {
    await renderScreen(RouteName.CameraList, { projectId: 50003 }, { ...DELIVERY, drawn: `${ID}.empty` });
    expect(screen.getByTestId(`${ID}.empty`)).toHaveTextContent('工地还未绑定设备哦', { exact: false });
    await navigateTo(RouteName.CameraList, { projectId: 50001 });
    await screen.findByTestId(`${ID}.card.80011`);

    // Installed once the cards are drawn, so the failure can only hit a later reload.
    server.use(http.post(camera(LIST), () => HttpResponse.error()));
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST));
    await settleAfter();
    expect(screen.getByTestId(`${ID}.card.80011`)).toBeOnTheScreen();

    await pressAndSettle(`${ID}.history`);
    expect(currentRoute()?.name).toBe(RouteName.DeviceBindHistory);
    // Recording starts here, so the loads above do not count. The array keeps growing as requests
    // go out, which lets it be checked again after leaving.
    const loads = sentBodies(LIST);
    // The history is on top but the list stays mounted below it, so the event still causes one
    // load.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST, 50001));
    expect(loads).toEqual([{ projectId: 50001, companyId: 10001 }]);
    // Left: a refresh asks nothing.
    await settleAfter(() => navService.goBack());
    // The first step back closes the history, this one the list. With no CameraList left in the
    // stack, the next event must leave loads at one.
    await settleAfter(() => navService.goBack());
    expect(stackNames()).not.toContain(RouteName.CameraList);
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST, 50001));
    expect(loads).toHaveLength(1);
  });
});

describe("a site's binding history", () => {
  it('entries newest first with their operators; a serial refreshes and stacks the company list', async () => {
    await renderScreen(
      RouteName.DeviceBindHistory,
      { projectId: 50001 },
      { ...DELIVERY, drawn: 'DeviceBindHistory.entry.0' },
    );
    // The texts of an entry join without separators, in the order action, time, serial, operator.
    expect(screen.getByTestId('DeviceBindHistory.entry.0')).toHaveTextContent(
      '绑定工地2026-11-02 16:40:05K80013操作人: 李娜',
    );
    expect(screen.getByTestId('DeviceBindHistory.entry.1')).toHaveTextContent(
      '解绑工地2026-10-20 08:31:47F61820394',
    );
    expect(screen.queryByTestId('DeviceBindHistory.entry.1.operator')).toBeNull();
    expect(screen.getByTestId('DeviceBindHistory.entry.3')).toHaveTextContent(
      '绑定工地2026-09-03 10:12:45K80011操作人: 张伟',
    );

    const told: unknown[] = [];
    // Subscribed before the press, or the event would be missed, and removed before the assertions
    // so that a failing one leaves no listener behind.
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, (p) => told.push(p));
    await pressAndSettle('DeviceBindHistory.entry.0.serial');
    subscription.remove();
    expect(told).toEqual([{ deviceSerial: 'K80013' }]);
    expect(currentRoute()?.name).toBe(RouteName.CameraDeviceList);
    expect(currentRoute()?.params).toEqual({ deviceSerial: 'K80013' });
  });

  it('no history shows "暂无绑定记录"', async () => {
    await renderScreen(
      RouteName.DeviceBindHistory,
      { projectId: 50003 },
      { ...DELIVERY, drawn: 'DeviceBindHistory.empty' },
    );
    expect(screen.getByText('暂无绑定记录')).toBeOnTheScreen();
  });

  it('a failed request leaves the three empty entries', async () => {
    server.use(http.post(camera('/devices/history/project'), () => HttpResponse.error()));
    await renderScreen(
      RouteName.DeviceBindHistory,
      { projectId: 50001 },
      { ...DELIVERY, drawn: 'DeviceBindHistory.entry.2' },
    );
    expect(screen.queryByTestId('DeviceBindHistory.entry.3')).toBeNull();
    expect(screen.getByTestId('DeviceBindHistory.entry.0')).toHaveTextContent('');
  });
});
