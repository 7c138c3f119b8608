/*
 * Checks on fake timers that the leading guard acts on the first call of a burst and the trailing
 * guard on the last.
 */
import { leadingDebounce, trailingDebounce } from '../debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the press guards', () => {
  it('leading: the first call acts at once, calls within the window of the one before are dropped', () => {
    const act = jest.fn();
    const guarded = leadingDebounce(act, 200);
    guarded('a');
    jest.advanceTimersByTime(150);
    guarded('b');
    jest.advanceTimersByTime(150);
    // Still within 200 ms of the previous call.
    guarded('c');
    // "c" comes 300 ms after "a" but only 150 ms after "b", so even a dropped call restarts the
    // window.
    expect(act.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(200);
    guarded('d');
    expect(act.mock.calls).toEqual([['a'], ['d']]);
  });

  it('trailing: acts once, the wait after the last call of a burst; cancel drops it', () => {
    const act = jest.fn();
    const guarded = trailingDebounce(act, 200);
    guarded(1);
    jest.advanceTimersByTime(150);
    guarded(2);
    jest.advanceTimersByTime(199);
    // By now 349 ms have passed since the first call, so the second call must have replaced its
    // timer.
    expect(act).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(act.mock.calls).toEqual([[2]]);
    guarded(3);
    guarded.cancel();
    jest.advanceTimersByTime(1000);
    expect(act).toHaveBeenCalledTimes(1);
  });
});
