/*
 * Maps a fixed list of captions and icon kinds to tiles in a wrapping row. The window width is the
 * one changing input: it sets the panel's width and, through the tile width, puts four tiles on
 * the first row and two on the second.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DirectIcon, DirectIconKind } from '../../components/HeaderDirect';
import { palette } from '../../utils/theme';

/**
 * The caption doubles as the React key, so captions must stay unique. The order here is the order
 * on screen.
 */
const TILES: readonly { caption: string; icon: DirectIconKind; badge?: boolean }[] = [
  { caption: '消息', icon: DirectIconKind.message, badge: true },
  { caption: '首页', icon: DirectIconKind.home },
  { caption: '营销', icon: DirectIconKind.site },
  { caption: '获客宝典', icon: DirectIconKind.guide },
  { caption: '咨询客服', icon: DirectIconKind.phone },
  { caption: '问题反馈', icon: DirectIconKind.feedback },
];

/**
 * A still panel of six shortcut tiles in the look of the header's "功能直达" menu. The tiles take no
 * touches and it reads nothing: the "消息" badge always reads "1".
 */
export default function DirectAccess() {
  const { width } = useWindowDimensions();
  // The 70 is the panel's 30 of side padding plus 10 of margins for each of four tiles. At width
  // 375 a tile is floor(76.25) = 76, so four take 4 × 86 = 344 of the 345 inside the padding and
  // the fifth wraps. A change to those margins or paddings has to be matched here.
  const tileWidth = Math.floor((width - 70) / 4);
  return (
    <View style={styles.page} testID="DirectAccess">
      <View style={[styles.panel, { width }]} pointerEvents="none">
        {TILES.map((tile) => (
          <View key={tile.caption} style={[styles.tile, { width: tileWidth }]} testID="DirectAccess.tile">
            <View>
              <DirectIcon kind={tile.icon} />
              {tile.badge ? (
                <View style={styles.badge} testID="DirectAccess.tileBadge">
                  <Text style={styles.badgeText}>1</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.caption}>{tile.caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 20,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  tile: {
    height: 80,
    marginHorizontal: 5,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: 15,
    bottom: 10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F7534F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: palette.white },
  caption: { marginTop: 10, fontSize: 13, color: '#2A2A2A' },
});
