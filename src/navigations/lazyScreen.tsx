import { useEffect, useState, type ComponentType } from 'react';

/**
 * What Expo's `import()` hands back: a promise that also carries the module itself once it is in
 * memory (always in the native bundle, and on the web once the chunk has run).
 */
type ImportPromise<T> = Promise<T> & { _result?: T | Promise<T> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

export interface Loadable<T> {
  /** The value once it has arrived, without waiting. */
  peek(): T | undefined;
  /** Starts the load (once) and resolves with the value; a failed load may be asked again. */
  load(): Promise<T>;
}

/**
 * One value fetched on first use and kept: a screen module, a chunk of the shell. A module the
 * runtime already holds is taken at once, so nothing that has loaded waits for a promise again.
 */
export function loadable<T>(fetch: () => Promise<T>): Loadable<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let settled = false;
  return {
    peek: () => value,
    load() {
      if (settled) return Promise.resolve(value as T);
      if (pending) return pending;
      const started = fetch() as ImportPromise<T>;
      const early = started._result;
      if (early !== undefined && !isThenable(early)) {
        value = early;
        settled = true;
        return Promise.resolve(early);
      }
      pending = started.then(
        (loaded) => {
          value = loaded;
          settled = true;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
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
