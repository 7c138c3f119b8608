/*
 * Draws the first `count` entries as overlapping circles, using a drawn default figure where an
 * entry has no picture address. The overlap is a negative left margin, and a falling `zIndex`
 * keeps each avatar above the one to its right. The row is 80 wide with the default values and six
 * entries: 20 + 5 × 12, before borders play a part.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { KivoImg } from '../KivoImg';

export interface FanIcon {
  imgOssUrl?: string | null;
  avatar?: string | null;
}

export interface FanIconListProps {
  list: readonly FanIcon[];
  /**
   * Also decides the "more" picture, which sits on place `count - 1`: with 6, a list of four has
   * no such place and shows none.
   */
  count?: number;
  /** How far each avatar overlaps its left neighbour. */
  offset?: number;
  size?: number;
}

const BORDER = '#EFF1F2FF';

/**
 * Shapes are placed in a 24 by 24 view box, so they scale with `size`.
 */
function DefaultAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="FanIconList.defaultAvatar">
      <Circle cx={12} cy={12} r={12} fill="#D8F3F5" />
      <Circle cx={12} cy={9.5} r={4} fill="#9FDDE3" />
      <Path d="M4.5 20c1.2-3.6 4.2-5.4 7.5-5.4s6.3 1.8 7.5 5.4" fill="#9FDDE3" />
    </Svg>
  );
}

function MorePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="FanIconList.more">
      <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.45)" />
      <Circle cx={7} cy={12} r={1.6} fill="#FFF" />
      <Circle cx={12} cy={12} r={1.6} fill="#FFF" />
      <Circle cx={17} cy={12} r={1.6} fill="#FFF" />
    </Svg>
  );
}

/** A row of overlapping round avatars; the last place shown carries the "more" picture. */
export function FanIconList({ list, count = 6, offset = 8, size = 20 }: FanIconListProps) {
  if (list.length === 0) return null;
  const shown = list.slice(0, count);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Left off the first avatar, which would otherwise be pulled out of the row's left edge.
  const overlap = { marginLeft: -offset };
  return (
    <View style={styles.row} testID="FanIconList">
      {shown.map((item, place) => {
        // `||` also passes over an empty address, which `??` would keep; `imgOssUrl` wins when
        // both are filled.
        const uri = item.imgOssUrl || item.avatar;
        return (
          <View
            key={place}
            style={[styles.avatar, circle, { zIndex: count - place }, place > 0 && overlap]}
            testID="FanIconList.avatar"
          >
            {uri ? (
              <KivoImg source={{ uri }} style={circle} placeholder="person" accessibilityLabel="粉丝头像" />
            ) : (
              <DefaultAvatar size={size} />
            )}
            {place === count - 1 ? (
              <View style={StyleSheet.absoluteFill}>
                <MorePicture size={size} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 0.5, borderColor: BORDER, overflow: 'hidden' },
});
