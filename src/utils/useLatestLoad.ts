import { useEffect } from 'react';

import { tellFailure } from './pageFailure';

/** Whether a load is still the latest one of its holder. */
export type IsCurrent = () => boolean;

/**
 * Runs `load` now and again whenever a dependency changes; a run overtaken by a newer one (or by
 * the screen going away) is told so through its `isCurrent` and stores nothing more. With
 * `failureText`, a failure of the latest run is told by a short message (the back end's own
 * text where it sent one).
 */
export function useLatestLoad(
  load: (isCurrent: IsCurrent) => Promise<void>,
  dependencies: readonly unknown[],
  tag: string,
  failureText?: string,
): void {
  useEffect(() => {
    let current = true;
    load(() => current).catch((error: unknown) => {
      global.log(tag, String(error));
      if (current && failureText !== undefined) tellFailure(error, failureText);
    });
    return () => {
      current = false;
    };
    // The dependencies are the caller's: the load reads exactly those values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
}
