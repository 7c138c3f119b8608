import { useCallback, useEffect, useRef } from 'react';

/**
 * Requests of which only the latest may answer: a search's reply to a text that has since changed
 * is dropped, as is any reply after the screen has gone.
 */
export function useLatestOnly() {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );
  return useCallback(<T>(request: Promise<T>, onAnswer: (answer: T) => void, onSettled?: () => void) => {
    const mine = ++generation.current;
    request
      .then(
        (answer) => {
          if (mine === generation.current) onAnswer(answer);
        },
        (error: unknown) => global.log('[department picker] request failed', String(error)),
      )
      .finally(() => {
        if (mine === generation.current) onSettled?.();
      });
  }, []);
}
