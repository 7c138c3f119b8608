export type ScrollDirection = 'up' | 'down';

/** Moves smaller than this (in points) report no direction. */
const DIRECTION_THRESHOLD = 1;

/**
 * The direction test of the kit's scroll views: a reference offset that lives as long as the view
 * and moves to every offset that reported a direction. Answers the direction of `y`, or nothing.
 */
export function nextDirection(reference: { current: number }, y: number): ScrollDirection | undefined {
  // The bounce above the top reports nothing.
  if (y < 0) return undefined;
  if (Math.abs(y - reference.current) < DIRECTION_THRESHOLD) return undefined;
  const direction: ScrollDirection = y < reference.current ? 'up' : 'down';
  reference.current = y;
  return direction;
}
