import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  locationPermissionRequests,
  setLocationPermission,
  setLocationPermissionAnswer,
} from '../../platform/location';
import { LOCATION_DENIED_KEY, locationUtil } from '../../utils/locationUtil';
import { heldBackgroundWork, runBackgroundWork } from '../backgroundWork';
import { shownMessages } from '../shownMessages';

const PROMPT = '需获取您的当前位置才能进行定位';

// The two tests run in this order: the first leaves a prompt due, the second must not see it.
describe('the background timers of a test', () => {
  it('wait on real timers until the test runs them, in the order they fall due', async () => {
    setLocationPermission(false);
    setLocationPermissionAnswer(false);
    await expect(locationUtil.getLocation()).resolves.toEqual({});
    // Held, not on a timer: the turns of the event loop that pass run nothing.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(shownMessages()).toEqual([]);
    expect(heldBackgroundWork()).toBe(1);

    await runBackgroundWork();
    expect(shownMessages()).toEqual([PROMPT]);
    expect(locationPermissionRequests()).toBe(1);
    expect(heldBackgroundWork()).toBe(0);

    // A second fix with the refusal forgotten, left due when the test ends.
    await AsyncStorage.removeItem(LOCATION_DENIED_KEY);
    await locationUtil.getLocation();
    expect(heldBackgroundWork()).toBe(1);
  });

  it('are dropped with the test that started them', async () => {
    expect(heldBackgroundWork()).toBe(0);
    await runBackgroundWork();
    expect(shownMessages()).toEqual([]);
  });

  it('run on the fake clock under fake timers', async () => {
    jest.useFakeTimers();
    try {
      setLocationPermission(false);
      await locationUtil.getLocation();
      expect(heldBackgroundWork()).toBe(0);
      await jest.advanceTimersByTimeAsync(999);
      expect(shownMessages()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(shownMessages()).toEqual([PROMPT]);
    } finally {
      jest.useRealTimers();
    }
  });
});
