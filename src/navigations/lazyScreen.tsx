import { useEffect, useState, type ComponentType } from 'react';

import { afterPaint } from '../utils/afterPaint';
import type { Loadable } from '../utils/loadable';
import { restoreWalk } from '../utils/restoreWalk';

export { loadable, type Loadable } from '../utils/loadable';

/**
 * Runs `run` once the restore walk has ended and the screen it opened has been painted; answers
 * a function that stops the wait.
 */
function afterWalk(run: () => void): () => void {
  let waiting = true;
  const stop = restoreWalk.subscribe(() => {
    if (restoreWalk.isOn()) return;
    stop();
    afterPaint(() => {
      if (waiting) run();
    });
  });
  return () => {
    waiting = false;
    stop();
  };
}

/**
 * A screen whose component arrives with a chunk. Once the component is loaded it is drawn at once
 * (no suspense boundary: React would hold a revealed screen back for a moment after its fallback);
 * before that the screen is blank until it arrives. A load that fails reaches the error boundary,
 * whose retry starts over. A screen a restore walk passes through (a tab under the restored
 * screen) is fetched once the walk has ended and its last screen is painted: its chunk does not
 * compete with the screen the start opens on.
 */
export function lazyScreen<Props extends object>(
  source: Loadable<ComponentType<Props>>,
): ComponentType<Props> {
  return function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | undefined>(() => source.peek());
    const [failure, setFailure] = useState<Error | undefined>(undefined);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      const load = () =>
        source.load().then(
          (loaded) => {
            if (live) setScreen(() => loaded);
          },
          (error: unknown) => {
            if (live) setFailure(error instanceof Error ? error : new Error(String(error)));
          },
        );
      const stopWaiting = restoreWalk.isOn() ? afterWalk(() => void load()) : undefined;
      if (!stopWaiting) void load();
      return () => {
        live = false;
        stopWaiting?.();
      };
    }, [Screen]);
    if (failure) throw failure;
    return Screen ? <Screen {...props} /> : null;
  };
}

/** A component to draw now: the loaded one itself, or a stand-in that draws it once it arrives. */
export function componentOf<Props extends object>(
  source: Loadable<ComponentType<Props>>,
): ComponentType<Props> {
  return source.peek() ?? lazyScreen(source);
}
