/*
 * Small press guards. A leading guard acts on the first call at once and drops the calls that
 * follow within `wait` ms of the call before them; a trailing guard acts `wait` ms after the last
 * call of a burst. `cancel` drops what is pending (a trailing call) and ends the quiet window.
 */

export interface Guarded<Args extends unknown[]> {
  (...args: Args): void;
  cancel(): void;
}

export function leadingDebounce<Args extends unknown[]>(
  action: (...args: Args) => void,
  wait: number,
): Guarded<Args> {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const guarded = (...args: Args) => {
    const acts = quiet === undefined;
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = setTimeout(() => {
      quiet = undefined;
    }, wait);
    if (acts) action(...args);
  };
  guarded.cancel = () => {
    if (quiet !== undefined) clearTimeout(quiet);
    quiet = undefined;
  };
  return guarded;
}

export function trailingDebounce<Args extends unknown[]>(
  action: (...args: Args) => void,
  wait: number,
): Guarded<Args> {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const guarded = (...args: Args) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action(...args);
    }, wait);
  };
  guarded.cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return guarded;
}
