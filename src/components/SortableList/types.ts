import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SortableListProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** The list in its new order, once a dragged item is dropped. */
  onDragEnd: (params: { data: T[] }) => void;
  onDragStart?: () => void;
  columns?: number;
  /** Items are dragged by their `SortableHandle` only. */
  customHandle?: boolean;
  dragActivationDelay?: number;
  /** The list's height, when its items have a fixed one. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How a custom handle's item takes part in sorting. */
export type SortableHandleMode = 'draggable' | 'fixed-order' | 'non-draggable';
