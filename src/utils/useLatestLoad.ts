import { useEffect } from 'react';

/** Whether a load is still the latest one of its holder. */
export type IsCurrent = () => boolean;

/**
 * Runs `load` now and again whenever a dependency changes; a run overtaken by a newer one (or by
 * the screen going away) is told so through its `isCurrent` and stores nothing more.
 */
export function useLatestLoad(
  load: (isCurrent: IsCurrent) => Promise<void>,
  dependencies: readonly unknown[],
  tag: string,
): void {
  useEffect(() => {
    let current = true;
    load(() => current).catch((error: unknown) => global.log(tag, String(error)));
    return () => {
      current = false;
    };
    // The dependencies are the caller's: the load reads exactly those values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
