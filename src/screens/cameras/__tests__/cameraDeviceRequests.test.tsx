/*
 * Pins down the body of the last page request the device list sends, for different ways of opening
 * the screen or changing its search, filters and department. Each row of the table gives the
 * opening parameters, the steps to perform and the exact body expected at the end; the one test
 * body below runs them in that order while requests are recorded. Fake timers let a row control
 * the pause that the search box waits.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { CameraDeviceListParams } from '../deviceList';

import { ID, LIST, open, pageBodies, pick, tick } from '../testSupport/cameraDevices';

endWatchersAfterEachTest();

describe('the company device list requests', () => {
  // The listed functions stay real, so promises and the mock server's replies can still move on
  // while setTimeout stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const BASE = { pageNo: 1, pageSize: 10, companyId: '10001', managerId: '30001' };
  it.each<[string, CameraDeviceListParams | undefined, (() => Promise<void>)[], Record<string, unknown>]>([
    [
      'no parameters',
      undefined,
      [],
      { ...BASE, searchName: '', bindingState: '', actionStatus: '', onlineStatus: '' },
    ],
    [
      'received, no site',
      { actionStatus: 1, bindingState: 0 },
      [],
      { ...BASE, searchName: '', actionStatus: 1, bindingState: 0 },
    ],
    ['a serial', { deviceSerial: 'K80011' }, [], { ...BASE, searchName: 'K80011' }],
    [
      '在线 then 全部',
      undefined,
      [() => pick(1, 1), () => pick(1, 0)],
      { ...BASE, searchName: '', bindingState: '', actionStatus: '', onlineStatus: '' },
    ],
    [
      '离线 and 未领用',
      undefined,
      [() => pick(1, 2), () => pick(2, 1)],
      { ...BASE, searchName: '', bindingState: '', actionStatus: 2, onlineStatus: '', isOnline: 0 },
    ],
    [
      'three keystrokes within the pause',
      undefined,
      [
        async () => {
          // The gaps of 100 ms are shorter than the search pause, so each keystroke restarts it;
          // the final 300 ms let it run out for K80 alone.
          fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K');
          await tick(100);
          fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K8');
          await tick(100);
          fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'K80');
          await tick(300);
        },
      ],
      { ...BASE, searchName: 'K80', bindingState: '', actionStatus: '', onlineStatus: '' },
    ],
    [
      'a serial from the event replaces the search',
      { deviceSerial: 'OLD' },
      [
        () =>
          settleAfter(() =>
            eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, { deviceSerial: 'G39152867' }),
          ),
      ],
      { ...BASE, searchName: 'G39152867' },
    ],
    [
      'a department',
      undefined,
      [() => pressAndSettle(`${ID}.dept`), () => pressAndSettle(`${ID}.tree.row.40003`)],
      { ...BASE, searchName: '', bindingState: '', actionStatus: '', onlineStatus: '', departmentId: 40003 },
    ],
  ])('%s', async (_name, params, steps, last) => {
    // Recording starts before the screen opens, so the opening load is counted too.
    const bodies = sentBodies(LIST);
    await open(params);
    for (const step of steps) await step();
    await settleAfter();
    const pages = pageBodies(bodies);
    // toEqual ignores keys set to undefined but fails on an extra key with a value, so a blank
    // filter that should be absent is caught.
    expect(pages.at(-1)).toEqual(last);
    if (_name.startsWith('three')) expect(pages).toHaveLength(2);
  });
});
