import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Read } from '../../api/reply';
import { tellRequestFailure } from '../../utils/pageFailure';

export interface SaveOptions {
  /** The screen's words for a failed save; the back end's, the time-out and network texts win. */
  failureText: string;
  /** The screen's words for a save that got no answer (a time-out, a network error), when they differ. */
  unansweredText?: string;
  /** Tells nothing of a refusal or a failure (the screen says at the call why). */
  quiet?: boolean;
  logName: string;
}

export interface Save<A extends unknown[], T> {
  /**
   * Sends the save, unless one is under way (then null). A failure is told once, and what the user
   * entered stays where it is: the screen clears or leaves only on `ok`.
   */
  run: (...args: A) => Promise<Read<T> | null>;
  /** A save is under way: its button is disabled. */
  running: boolean;
}

/** One save of a screen: one request at a time (held by a ref, not by a draw), a failure told once. */
export function useSave<A extends unknown[], T>(
  save: (...args: A) => Promise<Read<T>>,
  { failureText, unansweredText, quiet = false, logName }: SaveOptions,
): Save<A, T> {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(save);
  useLayoutEffect(() => {
    latest.current = save;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<Read<T> | null> => {
      if (busy.current) return null;
      busy.current = true;
      setRunning(true);
      try {
        const read = await latest.current(...args);
        if (!read.ok) {
          global.log(`[${logName}] save failed: ${read.failure.kind}`);
          const unanswered = read.failure.kind === 'timeout' || read.failure.kind === 'network';
          if (!quiet)
            tellRequestFailure(read.failure, unanswered ? (unansweredText ?? failureText) : failureText);
        }
        return read;
      } finally {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    },
    [failureText, unansweredText, quiet, logName],
  );
  return { run, running };
}
