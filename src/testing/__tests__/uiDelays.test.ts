/*
 * Checks the pauses started by uiTimeout and uiWait under different clocks: the quick one that
 * passes them a turn at a time, the held one that waits for runUiDelays, Jest's fake clock, and
 * the app's plain timers. The tests share the clock setting, so afterEach puts back real timers
 * and the quick clock.
 */
import { setUiClock, uiTimeout, uiWait } from '../../utils/uiDelay';
import { holdUiDelays, quickUiDelays, runUiDelays, waitingUiDelays } from '../uiDelays';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.useRealTimers();
  quickUiDelays();
});

describe('the timed pauses in tests', () => {
  it('pass at once, one a turn of the loop, in the order they fall due; a cancelled one never runs', async () => {
    const ran: string[] = [];
    uiTimeout(() => ran.push('late'), 500);
    const cancel = uiTimeout(() => ran.push('cancelled'), 100);
    uiTimeout(() => {
      ran.push('soon');
      // Started by a pause: due 300 ms after it, so before "late".
      uiTimeout(() => ran.push('after soon'), 300);
    }, 150);
    // Due at 150 like "soon" but started later, so it runs second; then come "after soon" at 150 +
    // 300 = 450 and "late" at 500.
    void uiWait(150).then(() => ran.push('wait'));
    cancel();
    expect(ran).toEqual([]);
    await turn();
    expect(ran).toEqual(['soon']);
    // Three pauses are left at one a turn, so four turns leave one to spare.
    for (let i = 0; i < 4; i++) await turn();
    expect(ran).toEqual(['soon', 'wait', 'after soon', 'late']);
    expect(waitingUiDelays()).toBe(0);
  });

  it('held, wait for runUiDelays', async () => {
    const ran: number[] = [];
    holdUiDelays();
    uiTimeout(() => ran.push(2), 20);
    uiTimeout(() => ran.push(1), 10);
    for (let i = 0; i < 3; i++) await turn();
    expect(ran).toEqual([]);
    await runUiDelays();
    expect(ran).toEqual([1, 2]);
  });

  it('under fake timers follow the fake clock', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    const cancelled = jest.fn();
    uiTimeout(run, 300);
    uiTimeout(cancelled, 300)();
    jest.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('the timed pauses in the app', () => {
  it('are plain timers of their length, cancelled by the returned function', () => {
    // Called without a clock, this puts the pauses on plain timers, which the fake clock then
    // drives.
    setUiClock();
    jest.useFakeTimers();
    const run = jest.fn();
    uiTimeout(run, 200);
    const cancelled = jest.fn();
    uiTimeout(cancelled, 100)();
    let waited = false;
    void uiWait(250).then(() => (waited = true));
    jest.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(waited).toBe(false);
  });
});
