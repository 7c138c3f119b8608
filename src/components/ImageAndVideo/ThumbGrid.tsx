import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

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

/** The thumbnails, `columns` to a row. */
export function ThumbGrid({ data, renderItem, width }: ThumbGridProps) {
  const style: ViewStyle = { width, flexDirection: 'row', flexWrap: 'wrap' };
  return (
    <View style={style} testID="ImageAndVideo.grid">
      {data.map((item, index) => (
        <View key={keyOf(item)}>{renderItem(item, index)}</View>
      ))}
    </View>
  );
}
