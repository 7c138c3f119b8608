import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gestureWidgets, useGestureWidgets } from '../GestureWidgets';
import type { SortableHandleMode, SortableListProps } from './types';

export type { SortableHandleMode, SortableListProps } from './types';

/*
 * The drag-sort libraries (gestures, animations) are large and only a few editors sort: they load
 * with the first list that is drawn, in the chunk of the gesture widgets, so that neither the
 * start nor the screen families that share them carry them.
 */

/**
 * A list whose items are reordered by dragging (one column unless told otherwise). Until the drag
 * libraries have arrived, the items show in order without dragging.
 */
export function SortableList<T>(props: SortableListProps<T>) {
  const loaded = useGestureWidgets('SortableList');
  if (loaded) return <loaded.SortableListImpl {...props} />;
  const { data, keyExtractor, renderItem, height, style, testID, columns = 1 } = props;
  // Busy until the drag list takes over: it draws the items again, and a press that falls while
  // the one tree replaces the other reaches neither.
  return (
    <View
      style={[height === undefined ? null : { height }, columns > 1 ? styles.wrap : null, style]}
      aria-busy
      testID={testID}
    >
      {data.map((item, index) => (
        <View key={keyExtractor(item)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

/**
 * The part of an item that starts its drag (with `customHandle`); a `fixed-order` item is never
 * dragged and keeps its place, a `non-draggable` one is not dragged but makes way for others.
 */
export function SortableHandle({ children, mode }: { children: ReactNode; mode?: SortableHandleMode }) {
  const loaded = gestureWidgets.peek();
  return loaded ? (
    <loaded.SortableHandleImpl mode={mode}>{children}</loaded.SortableHandleImpl>
  ) : (
    <>{children}</>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
