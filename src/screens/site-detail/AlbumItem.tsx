/*
 * Draws one day of a site album as square tiles, deciding for each tile which corner badge, play
 * icon and stage strip it carries. The marks come from a pure function of the medium's source and
 * kind, so the view holds no state and only lays them over the picture. A tap hands the photo back
 * together with its day group, and what opens is left to the caller. The photo and group types are
 * also what the GIF clip viewer filters and maps.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { palette } from '../../utils/theme';
import { PlayIcon } from '../../components/icons';

/** One medium of the site album. */
export interface AlbumPhoto {
  /** "liveCut" a camera clip, "projectUpdate" a medium of a site update; anything else a snapshot. */
  type?: string;
  /** `KivoMediaType`, as a number or a numeric text. */
  mediaType?: number | string;
  mediaUri?: string;
  /**
   * The tile draws `mediaUri`; the GIF clip viewer plays this address instead and falls back to an
   * empty text when it is absent.
   */
  mediaResourceUri?: string;
  mediaId?: Id;
  stage?: string;
  publishTime?: string;
  name?: string;
  /**
   * The GIF clip viewer compares this strictly with the number 2, so a numeric text would not
   * match.
   */
  generateSource?: number;
  managerName?: string;
  [field: string]: unknown;
}

export interface AlbumDayGroup {
  groupTime: string;
  /**
   * Has to be an array here, because the tiles are mapped from it without a check. An empty one
   * leaves just the date heading.
   */
  photoList: AlbumPhoto[];
  [field: string]: unknown;
}

export interface AlbumItemProps {
  item: AlbumDayGroup;
  index?: number;
  /**
   * Receives the very objects of the group, not copies. The clip viewer depends on that, as it
   * finds the tapped photo in the day's list by identity.
   */
  onClickImg?: (photo: AlbumPhoto, group: AlbumDayGroup) => void;
}

/** The marks of a tile: its corner badge, and whether it shows the play icon. */
export function tileMarks(photo: AlbumPhoto): { badge: string; light: boolean; play: boolean } {
  // Accepts 5 and "5" alike. A missing kind becomes NaN, which equals nothing, so such a medium
  // gets no mark that depends on its kind.
  const kind = Number(photo.mediaType);
  // Camera clips leave early, so they never show the play icon, even with kind 4, and they alone
  // use the light badge.
  if (photo.type === 'liveCut')
    return { badge: kind === 5 ? 'GIF剪影' : '视频剪影', light: true, play: false };
  let badge = '';
  if (photo.type === 'projectUpdate' && kind === 5) badge = 'GIF';
  if (photo.type === 'projectUpdate' && (kind === 2 || kind === 3)) badge = 'VR';
  // The play icon depends on the kind alone: a site update of kind 4 gets no badge but the icon,
  // while one of kind 3 gets "VR" and no icon.
  return { badge, light: false, play: kind === 4 };
}

const GAP = 5;

/** One day of the album: the date and its tiles, three to a row. */
function AlbumItemView({ item, index = 0, onClickImg }: AlbumItemProps) {
  // The 40 covers the left padding of 15, three gaps of 5 and 10 to spare. On a window 390 wide a
  // tile is about 116.7, and a row takes 15 + 350 + 15 = 380. Raising the padding or `GAP` without
  // raising the 40 can push the third tile onto the next row.
  const side = (Dimensions.get('window').width - 40) / 3;
  return (
    <View testID={`AlbumItem.${index}`}>
      <Text style={styles.heading}>{item.groupTime}</Text>
      <View style={styles.tiles}>
        {item.photoList.map((photo, photoIndex) => {
          const { badge, light, play } = tileMarks(photo);
          return (
            <TouchableOpacity
              key={`${String(photo.mediaId)}-${photoIndex}`}
              style={[styles.tile, { width: side, height: side }]}
              onPress={() => onClickImg?.(photo, item)}
              testID={`AlbumItem.${index}.photo.${photoIndex}`}
            >
              <KivoImg
                source={{ uri: photo.mediaUri }}
                style={{ width: side, height: side }}
                accessibilityLabel="工地照片"
              />
              {badge ? (
                <View style={[styles.badge, light ? styles.lightBadge : styles.darkBadge]}>
                  <Text style={light ? styles.lightText : styles.darkText}>{badge}</Text>
                </View>
              ) : null}
              {play ? (
                <View style={styles.playWrap} pointerEvents="none">
                  <View style={styles.play}>
                    <PlayIcon size={16} color={palette.white} fill={palette.white} style={styles.playIcon} />
                  </View>
                </View>
              ) : null}
              {photo.stage ? (
                <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.stageStrip}>
                  <Text style={styles.stageText} numberOfLines={1}>
                    {photo.stage}
                  </Text>
                </LinearGradient>
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Skips drawing while `item`, `index` and `onClickImg` keep their identity, so a group changed in
 * place would not show, and an inline callback from the parent defeats the saving.
 */
export const AlbumItem = memo(AlbumItemView);

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: palette.text, marginLeft: 15, marginVertical: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 15 },
  tile: { borderRadius: 5, overflow: 'hidden', marginRight: GAP, marginBottom: GAP },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  lightBadge: { backgroundColor: 'rgba(255,255,255,0.9)' },
  darkBadge: { backgroundColor: 'rgba(0,0,0,0.3)' },
  lightText: { fontSize: 12, color: palette.text },
  darkText: { fontSize: 12, color: palette.white },
  playWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 37,
    height: 37,
    borderRadius: 18.5,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A play triangle looks centred a little right of its box's middle.
  playIcon: { marginLeft: 2 },
  stageStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 35, justifyContent: 'flex-end' },
  stageText: { color: palette.white, fontSize: 12, marginLeft: 8, marginBottom: 6 },
});
