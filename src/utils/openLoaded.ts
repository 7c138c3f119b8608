import type { Loadable } from './loadable';
import { message } from './message';

/**
 * Runs `open` with what `source` loads, at once when it has arrived already. A failed load is
 * logged under `label` and told to the user in `failureText`; nothing opens.
 */
export function openLoaded<T>(
  source: Loadable<T>,
  label: string,
  failureText: string,
  open: (value: T) => void,
): void {
  const ready = source.peek();
  if (ready !== undefined) {
    open(ready);
    return;
  }
  source.load().then(open, (error: unknown) => {
    global.log(`[${label}] load failed: `, error instanceof Error ? error.message : String(error));
    message(failureText);
  });
}
