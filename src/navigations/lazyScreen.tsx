import { useEffect, useState, type ComponentType } from 'react';

import type { Loadable } from '../utils/loadable';

export { loadable, type Loadable } from '../utils/loadable';

/**
 * A screen whose component arrives with a chunk. Once the component is loaded it is drawn at once
 * (no suspense boundary: React would hold a revealed screen back for a moment after its fallback);
 * before that the screen is blank until it arrives. A load that fails reaches the error boundary,
 * whose retry starts over.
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
      source.load().then(
        (loaded) => {
          if (live) setScreen(() => loaded);
        },
        (error: unknown) => {
          if (live) setFailure(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        live = false;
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
