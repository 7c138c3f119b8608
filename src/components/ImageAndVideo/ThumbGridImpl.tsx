/*
 * Draws the thumbnails in a sortable grid inside a gesture root of its own, both as wide as the
 * caller asks. The grid gets a copy of the list, and a finished drag goes back through the
 * callbacks.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Sortable from 'react-native-sortables';

import { keyOf, type PickedMedia } from './pickedMedia';
import type { ThumbGridProps } from './ThumbGrid';

/** The drag-sortable thumbnails; the gesture and animation libraries come with this module. */
export function ThumbGridImpl({
  data,
  renderItem,
  width,
  columns,
  onDragStart,
  onDragEnd,
  onOrderChange,
}: ThumbGridProps) {
  return (
    <GestureHandlerRootView style={{ width }} testID="ImageAndVideo.grid">
      <Sortable.Grid
        data={[...data]}
        columns={columns}
        keyExtractor={keyOf}
        renderItem={({ item, index }: { item: PickedMedia; index: number }) => renderItem(item, index)}
        onDragStart={() => onDragStart?.()}
        onDragEnd={({ data: ordered }: { data: PickedMedia[] }) => {
          // The owner hears that the drag is over before it receives the new order.
          onDragEnd?.();
          onOrderChange?.(ordered);
        }}
      />
    </GestureHandlerRootView>
  );
}
