import { useEffect, useEffectEvent, useState } from 'react';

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
  // Read when the load fails; a new callback each draw does not start another load.
  const failed = useEffectEvent((error: unknown) => onError?.(error));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    source.load().then(
      (value) => {
        if (live) setLoaded(value);
      },
      (error: unknown) => {
        global.log(`[${label}] load failed: `, String(error));
        if (live) failed(error);
      },
    );
    return () => {
      live = false;
    };
  }, [source, label, loaded]);
  return loaded;
}
