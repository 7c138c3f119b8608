/*
 * Drives `throttle` with a 400 ms interval on fake timers, which also move the `Date.now` it
 * reads.
 */
import { throttle } from '../throttle';

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first call at once and the last of a burst at the end of its interval', () => {
    const calls: number[] = [];
    const throttled = throttle((value: number) => calls.push(value), 400);
    throttled(1);
    throttled(2);
    // Replaces the pending 2 without starting another timer, so 2 never runs.
    throttled(3);
    expect(calls).toEqual([1]);
    jest.advanceTimersByTime(399);
    expect(calls).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([1, 3]);
    // Quiet for an interval: the next call runs at once again.
    jest.advanceTimersByTime(400);
    throttled(4);
    expect(calls).toEqual([1, 3, 4]);
  });

  it('drops a pending call when cancelled', () => {
    const calls: number[] = [];
    const throttled = throttle((value: number) => calls.push(value), 400);
    throttled(1);
    throttled(2);
    throttled.cancel();
    // Far beyond the interval, so a timer that survived the cancel would have added 2.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([1]);
  });
});
