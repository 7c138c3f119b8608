import { useIsFocused } from '@react-navigation/native';
import { useState, useSyncExternalStore } from 'react';

/*
 * The browser build rebuilds a restored stack one page-history entry at a time (the tabs first,
 * then each screen over them). A screen the walk passes through is focused for a moment without
 * being shown to anyone: it loads nothing until the walk has ended and it is focused then.
 */
let walking = false;
const listeners = new Set<() => void>();

function set(on: boolean): void {
  if (walking === on) return;
  walking = on;
  for (const listener of [...listeners]) listener();
}

const isWalking = () => walking;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const restoreWalk = { begin: () => set(true), end: () => set(false), isOn: isWalking, subscribe };

/** True while a restored stack is being rebuilt. */
export const useRestoreWalk = (): boolean => useSyncExternalStore(subscribe, isWalking, isWalking);

/** False until the screen is first focused outside a restore walk; true from then on. */
export function useShown(): boolean {
  const focused = useIsFocused();
  const walkingNow = useRestoreWalk();
  const [shown, setShown] = useState(focused && !walkingNow);
  if (focused && !walkingNow && !shown) setShown(true);
  return shown;
}
