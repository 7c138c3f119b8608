import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { KivoMediaType } from '../../utils/MediaType';
import { displayAddress } from '../KivoImg';
import {
  cellPicture,
  isGifFile,
  kindOf,
  panoramaPageUrl,
  readableMedia,
  resourceOf,
  videoPageUrl,
  type GridMediaItem,
} from './mediaPages';
import { openMediaViewer } from './mediaViewer';
import { MediaThumb } from './MediaThumb';

export interface MediaGridProps {
  list: readonly GridMediaItem[];
  /** The width the grid may take. */
  width?: number;
  borderRadius?: number;
  /** The most cells shown when `limited`; also the count the cells are sized for. */
  limitCount?: number;
  limited?: boolean;
  /** "small": cells as small as in a full grid of nine. */
  fixedSize?: 'small';
  onPressLast?: () => void;
  customClickImg?: (item: GridMediaItem, index: number) => void;
  /** Only false shows the viewer's pictures without the company's watermarks. */
  showWaterFlag?: boolean;
  testID?: string;
}

const GAP = 3;

const PRESSED: ViewStyle = { opacity: 0.8 };

/**
 * A picture cell's touchable: the responder of a plain view, which dims while pressed. A page of
 * records draws hundreds of these; a full touchable each costs several times the memory.
 */
function PressCell({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <View
      style={pressed ? PRESSED : undefined}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setPressed(true)}
      onResponderTerminate={() => setPressed(false)}
      onResponderRelease={() => {
        setPressed(false);
        onPress();
      }}
      accessible
      accessibilityRole="imagebutton"
      testID={testID}
    >
      {children}
    </View>
  );
}

export interface GridLayout {
  cell: number;
  gridWidth: number;
  /** Margins of the cell at each position. */
  margins(index: number): ViewStyle;
}

const NO_MARGIN: ViewStyle = {};
const RIGHT: ViewStyle = { marginRight: GAP };
const TOP: ViewStyle = { marginTop: GAP };
const RIGHT_TOP: ViewStyle = { marginRight: GAP, marginTop: GAP };
const pick = (right: boolean, top: boolean): ViewStyle =>
  right ? (top ? RIGHT_TOP : RIGHT) : top ? TOP : NO_MARGIN;

/** Cell size, grid width and margins: one large cell, four two by two, otherwise three to a row. */
export function gridLayout(count: number, width: number, limitCount = 9, fixedSize?: 'small'): GridLayout {
  const n = fixedSize === 'small' ? 9 : Math.min(limitCount, count);
  const cell = n === 1 ? width * 0.65 : (width - 12) / 3;
  if (n === 1) return { cell, gridWidth: width, margins: () => NO_MARGIN };
  if (n === 4) return { cell, gridWidth: width - cell, margins: (i) => pick(i % 2 === 0, i >= 2) };
  return { cell, gridWidth: width, margins: (i) => pick(i % 3 !== 2, i >= 3) };
}

interface CellProps {
  item: GridMediaItem;
  index: number;
  cell: number;
  margins: ViewStyle;
  borderRadius: number;
  /** How many items the last cell hides (0: none). */
  hidden: number;
  onPressPicture: (item: GridMediaItem, index: number) => void;
  onPressMask: (index: number) => void;
}

const GridCell = memo(function GridCell({
  item,
  index,
  cell,
  margins,
  borderRadius,
  hidden,
  onPressPicture,
  onPressMask,
}: CellProps) {
  const size = { width: cell, height: cell };
  const kind = kindOf(item);
  let body;
  if (
    kind === KivoMediaType.VIDEO ||
    kind === KivoMediaType.EXTERNAL_VR ||
    kind === KivoMediaType.INTERVAL_VR
  ) {
    const mediaUrl =
      kind === KivoMediaType.VIDEO
        ? videoPageUrl(resourceOf(item), item.mediaId)
        : kind === KivoMediaType.EXTERNAL_VR
          ? resourceOf(item)
          : panoramaPageUrl(item.mediaId);
    body = (
      <MediaThumb
        previewUrl={item.mediaUri}
        photoId={item.mediaId}
        mediaUrl={mediaUrl}
        width={cell}
        height={cell}
        mediaType={kind}
        borderRadius={borderRadius}
        testID="MediaGrid.thumb"
      />
    );
  } else {
    body = (
      <PressCell onPress={() => onPressPicture(item, index)} testID="MediaGrid.picture">
        <Image
          source={{ uri: displayAddress(cellPicture(item), cell, cell, undefined, false) }}
          style={[size, styles.placeholder, borderRadius ? { borderRadius } : null]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="图片"
          testID="MediaGrid.image"
        />
        {isGifFile(item) ? (
          <View style={styles.gifTag} pointerEvents="none">
            <Text style={styles.gifText}>动图</Text>
          </View>
        ) : null}
      </PressCell>
    );
  }
  return (
    <View style={[size, margins]} testID="MediaGrid.cell">
      {body}
      {hidden > 0 ? (
        <TouchableOpacity
          style={[styles.mask, { borderRadius }]}
          activeOpacity={0.8}
          onPress={() => onPressMask(index)}
          accessibilityRole="button"
          testID="MediaGrid.more"
        >
          <Text style={styles.moreText}>{`+${hidden}`}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const windowWidth = () => global.width ?? Dimensions.get('window').width;

/**
 * The media of a record as a grid of square cells. Picture cells ask the object store for the
 * cell's size as the kit's pictures do, on the kit's grey ground; records list many of these
 * grids, so a cell is one touchable and one image. Pictures open the zoom viewer (or the owner's
 * `customClickImg`); videos and panoramas are thumbnails that open their pages.
 */
export const MediaGrid = memo(function MediaGrid({
  list: given,
  width,
  borderRadius = 0,
  limitCount = 9,
  limited = false,
  fixedSize,
  onPressLast,
  customClickImg,
  showWaterFlag,
  testID = 'MediaGrid',
}: MediaGridProps) {
  // An item without an address it can be drawn from is left out; its neighbours stay.
  const list = useMemo(() => readableMedia(given), [given]);
  const layout = gridLayout(list.length, width ?? windowWidth(), limitCount, fixedSize);

  const onPressPicture = useCallback(
    (item: GridMediaItem, index: number) => {
      if (customClickImg) customClickImg(item, index);
      else openMediaViewer(list, index, { showWaterFlag });
    },
    [customClickImg, list, showWaterFlag],
  );
  const onPressMask = useCallback(
    (index: number) => {
      if (onPressLast) onPressLast();
      else openMediaViewer(list, index, { showWaterFlag });
    },
    [onPressLast, list, showWaterFlag],
  );

  const shown = limited ? list.slice(0, limitCount) : list;
  const hiddenCount = limited && list.length > limitCount ? list.length - limitCount : 0;
  return (
    <View style={[styles.grid, { width: layout.gridWidth }]} testID={testID}>
      {shown.map((item, index) => (
        <GridCell
          key={item.mediaId ?? `at-${index}`}
          item={item}
          index={index}
          cell={layout.cell}
          margins={layout.margins(index)}
          borderRadius={borderRadius}
          hidden={index === limitCount - 1 ? hiddenCount : 0}
          onPressPicture={onPressPicture}
          onPressMask={onPressMask}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The picture's ground until it has loaded, as the kit's pictures show it.
  placeholder: { backgroundColor: '#ebebeb' },
  gifTag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(92, 138, 191, 1)',
  },
  gifText: { color: '#FFF', fontSize: 12 },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#FFF', fontSize: 22, fontWeight: '500' },
});
