import { createContext, memo, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import type { AlbumSnapshot } from './albumPicks';

export type PushSelectList = (snapshot: AlbumSnapshot, then?: () => void) => void;

export interface SelectListContextValue {
  /** The picks as they now stand. */
  readonly selectList: readonly AlbumSnapshot[];
  pushSelectList: PushSelectList;
}

/** Shared with the grid's tiles; its value stays the same object, so a pick redraws no tile through it. */
export const selectListContext = createContext<SelectListContextValue>({
  selectList: [],
  pushSelectList: () => undefined,
});

export interface AlbumPickTileProps {
  item: AlbumSnapshot;
  side: number;
  /** The fourth tile of a row has no gap to its right. */
  last: boolean;
  onPressImg: (item: AlbumSnapshot) => void;
}

const ID = 'CameraAlbum';

/** The pick tag: a ring when not picked, the accent circle with the pick number when picked. */
export function PickTag({ selectNum, size = 22 }: { selectNum: number; size?: number }) {
  const picked = selectNum >= 0;
  return (
    <View
      style={[
        styles.tag,
        { width: size, height: size, borderRadius: size / 2 },
        picked ? styles.tagPicked : styles.tagFree,
      ]}
    >
      {picked ? <Text style={styles.tagText}>{selectNum + 1}</Text> : null}
    </View>
  );
}

function AlbumPickTileView({ item, side, last, onPressImg }: AlbumPickTileProps) {
  const { pushSelectList } = useContext(selectListContext);
  return (
    <View style={[styles.tile, { width: side, height: side }, last ? null : styles.gap]}>
      <KivoTouchableOpacity
        onPress={() => onPressImg(item)}
        accessibilityLabel="查看图片"
        testID={`${ID}.tile.${item.key}`}
      >
        <KivoImg source={{ uri: item.photoUrl }} style={{ width: side, height: side }} />
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={styles.tagTouch}
        onPress={() => pushSelectList(item)}
        testID={`${ID}.tag.${item.key}`}
      >
        <PickTag selectNum={item.selectNum} />
      </KivoTouchableOpacity>
    </View>
  );
}

/** A grid tile; it redraws only when its picture, pick number or size changes. */
export const AlbumPickTile = memo(
  AlbumPickTileView,
  (before, after) =>
    before.item.selectNum === after.item.selectNum &&
    before.item.photoUrl === after.item.photoUrl &&
    before.item.key === after.item.key &&
    before.side === after.side &&
    before.last === after.last &&
    before.onPressImg === after.onPressImg,
);

const styles = StyleSheet.create({
  tile: { marginTop: 5 },
  gap: { marginRight: 5 },
  tagTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagFree: { backgroundColor: 'rgba(0,0,0,0.3)', borderWidth: 1.5, borderColor: palette.white },
  tagPicked: { backgroundColor: palette.accent },
  tagText: { color: palette.white, fontSize: 12, fontWeight: '600' },
});
