import { setUiClock } from '../utils/uiDelay';

interface Pause {
  run: () => void;
  due: number;
  order: number;
}

let waiting: Pause[] = [];
let order = 0;
// The clock of the pauses: it moves to each pause's end as the pause passes.
let now = 0;
let held = false;
let drainQueued = false;

/** Jest's modern fake timers are on: the faked `setTimeout` carries its clock. */
const fakeTimersOn = (): boolean => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

function next(): Pause | undefined {
  waiting.sort((a, b) => a.due - b.due || a.order - b.order);
  return waiting.shift();
}

function drain(): void {
  drainQueued = false;
  if (held) return;
  const pause = next();
  if (!pause) return;
  now = pause.due;
  pause.run();
  // One pause a turn of the event loop: what the last one started (a render, a request) runs first.
  queueDrain();
}

function queueDrain(): void {
  if (drainQueued || held || waiting.length === 0) return;
  drainQueued = true;
  // Not a zero timer: its millisecond is the machine's clock, and a turn of the loop is not.
  setImmediate(drain);
}

/**
 * Lets the app's timed pauses (a drop-down's collapse, the wait before a sheet's next step, a
 * banner's delay) pass at once instead of in real time, one a turn of the event loop, in the
 * order they fall due: a test neither sits through them nor races them. Under Jest's fake timers
 * they are plain timers of the fake clock, so a test that looks at the pause itself drives it.
 * jest.setup.ts installs this for every test file.
 */
export function quickUiDelays(): void {
  setUiClock((run, ms) => {
    if (fakeTimersOn()) {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    }
    const pause = { run, due: now + Math.max(0, ms), order: order++ };
    waiting.push(pause);
    queueDrain();
    return () => {
      waiting = waiting.filter((other) => other !== pause);
    };
  });
}

/**
 * Keeps the pauses from passing until `runUiDelays` (for a test that looks at what shows during
 * one under real timers). Released before each test.
 */
export function holdUiDelays(): void {
  held = true;
}

/** Lets every held pause pass, in the order they fall due, and the ones they start in turn. */
export async function runUiDelays(): Promise<void> {
  held = false;
  queueDrain();
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
  await flush();
  while (waiting.length > 0 || drainQueued) await flush();
}

/** How many pauses wait now. */
export const waitingUiDelays = (): number => waiting.length;

/** Forgets the pauses of the test that ended: they never run. */
export function dropUiDelays(): void {
  waiting = [];
  now = 0;
  held = false;
}
