import { loadable } from '../../utils/loadable';
import { useLoadable } from '../../utils/useLoadable';
import type * as Widgets from './widgets';

export type GestureWidgets = typeof Widgets;

/** The widgets built on the gesture and animation libraries, fetched with the first of them drawn. */
export const gestureWidgets = loadable<GestureWidgets>(() => import('./widgets'));

/** The widgets once they have arrived (at once when they already have), else undefined. */
export function useGestureWidgets(label: string): GestureWidgets | undefined {
  return useLoadable(gestureWidgets, label);
}
