/*
 * Renders the draggable grid inside the root view that its gestures need, plus the handle that
 * starts a drag.
 */
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import type { SortableHandleMode, SortableListProps } from './types';

/** The drag list itself: the gesture and animation libraries come with this module's chunk. */
export function SortableListImpl<T>({ height, style, testID, onDragStart, ...grid }: SortableListProps<T>) {
  // `columns={1}` stands before the spread so that a caller's `columns` overrides it. The wrapper
  // calls `onDragStart` without the library's event arguments.
  return (
    <GestureHandlerRootView style={[height === undefined ? null : { height }, style]} testID={testID}>
      <Sortable.Grid columns={1} {...grid} onDragStart={() => onDragStart?.()} />
    </GestureHandlerRootView>
  );
}

export function SortableHandleImpl({ children, mode }: { children: ReactNode; mode?: SortableHandleMode }) {
  return <Sortable.Handle mode={mode}>{children}</Sortable.Handle>;
}
