import { useEffect, useEffectEvent, useLayoutEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the component's first commit, with the values of that first draw;
 * what it returns runs when the component unmounts. Later draws never run it again, whatever they
 * change: for the work of a screen's opening (its first load, its subscriptions, its header).
 */
export function useMountEffect(effect: EffectCallback): void {
  const run = useEffectEvent(effect);
  useEffect(() => run(), []);
}

/** `useMountEffect` before the first paint and before the children's own effects. */
export function useMountLayoutEffect(effect: EffectCallback): void {
  const run = useEffectEvent(effect);
  useLayoutEffect(() => run(), []);
}
