type Schedule = (run: () => void, ms: number) => void;

const plainTimer: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  // Under Node (the tests) the timer does not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
};

let schedule: Schedule = plainTimer;

/**
 * `setTimeout` for work nobody waits on to end the program: a badge refresh, a prompt shown a
 * moment later, a cap on a wait. In the app it is a plain timer.
 */
export function backgroundTimeout(run: () => void, ms: number): void {
  schedule(run, ms);
}

/**
 * Puts another clock under the background timers (test support holds them, so that a prompt due a
 * second later never lands in a later test); without an argument, the plain timer again.
 */
export function setBackgroundClock(next?: Schedule): void {
  schedule = next ?? plainTimer;
}
