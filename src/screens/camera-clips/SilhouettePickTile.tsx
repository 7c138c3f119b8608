/*
 * Draws one square clip tile for a picking grid, along with the round tag that shows whether a
 * clip is picked. The tile keeps no state: the parent passes in the clip, the pick flag and the
 * size, and a press hands the clip back through one of two callbacks. The picture and the tag are
 * sibling touch areas, so opening a clip and picking it stay separate actions. The tag is exported
 * because the viewer header shows it too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../components/icons';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import { pickCaption } from './customClips';
import type { LiveClip } from './liveClips';

const ID = 'CustomSilhouette';

/** The round select tag: a tick on the accent colour when picked, an empty ring otherwise. */
export function SelectTag({ selected, size = 22 }: { selected: boolean; size?: number }) {
  // Radius and tick follow the size: the default 22 gives a radius of 11 and a tick of 14.3, and
  // 26 gives 13 and 16.9.
  return (
    <View
      style={[
        styles.tag,
        { width: size, height: size, borderRadius: size / 2 },
        selected ? styles.tagOn : styles.tagOff,
      ]}
    >
      {selected ? (
        <CheckIcon size={size * 0.65} color={palette.white} strokeWidth={3} testID="SelectTag.tick" />
      ) : null}
    </View>
  );
}

export interface SilhouettePickTileProps {
  item: LiveClip;
  isSelected: boolean;
  /**
   * Width and height of the square; the 5-point gap lies outside it. Four tiles of 80 therefore
   * need 4 × 80 + 3 × 5 = 335 points.
   */
  side: number;
  /** The fourth tile of a row has no gap to its right. */
  last: boolean;
  /**
   * Both callbacks receive the clip, so a parent can share one stable function among its tiles. A
   * function created anew on each parent render would make memo's shallow comparison fail and
   * redraw every tile.
   */
  onPressImg: (item: LiveClip) => void;
  onSelectImg: (item: LiveClip) => void;
}

/**
 * Drawing order matters here: the mask covers the picture, the caption comes after the mask and so
 * stays bright, and the tag's touch area comes last, on top of the picture's.
 */
function SilhouettePickTileView({
  item,
  isSelected,
  side,
  last,
  onPressImg,
  onSelectImg,
}: SilhouettePickTileProps) {
  const key = String(item.id);
  return (
    <View style={[styles.tile, { width: side, height: side }, last ? null : styles.gap]}>
      <KivoTouchableOpacity onPress={() => onPressImg(item)} testID={`${ID}.tile.${key}`}>
        <KivoImg source={{ uri: item.coverImageUrl }} style={{ width: side, height: side }} />
        {isSelected ? <View style={styles.mask} testID={`${ID}.mask.${key}`} /> : null}
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.caption}>
          <Text numberOfLines={1} style={styles.captionText}>
            {pickCaption(item)}
          </Text>
        </LinearGradient>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={styles.tagTouch}
        onPress={() => onSelectImg(item)}
        accessibilityState={{ selected: isSelected }}
        testID={`${ID}.tag.${key}`}
      >
        <SelectTag selected={isSelected} />
      </KivoTouchableOpacity>
    </View>
  );
}

/** A grid tile; it redraws only when its clip, its pick or its size changes. */
export const SilhouettePickTile = memo(SilhouettePickTileView);

const styles = StyleSheet.create({
  tile: { marginTop: 5, borderRadius: 4, overflow: 'hidden' },
  gap: { marginRight: 5 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 3, paddingHorizontal: 5 },
  captionText: { color: palette.white, fontSize: 11 },
  tagTouch: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagOff: { backgroundColor: 'rgba(0,0,0,0.3)', borderWidth: 1.5, borderColor: palette.white },
  tagOn: { backgroundColor: palette.accent },
});
