import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import type { SortableListProps } from './types';

/** The drag list itself: the gesture and animation libraries come with this module's chunk. */
export function SortableListImpl<T>({ height, style, ...grid }: SortableListProps<T>) {
  return (
    <GestureHandlerRootView style={[height === undefined ? null : { height }, style]}>
      <Sortable.Grid columns={1} {...grid} />
    </GestureHandlerRootView>
  );
}

export function SortableHandleImpl({ children }: { children: ReactNode }) {
  return <Sortable.Handle>{children}</Sortable.Handle>;
}
