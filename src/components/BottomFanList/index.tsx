/*
 * Cleans the avatar list, then lays out a row in which the picture and the count keep their places
 * while the avatars share the space between. The count comes from its own prop, not from the
 * number of avatars drawn.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '../../utils/theme';

export interface BottomFanListProps {
  /**
   * Sets the fans picture and the avatars alike.
   */
  imgSize?: number;
  /** Avatars of the fans; empty entries are skipped. */
  followList?: readonly (string | null | undefined)[] | null;
  /**
   * Shown as given; null or undefined reads as 0.
   */
  followsNum?: number | string | null;
  testID?: string;
}

/**
 * The drawing uses a 30-unit viewBox, so it scales to whatever size is passed.
 */
function FansPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#FFF1E6" />
      <Path
        d="M15 22.5l-1.1-1C9.8 17.8 7.5 15.7 7.5 13a3.9 3.9 0 014-4c1.3 0 2.6.6 3.5 1.6A4.6 4.6 0 0118.5 9a3.9 3.9 0 014 4c0 2.7-2.3 4.8-6.4 8.5z"
        fill="#FF7A2F"
      />
    </Svg>
  );
}

/** One line of the site's fans: the fans picture, their avatars as far as they fit, and the count. */
export const BottomFanList = memo(function BottomFanList({
  imgSize = 30,
  followList,
  followsNum,
  testID = 'BottomFanList',
}: BottomFanListProps) {
  // Anything but an array counts as empty, and the type guard leaves only strings that Image can
  // take as uri.
  const avatars = (Array.isArray(followList) ? followList : []).filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
  const round = { width: imgSize, height: imgSize, borderRadius: imgSize / 2 };
  // Index and address together form the key, so an avatar listed twice still gets two distinct
  // keys.
  return (
    <View style={styles.row} testID={testID}>
      <FansPicture size={imgSize} />
      <View style={styles.strip}>
        {avatars.map((uri, index) => (
          <Image
            key={`${index}-${uri}`}
            source={{ uri }}
            style={[styles.avatar, round]}
            accessible
            accessibilityRole="image"
            accessibilityLabel="粉丝头像"
            testID={`${testID}.avatar`}
          />
        ))}
      </View>
      <Text style={styles.count} numberOfLines={1} testID={`${testID}.count`}>
        {`等${followsNum ?? 0}位粉丝`}
      </Text>
    </View>
  );
});

/**
 * Avatars have a fixed width and do not shrink, so the strip's hidden overflow cuts off those that
 * do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  strip: { flex: 1, flexDirection: 'row', overflow: 'hidden', marginHorizontal: 6 },
  avatar: { marginRight: 4, backgroundColor: palette.divider },
  count: { fontSize: 12, color: palette.lightGrey },
});
