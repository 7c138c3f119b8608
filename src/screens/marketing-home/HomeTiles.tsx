/*
 * Draws the home screen's tools as titled grids of tiles. TileGrid splits its tiles into rows,
 * works out a tile's params from the store and its badge from the flags, and passes them to the
 * memoised Tile. Tile then becomes either a button that launches the WeChat mini program or a link
 * to the tile's route. The store is read while the grid draws and is not subscribed to, so params
 * are as fresh as the grid's last render.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Building2Icon,
  CalculatorIcon,
  GiftIcon,
  HammerIcon,
  HardHatIcon,
  IdCardIcon,
  ImageIcon,
  ImagesIcon,
  MapPinnedIcon,
  MonitorIcon,
  NewspaperIcon,
  PackageIcon,
  QrCodeIcon,
  RadioIcon,
  StoreIcon,
  TagIcon,
  UserPlusIcon,
  UsersIcon,
  VideoIcon,
  type IconProps,
} from '../../components/icons';

import { KivoLinkChecked } from '../../components/KivoLink';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { RedDot } from '../../components/RedDot';
import { AppConfig } from '../../config/AppConfig';
import { wechat } from '../../platform/wechat';
import { store } from '../../store';
import { palette } from '../../utils/theme';
import type { HomeTile, TilePicture } from './homeGrids';
import { rowsOf } from './homeGrids';

/**
 * The size is shared by the picture box and the circle inside it; a radius of 44 / 2 = 22 is what
 * makes the circle round. The 24-point icon is centred, leaving 10 points on each side.
 */
const PICTURE_SIZE = 44;
const ICON_SIZE = 24;

/** Each tool's picture: its icon, white on a circle of its colour. */
const PICTURES: Record<TilePicture, { icon: ComponentType<IconProps>; colour: string }> = {
  sites: { icon: HardHatIcon, colour: '#2FB7F5' },
  cases: { icon: ImagesIcon, colour: '#7D6CF2' },
  crafts: { icon: HammerIcon, colour: '#FF9F2E' },
  products: { icon: PackageIcon, colour: '#36BE66' },
  videos: { icon: VideoIcon, colour: '#F7534F' },
  team: { icon: UsersIcon, colour: '#00BFD1' },
  shop: { icon: StoreIcon, colour: '#FF6A3D' },
  article: { icon: NewspaperIcon, colour: '#3E8BFF' },
  poster: { icon: ImageIcon, colour: '#F25C9B' },
  person: { icon: IdCardIcon, colour: '#00BFD1' },
  calculator: { icon: CalculatorIcon, colour: '#FFB020' },
  live: { icon: RadioIcon, colour: '#F7534F' },
  community: { icon: Building2Icon, colour: '#36BE66' },
  map: { icon: MapPinnedIcon, colour: '#2FB7F5' },
  bigScreen: { icon: MonitorIcon, colour: '#5A6CF0' },
  promotion: { icon: TagIcon, colour: '#FF7A2F' },
  shopActivity: { icon: GiftIcon, colour: '#E14FD0' },
  referral: { icon: UserPlusIcon, colour: '#13C2A3' },
  qrCode: { icon: QrCodeIcon, colour: '#5B6B82' },
};

/** The icons of the pictures, for tests: each tool has its own. */
export const tileIcon = (picture: TilePicture): ComponentType<IconProps> => PICTURES[picture].icon;

function TileImage({ tile, testID }: { tile: HomeTile; testID: string }) {
  // Renamed to a capital letter because JSX takes a lower-case tag for a built-in element. The
  // lookup cannot miss for a typed tile, since the Record type demands an entry for every picture
  // name.
  const { icon: Icon, colour } = PICTURES[tile.picture];
  return (
    <View style={[styles.circle, { backgroundColor: colour }]} testID={`${testID}.picture.${tile.picture}`}>
      <Icon size={ICON_SIZE} color={palette.white} strokeWidth={2} />
    </View>
  );
}

/** The shop tile asks WeChat for the mini program by its user name alone; a failure shows nothing. */
export function launchShop(): void {
  // The press handler does not wait for the launch, so without the catch a rejection would surface
  // as an unhandled one.
  void wechat.launchMiniProgram({ userName: AppConfig.SHOP_MALL_WX_MP_USER_NAME }).catch(() => undefined);
}

/**
 * Tile is memoised on a shallow comparison of these props. A params object or callback built anew
 * by the parent makes the tile draw again even when its contents are equal.
 */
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
  // clickId serves as the test id, the tracking id and the React key in the grid, so it has to be
  // unique among the tiles of a row.
  const testID = `MarketingHome.tile.${tile.clickId}`;
  // Built apart from the body so that it can be drawn bare or wrapped in a red dot. The badge sits
  // inside it and ignores touches, which leaves the tap to the touchable around the tile.
  const picture = (
    <View style={styles.picture}>
      <TileImage tile={tile} testID={testID} />
      {isNew ? (
        <View style={styles.newBadge} pointerEvents="none" testID={`${testID}.new`}>
          <Text style={styles.newText}>NEW</Text>
        </View>
      ) : null}
    </View>
  );
  // Both kinds of touchable below share this content. Red dot and "NEW" badge are independent, so
  // a tile may show both.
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
  // A launch tile returns here, so its route, params and onBeforeOpen play no part in the tap.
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
        // The result of onBeforeOpen is neither awaited nor looked at; the constant true lets the
        // link go on to navigate.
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
  /**
   * A flag has to be exactly true to show the badge. While the flags are still undefined, or for a
   * tile that names no flag, the tile is drawn as not new.
   */
  newFlags?: { article?: boolean; poster?: boolean };
  onBeforeOpen?: (tile: HomeTile) => void;
  testID: string;
}

/** A titled grid, four tiles to a row. */
export function TileGrid({ title, tiles, newFlags, onBeforeOpen, testID }: TileGridProps) {
  // Tiles are keyed within their row, so a tile that moves to another row when the list changes is
  // mounted afresh.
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

/**
 * A tile takes a quarter of the row however many stand in it, so a last row of two fills the left
 * half and stays in line with the rows above. The badge is placed absolutely with negative
 * offsets, so it overhangs the picture's corner without shifting the name below.
 */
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
  circle: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
