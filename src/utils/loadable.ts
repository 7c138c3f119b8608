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
 * One value fetched on first use and kept: a screen module, a chunk of the shell, a heavy widget.
 * A module the runtime already holds is taken at once, so nothing that has loaded waits for a
 * promise again.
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
