import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '../../components/icons';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import type { AlbumSnapshot } from './albumPicks';
import type { PushSelectList } from './AlbumPickTile';
import { PickTag } from './AlbumPickTile';

export interface AlbumViewerHeaderProps {
  /** Closes the viewer. */
  hide: () => void;
  /** The snapshot on show, as it now stands in the loaded list. */
  getItem: () => AlbumSnapshot | undefined;
  pushSelectList: PushSelectList;
}

const ID = 'CameraAlbum.viewer';

/** The bar over the viewer: back on the left, the pick toggle of the picture on show on the right. */
export function AlbumViewerHeader({ hide, getItem, pushSelectList }: AlbumViewerHeaderProps) {
  // The viewer draws this bar itself: a stored pick redraws it from here.
  const [, redraw] = useState(0);
  const item = getItem();
  const { width } = windowSize();
  return (
    <View style={[styles.bar, { width }]} testID={ID}>
      <KivoTouchableOpacity style={styles.back} onPress={hide} testID={`${ID}.back`}>
        <ChevronLeftIcon size={30} color={palette.white} strokeWidth={2} />
      </KivoTouchableOpacity>
      {item ? (
        <KivoTouchableOpacity
          style={styles.toggle}
          onPress={() => pushSelectList(item, () => redraw((n) => n + 1))}
          testID={`${ID}.toggle`}
        >
          <PickTag selectNum={item.selectNum} size={26} />
        </KivoTouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 88,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  back: { width: 40, height: 36, justifyContent: 'center' },
  toggle: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
});
