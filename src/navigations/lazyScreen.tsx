import { useEffect, useState, type ComponentType } from 'react';

import type { Loadable } from '../utils/loadable';
import { useShown } from '../utils/restoreWalk';

export { loadable, type Loadable } from '../utils/loadable';

/** The loaded component once it has arrived, loading it once `wanted`; a failed load is thrown. */
function useArrived<Props extends object>(
  source: Loadable<ComponentType<Props>>,
  wanted: boolean,
): ComponentType<Props> | undefined {
  const [Screen, setScreen] = useState<ComponentType<Props> | undefined>(() => source.peek());
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  useEffect(() => {
    if (Screen || !wanted) return;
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
  }, [Screen, wanted, source]);
  if (failure) throw failure;
  return Screen;
}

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
    const Screen = useArrived(source, true);
    return Screen ? <Screen {...props} /> : null;
  };
}

/**
 * A navigator's screen whose component arrives with a chunk: as lazyScreen, but a screen that a
 * restore walk passes through (a tab under a restored screen) fetches its code only once shown.
 */
function lazyRouteScreen<Props extends object>(source: Loadable<ComponentType<Props>>): ComponentType<Props> {
  return function LazyRouteScreen(props: Props) {
    const Screen = useArrived(source, useShown());
    return Screen ? <Screen {...props} /> : null;
  };
}

/** A component to draw now: the loaded one itself, or a stand-in that draws it once it arrives. */
export function componentOf<Props extends object>(
  source: Loadable<ComponentType<Props>>,
  { route = false }: { route?: boolean } = {},
): ComponentType<Props> {
  return source.peek() ?? (route ? lazyRouteScreen(source) : lazyScreen(source));
}
