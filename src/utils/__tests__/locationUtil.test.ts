/*
 * Drives locationUtil through a controllable location platform, with fake timers for the delayed
 * message and prompt. getLocation resolves with a position or with an empty record, while the
 * permission prompt runs on behind it. A refusal is kept in AsyncStorage and decides whether a
 * later call without permission prompts again or only shows a message. wgs2mars is a plain
 * calculation and is tested by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  location,
  locationPermissionRequests,
  positionAccuracies,
  resetLocation,
  setLocationPermission,
  setLocationPermissionAnswer,
  setLocationPosition,
} from '../../platform/location';
import { LOCATION_DENIED_KEY, locationUtil } from '../locationUtil';

const shown = jest.fn();
const FIX = { latitude: 30.2741, longitude: 120.1551 };

beforeEach(() => {
  resetLocation();
  shown.mockReset();
  global.flashMsgRef = { current: { show: shown, hide: jest.fn() } };
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  global.flashMsgRef = undefined;
});

const messages = (): string[] => shown.mock.calls.map(([text]) => text as string);

describe('locationUtil.getLocation', () => {
  it('asks for the fix while the permission check is still out, and settles once both are done', async () => {
    setLocationPermission(true);
    setLocationPosition(FIX);
    // Replaced by the promise's resolve as soon as the mock below is built, so the test decides
    // when the permission check answers.
    let answerCheck: (granted: boolean) => void = () => undefined;
    const check = jest
      .spyOn(location, 'hasPermission')
      .mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    let settled = false;
    const found = locationUtil.getLocation().then((position) => {
      settled = true;
      return position;
    });
    // Zero time runs the pending promise steps. One position request is recorded by then; a
    // getLocation that waited for the check first would leave that list empty.
    await jest.advanceTimersByTimeAsync(0);
    expect(positionAccuracies()).toEqual([true]);
    expect(settled).toBe(false);
    answerCheck(true);
    await expect(found).resolves.toEqual(FIX);
    check.mockRestore();
  });

  it('goes on without waiting for the prompt; a refusal is remembered, a later grant passes quietly', async () => {
    setLocationPermission(false);
    setLocationPermissionAnswer(false);
    setLocationPosition(FIX);

    // First call: no permission yet, so no fix; the prompt comes 1000 ms + 500 ms later.
    await expect(locationUtil.getLocation()).resolves.toEqual({});
    // The call has already resolved with {} although no time has passed, so nothing may be shown
    // yet.
    expect(messages()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(messages()).toEqual(['需获取您的当前位置才能进行定位']);
    expect(locationPermissionRequests()).toBe(0);
    await jest.advanceTimersByTimeAsync(500);
    expect(locationPermissionRequests()).toBe(1);
    expect(await AsyncStorage.getItem(LOCATION_DENIED_KEY)).toBe('Y');

    // Refused before: the message at once, and no second prompt.
    shown.mockReset();
    await expect(locationUtil.getLocation()).resolves.toEqual({});
    // 2000 ms is more than the 1500 ms a first prompt takes, so a second request would have shown
    // up by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(messages()).toEqual(['请打开Kivo定位权限']);
    expect(locationPermissionRequests()).toBe(1);

    // Granted since in the system settings: a position and no message, though the flag stays.
    shown.mockReset();
    setLocationPermission(true);
    await expect(locationUtil.getLocation()).resolves.toEqual(FIX);
    await jest.advanceTimersByTimeAsync(2000);
    expect(messages()).toEqual([]);
    // The flag only records an earlier refusal and says nothing about the present permission,
    // which is why the live check has to come first.
    expect(await AsyncStorage.getItem(LOCATION_DENIED_KEY)).toBe('Y');
  });

  it('a grant at the prompt gives the next call a position', async () => {
    setLocationPermission(false);
    setLocationPermissionAnswer(true);
    setLocationPosition(FIX);
    await expect(locationUtil.getLocation()).resolves.toEqual({});
    await jest.advanceTimersByTimeAsync(1500);
    // Only a refusal writes the key; after a grant it is absent, not set to another value.
    expect(await AsyncStorage.getItem(LOCATION_DENIED_KEY)).toBeNull();

    shown.mockReset();
    await expect(locationUtil.getLocation()).resolves.toEqual(FIX);
    await jest.advanceTimersByTimeAsync(2000);
    expect(messages()).toEqual([]);
  });

  it('a failed fix with the permission granted gives the empty record', async () => {
    setLocationPermission(true);
    // null makes the fix fail. The answer is {} just as without permission, so a caller cannot
    // tell the two cases apart.
    setLocationPosition(null);
    await expect(locationUtil.getLocation()).resolves.toEqual({});
    expect(messages()).toEqual([]);
  });
});

describe('locationUtil.wgs2mars', () => {
  it('shifts a mainland position and keeps the field names; no position gives the empty record', () => {
    const mars = locationUtil.wgs2mars({ longitude: 116.397, latitude: 39.909 });
    expect(Object.keys(mars).sort()).toEqual(['latitude', 'longitude']);
    // The shift is about 0.00624 degrees of longitude and 0.0014 of latitude. Four digits allow a
    // difference below 0.00005, so handing the input back unchanged would fail.
    expect(mars.longitude).toBeCloseTo(116.40324, 4);
    expect(mars.latitude).toBeCloseTo(39.9104, 4);
    expect(locationUtil.wgs2mars(undefined)).toEqual({});
  });
});
