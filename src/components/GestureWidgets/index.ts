import { useEffect, useState } from 'react';

import { loadable } from '../../utils/loadable';
import type * as Widgets from './widgets';

export type GestureWidgets = typeof Widgets;

/** The widgets built on the gesture and animation libraries, fetched with the first of them drawn. */
export const gestureWidgets = loadable<GestureWidgets>(() => import('./widgets'));

/** The widgets once they have arrived (at once when they already have), else undefined. */
export function useGestureWidgets(label: string): GestureWidgets | undefined {
  const [loaded, setLoaded] = useState(() => gestureWidgets.peek());
  useEffect(() => {
    if (loaded) return;
    let live = true;
    gestureWidgets.load().then(
      (module) => {
        if (live) setLoaded(module);
      },
      (error: unknown) => global.log(`[${label}] load failed: `, String(error)),
    );
    return () => {
      live = false;
    };
  }, [label, loaded]);
  return loaded;
}
