import { useEffect, useState } from 'react';

import type { Loadable } from './loadable';

/**
 * The value of `source` once it has arrived (at once when it already has), else undefined; the
 * first draw starts the load. A failed load is logged under `label` and told to `onError`.
 */
export function useLoadable<T>(
  source: Loadable<T>,
  label: string,
  onError?: (error: unknown) => void,
): T | undefined {
  const [loaded, setLoaded] = useState(() => source.peek());
  useEffect(() => {
    if (loaded) return;
    let live = true;
    source.load().then(
      (value) => {
        if (live) setLoaded(value);
      },
      (error: unknown) => {
        global.log(`[${label}] load failed: `, String(error));
        if (live) onError?.(error);
      },
    );
    return () => {
      live = false;
    };
    // The error callback is read when the load fails; a new one each draw does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, label, loaded]);
  return loaded;
}
