import { useCallback, useEffect, useRef } from 'react';

import { backPress } from '../platform/backPress';

/**
 * While `active`, the user's back press (the phone's back key, the browser's back button) goes to
 * `onBack` before the screens: an open viewer, sheet or menu closes itself instead of the screen
 * underneath going back. An `onBack` that answers false leaves the press to the screens (an
 * overlay already on its way out). The latest `onBack` is used, so callers need not memoize it.
 *
 * The answer is for a platform `Modal`'s `onRequestClose`: while such a modal shows, the phone's
 * back key reaches only that, never the listeners.
 */
export function useBackPress(active: boolean, onBack: () => boolean | void): () => void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = backPress.addListener(() => latest.current() !== false);
    return () => subscription.remove();
  }, [active]);
  return useCallback(() => {
    latest.current();
  }, []);
}
