import type { ReactNode } from 'react';

import { SortableList } from '../SortableList';
import { keyOf, type PickedMedia } from './pickedMedia';

export interface ThumbGridProps {
  data: readonly PickedMedia[];
  renderItem: (item: PickedMedia, index: number) => ReactNode;
  width: number;
  columns: number;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  /** The items in the order the user dropped them into. */
  onOrderChange?: (list: PickedMedia[]) => void;
}

/**
 * The thumbnails, `columns` to a row, reordered by dragging (the drag libraries arrive with the
 * first sortable list drawn; until then the thumbnails show in order without dragging).
 */
export function ThumbGrid({
  data,
  renderItem,
  width,
  columns,
  onDragStart,
  onDragEnd,
  onOrderChange,
}: ThumbGridProps) {
  return (
    <SortableList
      data={[...data]}
      columns={columns}
      style={{ width }}
      testID="ImageAndVideo.grid"
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      onDragStart={onDragStart}
      onDragEnd={({ data: ordered }) => {
        onDragEnd?.();
        onOrderChange?.(ordered);
      }}
    />
  );
}
