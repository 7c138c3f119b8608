import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { KivoLinkChecked } from '../../components/KivoLink';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { RedDot } from '../../components/RedDot';
import { AppConfig } from '../../config/AppConfig';
import { wechat } from '../../platform/wechat';
import { store } from '../../store';
import { palette } from '../../utils/theme';
import type { HomeTile, TilePicture } from './homeGrids';
import { rowsOf } from './homeGrids';

const PICTURE_SIZE = 44;

const COLOURS: Record<TilePicture, string> = {
  sites: '#2FB7F5',
  cases: '#7D6CF2',
  crafts: '#FF9F2E',
  products: '#36BE66',
  videos: '#F7534F',
  team: '#00BFD1',
  shop: '#FF6A3D',
  article: '#3E8BFF',
  poster: '#F25C9B',
  person: '#00BFD1',
  calculator: '#FFB020',
  live: '#F7534F',
  community: '#36BE66',
  map: '#2FB7F5',
  bigScreen: '#5A6CF0',
  promotion: '#FF7A2F',
  shopActivity: '#E14FD0',
  referral: '#13C2A3',
  qrCode: '#5B6B82',
};

function TileImage({ tile }: { tile: HomeTile }) {
  return (
    <Svg width={PICTURE_SIZE} height={PICTURE_SIZE} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={COLOURS[tile.picture]} />
      <SvgText x={22} y={28} fontSize={17} fontWeight="bold" fill="#FFF" textAnchor="middle">
        {tile.name.slice(0, 1)}
      </SvgText>
    </Svg>
  );
}

/** The shop tile asks WeChat for the mini program by its user name alone; a failure shows nothing. */
export function launchShop(): void {
  void wechat.launchMiniProgram({ userName: AppConfig.SHOP_MALL_WX_MP_USER_NAME }).catch(() => undefined);
}

interface TileProps {
  tile: HomeTile;
  /** The route's params, worked out by the grid from the store of the moment. */
  params?: object;
  /** Shows the "NEW" badge. */
  isNew?: boolean;
  /** The step before opening; navigation follows at once. */
  onBeforeOpen?: (tile: HomeTile) => void;
}

/** One tile: the round picture (with its red dot or "NEW" badge) and the name under it. */
export const Tile = memo(function Tile({ tile, params, isNew = false, onBeforeOpen }: TileProps) {
  const testID = `MarketingHome.tile.${tile.clickId}`;
  const picture = (
    <View style={styles.picture}>
      <TileImage tile={tile} />
      {isNew ? (
        <View style={styles.newBadge} pointerEvents="none" testID={`${testID}.new`}>
          <Text style={styles.newText}>NEW</Text>
        </View>
      ) : null}
    </View>
  );
  const body = (
    <>
      {tile.redDot ? (
        <RedDot id={tile.redDot} size={8} top={0} right={0}>
          {picture}
        </RedDot>
      ) : (
        picture
      )}
      <Text style={styles.name} numberOfLines={1}>
        {tile.name}
      </Text>
    </>
  );
  if (tile.launch === 'shopMiniProgram') {
    return (
      <KivoTouchableOpacity
        style={styles.tile}
        kivo-track={{ clickId: tile.clickId }}
        onPress={launchShop}
        testID={testID}
      >
        {body}
      </KivoTouchableOpacity>
    );
  }
  return (
    <KivoLinkChecked
      style={styles.tile}
      to={tile.route}
      params={params}
      kivo-track={{ clickId: tile.clickId }}
      beforeNavigate={() => {
        onBeforeOpen?.(tile);
        return true;
      }}
      testID={testID}
    >
      {body}
    </KivoLinkChecked>
  );
});

interface TileGridProps {
  title: string;
  tiles: readonly HomeTile[];
  newFlags?: { article?: boolean; poster?: boolean };
  onBeforeOpen?: (tile: HomeTile) => void;
  testID: string;
}

/** A titled grid, four tiles to a row. */
export function TileGrid({ title, tiles, newFlags, onBeforeOpen, testID }: TileGridProps) {
  return (
    <View style={styles.grid} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {rowsOf(tiles).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <Tile
              key={tile.clickId}
              tile={tile}
              params={tile.params?.(store.getState())}
              isNew={tile.newFlag ? newFlags?.[tile.newFlag] === true : false}
              onBeforeOpen={onBeforeOpen}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  title: { marginLeft: 12, marginBottom: 4, fontSize: 16, fontWeight: '600', color: palette.text },
  row: { flexDirection: 'row', marginTop: 10 },
  tile: { width: '25%', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { marginTop: 6, fontSize: 13, color: palette.text },
  newBadge: {
    position: 'absolute',
    top: -6,
    right: -14,
    paddingHorizontal: 4,
    height: 14,
    borderRadius: 7,
    justifyContent: 'center',
    backgroundColor: palette.confirm,
  },
  newText: { fontSize: 9, fontWeight: 'bold', color: palette.white },
});
