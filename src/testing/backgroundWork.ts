import { setBackgroundClock } from '../utils/backgroundTimeout';

interface HeldWork {
  run: () => void;
  due: number;
  order: number;
}

let held: HeldWork[] = [];
let order = 0;
// The clock of the held work: it moves only when a test runs it.
let now = 0;

/** Jest's modern fake timers are on: the faked `setTimeout` carries its clock. */
const fakeTimersOn = (): boolean => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Holds the app's background timers (a badge refresh, the location prompt a second after a fix)
 * instead of letting them run a real second later, into whatever test is running by then. Under
 * fake timers they are plain timers of the fake clock, driven by the test. jest.setup.ts installs
 * this for every test file.
 */
export function holdBackgroundWork(): void {
  setBackgroundClock((run, ms) => {
    if (fakeTimersOn()) setTimeout(run, ms);
    else held.push({ run, due: now + ms, order: order++ });
  });
}

/** Forgets the held work of the test that ended: it never runs. */
export function dropBackgroundWork(): void {
  held = [];
  now = 0;
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Runs the held background work in the order it falls due, also what it holds in turn (the
 * location prompt's request after its message), as if that much time had passed.
 */
export async function runBackgroundWork(): Promise<void> {
  await flush();
  while (held.length > 0) {
    held.sort((a, b) => a.due - b.due || a.order - b.order);
    const next = held.shift()!;
    now = next.due;
    next.run();
    await flush();
  }
}

/** How many background timers are held now. */
export const heldBackgroundWork = (): number => held.length;
