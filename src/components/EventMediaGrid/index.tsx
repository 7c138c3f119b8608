/*
 * Lays media out in a wrapping grid whose shape depends on how many items there are.
 * `EventMediaGrid` asks `eventGridLayout` once for the cell size and then for each cell's margins
 * by index. Each `Cell` turns its item into either a `MediaThumb` or a plain picture, by media
 * type. Cell sizes and gaps must add up to `width`, because the row wraps by itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SharedMediaItem } from '../../api/shareApi';
import { KivoMediaType } from '../../utils/MediaType';
import { KivoImg } from '../KivoImg';
import { MediaThumb } from '../KivoMedia';

export interface EventMediaGridProps {
  /**
   * Null and a missing list are both drawn as an empty grid.
   */
  list?: readonly SharedMediaItem[] | null;
  /** The width the grid takes. */
  width: number;
  testID?: string;
}

const GAP = 3;

export interface EventGridLayout {
  columns: 1 | 2 | 3;
  cellWidth: number;
  cellHeight: number;
  /** The margins of the cell at `index`. */
  margins(index: number): ViewStyle;
}

/**
 * One item fills the width at 3:2; two or four go two to a row; three, five and more three to a
 * row. An empty list is laid out as three.
 */
export function eventGridLayout(count: number, width: number): EventGridLayout {
  const n = count === 0 ? 3 : count;
  // A lone item has no neighbours, so it gets no margins at all: 345 wide gives 230 high.
  if (n === 1) return { columns: 1, cellWidth: width, cellHeight: (width * 2) / 3, margins: () => ({}) };
  const columns = n === 2 || n === 4 ? 2 : 3;
  // Takes the gaps between columns off before dividing, so a full row fills the width exactly: at
  // 345, two cells of 171 and one gap of 3.
  const cell = (width - GAP * (columns - 1)) / columns;
  return {
    columns,
    cellWidth: cell,
    cellHeight: cell,
    // Indexes count from 0 along the rows. With three columns, index 2 ends the first row and gets
    // 0 and 0; index 3 starts the second and gets 3 on the right and 3 on top.
    margins: (index) => ({
      marginRight: (index + 1) % columns === 0 ? 0 : GAP,
      marginTop: index >= columns ? GAP : 0,
    }),
  };
}

const THUMB_KINDS: readonly number[] = [
  KivoMediaType.VIDEO,
  KivoMediaType.EXTERNAL_VR,
  KivoMediaType.INTERVAL_VR,
];

const Cell = memo(function Cell({
  item,
  width,
  height,
  margins,
  testID,
}: {
  item: SharedMediaItem;
  width: number;
  height: number;
  margins: ViewStyle;
  testID: string;
}) {
  // The type may be a string, and `includes` does not convert: '4' must become 4 to match. A
  // missing type becomes NaN and is drawn as a picture.
  const kind = Number(item.mediaType);
  const picture = item.photoOssUrl ?? '';
  if (THUMB_KINDS.includes(kind)) {
    return (
      <MediaThumb
        previewUrl={picture}
        mediaUrl={item.resourceUrl ?? ''}
        photoId={item.photo}
        mediaType={kind}
        width={width}
        height={height}
        wrapperStyle={margins}
        testID={`${testID}.thumb`}
      />
    );
  }
  // The GIF label goes by the address, not by the media type.
  return (
    <View style={[{ width, height }, margins]} testID={`${testID}.picture`}>
      <KivoImg
        source={{ uri: picture }}
        style={{ width, height }}
        accessibilityLabel="图片"
        testID={`${testID}.image`}
      />
      {picture.includes('.gif') ? (
        <View style={styles.gifTag} pointerEvents="none">
          <Text style={styles.gifText}>动图</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The media of one site update, as the shared long picture draws them. */
export const EventMediaGrid = memo(function EventMediaGrid({
  list,
  width,
  testID = 'EventMediaGrid',
}: EventMediaGridProps) {
  const items = list ?? [];
  const layout = eventGridLayout(items.length, width);
  return (
    <View style={[styles.grid, { width }]} testID={testID}>
      {items.map((item, index) => (
        <Cell
          key={item.photo ?? `at-${index}`}
          item={item}
          width={layout.cellWidth}
          height={layout.cellHeight}
          margins={layout.margins(index)}
          testID={`${testID}.cell`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gifTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(92, 138, 191, 1)',
  },
  gifText: { color: '#FFF', fontSize: 12 },
});
