import { useEffect, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { keyOf, type PickedMedia } from './pickedMedia';
import type * as ThumbGridModule from './ThumbGridImpl';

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

type Impl = typeof ThumbGridModule;
let loaded: Impl | undefined;
let loading: Promise<Impl> | undefined;

const loadImpl = (): Promise<Impl> =>
  (loading ??= import('./ThumbGridImpl').then((module) => {
    loaded = module;
    return module;
  }));

/**
 * The thumbnails, `columns` to a row, reordered by dragging. The drag libraries are fetched with
 * the first grid drawn; until they are there the thumbnails show in order without dragging.
 */
export function ThumbGrid(props: ThumbGridProps) {
  const [impl, setImpl] = useState<Impl | undefined>(() => loaded);
  useEffect(() => {
    if (impl) return;
    let live = true;
    loadImpl().then(
      (module) => {
        if (live) setImpl(module);
      },
      (error: unknown) => global.log('[ImageAndVideo] drag grid failed to load: ', String(error)),
    );
    return () => {
      live = false;
    };
  }, [impl]);
  if (impl) return <impl.ThumbGridImpl {...props} />;
  const { data, renderItem, width } = props;
  const style: ViewStyle = { width, flexDirection: 'row', flexWrap: 'wrap' };
  return (
    <View style={style} testID="ImageAndVideo.grid">
      {data.map((item, index) => (
        <View key={keyOf(item)}>{renderItem(item, index)}</View>
      ))}
    </View>
  );
}
