/** Runs `run` once `ms` have passed; the returned function cancels it if it has not run yet. */
export type UiClock = (run: () => void, ms: number) => () => void;

const plainTimer: UiClock = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

let clock: UiClock = plainTimer;

/**
 * `setTimeout` for a pause the user sees: a drop-down's frame collapsing after its slide, a sheet
 * given time to close before the next one opens, a banner shown a moment after its data. In the
 * app it is a plain timer; the returned function cancels it.
 */
export function uiTimeout(run: () => void, ms: number): () => void {
  return clock(run, ms);
}

/** A promise that settles after a `uiTimeout` of `ms`. */
export function uiWait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    clock(resolve, ms);
  });
}

/**
 * Puts another clock under the timed pauses (test support lets them pass at once, in the order
 * they fall due); without an argument, the plain timer again.
 */
export function setUiClock(next?: UiClock): void {
  clock = next ?? plainTimer;
}
