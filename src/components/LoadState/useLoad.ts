import { useCallback, useEffect, useLayoutEffect, useRef, useState, type SetStateAction } from 'react';

import type { Read } from '../../api/reply';
import { tellRequestFailure } from '../../utils/pageFailure';
import { failureText } from '../../utils/replyFailure';

export interface LoadOptions {
  /** The screen's own words for a failed load; the back end's, the time-out and network texts win. */
  failureText: string;
  /**
   * Tells nothing of a failure: what the screen shows without the data stands for it. A screen that
   * sets it says at the call why.
   */
  quiet?: boolean;
  /**
   * Tells nothing of a failed reload: what is shown stays as it was. A failed first load still
   * leaves the failed state. A screen that sets it says at the call why.
   */
  quietReloads?: boolean;
  /** The load's name in the debug log. */
  logName: string;
}

export interface Loaded<T> {
  /** The data of the latest load that succeeded (of the current dependencies). */
  data: T | undefined;
  /** A load is under way. */
  loading: boolean;
  /** The first load failed: what the failed state (`LoadFailed`) says, with a retry. */
  failedText: string | undefined;
  /** Loads again; the data shown stays when it fails, and the failure is told once. */
  reload: () => Promise<boolean>;
  /** Replaces the data shown (a save that changed it). */
  setData: (data: SetStateAction<T | undefined>) => void;
}

/**
 * The load state of a screen: the first load on mount and whenever a dependency changes, and
 * reloads. A first load that fails leaves the failed state with its retry and no message (the
 * state says it); a reload that fails keeps what is shown and tells why by a short message. A load
 * overtaken by a newer one, or by the screen going away, changes nothing.
 */
export function useLoad<T>(
  load: () => Promise<Read<T>>,
  dependencies: readonly unknown[],
  { failureText: fallback, quiet = false, quietReloads = false, logName }: LoadOptions,
): Loaded<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failedText, setFailedText] = useState<string | undefined>(undefined);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const generation = useRef(0);
  const shown = useRef(false);

  const run = useCallback(
    async (first: boolean): Promise<boolean> => {
      const mine = ++generation.current;
      if (first) {
        // Other dependencies: the data of the old ones is not theirs.
        shown.current = false;
        setData(undefined);
        setFailedText(undefined);
      }
      setLoading(true);
      const read = await latest.current();
      if (mine !== generation.current) return false;
      setLoading(false);
      if (read.ok) {
        shown.current = true;
        setData(() => read.data);
        setFailedText(undefined);
        return true;
      }
      global.log(`[${logName}] load failed: ${read.failure.kind}`);
      if (quiet) return false;
      if (first || !shown.current) {
        // The failed state says it; a refusal the request layer has shown gets the screen's words.
        setFailedText(failureText(read.failure, fallback) ?? fallback);
      } else if (!quietReloads) {
        tellRequestFailure(read.failure, fallback);
      }
      return false;
    },
    [fallback, quiet, quietReloads, logName],
  );

  useEffect(() => {
    // The load starts with the dependencies it reads: its loading state is set at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run(true);
    return () => {
      generation.current += 1;
    };
    // The dependencies are the caller's: the load reads exactly those values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);

  const reload = useCallback(() => run(false), [run]);
  return { data, loading, failedText, reload, setData };
}
