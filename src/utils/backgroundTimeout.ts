/**
 * `setTimeout` for work nobody waits on to end the program: a badge refresh, a prompt shown a
 * moment later, a cap on a wait. Under Node (the tests) the timer does not keep the process alive,
 * so a test worker ends as soon as its tests have; in the app it is a plain timer.
 */
export function backgroundTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
