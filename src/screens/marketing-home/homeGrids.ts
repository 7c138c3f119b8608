import type { RouteTo } from '../../services/navService';
import type { RootState } from '../../store';
import { RedDotId } from '../../utils/RedDotId';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import type { NewFlagKind } from '../../services/newFlagService';

/** The drawn picture of a tile: its colour and its icon. */
export type TilePicture =
  | 'sites'
  | 'cases'
  | 'crafts'
  | 'products'
  | 'videos'
  | 'team'
  | 'shop'
  | 'article'
  | 'poster'
  | 'person'
  | 'calculator'
  | 'live'
  | 'community'
  | 'map'
  | 'bigScreen'
  | 'promotion'
  | 'shopActivity'
  | 'referral'
  | 'qrCode';

/** A tile of the home's grids: what it shows, what it opens and what it does before. */
export interface HomeTile {
  name: string;
  picture: TilePicture;
  clickId: string;
  /** The route the tile opens; a tile without one launches `launch`. */
  route?: RouteTo;
  params?: (state: RootState) => object;
  /** A tile that opens no route but the shop mini program. */
  launch?: 'shopMiniProgram';
  redDot?: RedDotId;
  /** The "NEW" badge of a content kind, which the tile marks as seen before it opens. */
  newFlag?: NewFlagKind;
  /** Whether the tile is there, from the store of the moment. */
  shown?: (state: RootState) => boolean;
}

/** "营销内容", four to a row. */
export const MARKETING_CONTENT_TILES: readonly HomeTile[] = [
  {
    name: '工地',
    picture: 'sites',
    route: RouteName.ProjectList,
    clickId: 'project_list',
    redDot: RedDotId.w_project,
  },
  { name: '案例', picture: 'cases', route: RouteName.Case, clickId: 'case_list', redDot: RedDotId.w_case },
  {
    name: '工艺',
    picture: 'crafts',
    route: RouteName.TechnologyList,
    clickId: 'technology_list',
    redDot: RedDotId.w_technology,
  },
  { name: '产品', picture: 'products', route: RouteName.ProductList, clickId: 'product_list' },
  { name: '视频', picture: 'videos', route: RouteName.VideoList, clickId: 'video_list' },
  { name: '团队', picture: 'team', route: RouteName.MemberManagerCompany, clickId: 'team_list' },
  {
    name: '商城',
    picture: 'shop',
    launch: 'shopMiniProgram',
    clickId: 'ministore',
    shown: (state) => state.company.openShop === 'Y',
  },
];

/** "营销玩法", four to a row. */
export const MARKETING_PLAY_TILES: readonly HomeTile[] = [
  {
    name: '获客文章',
    picture: 'article',
    route: RouteName.SoftArticleList,
    clickId: 'soft_article_spread',
    newFlag: 'article',
  },
  {
    name: '海报推广',
    picture: 'poster',
    route: RouteName.PosterPromotion,
    clickId: 'poster_spread',
    newFlag: 'poster',
  },
  {
    name: '我的名片',
    picture: 'person',
    route: RouteName.MinePage,
    params: (state) => ({
      targetType: TargetType.COMPMEMBER,
      targetId: state.user.manager?.managerId,
      shareType: 'card',
    }),
    clickId: 'my_business_card',
  },
  { name: '报价器', picture: 'calculator', route: RouteName.PriceCalculator, clickId: 'price_caculator' },
  {
    name: '直播营销',
    picture: 'live',
    route: RouteName.LiveMarketing,
    clickId: 'live_marketing',
    redDot: RedDotId.w_live_marketing,
  },
  { name: '小区楼盘', picture: 'community', route: RouteName.CommunitySpread, clickId: 'community_spread' },
  { name: '手机地图', picture: 'map', route: RouteName.ProjectMap, clickId: 'phone_map' },
  { name: '大屏地图', picture: 'bigScreen', route: RouteName.ScreenPresentation, clickId: 'big_screen_map' },
  { name: '图文促销', picture: 'promotion', route: RouteName.RecommendActivity, clickId: 'promotion_list' },
  { name: '进店有礼', picture: 'shopActivity', route: RouteName.ShopActivity, clickId: 'shop_activity' },
  { name: '业主转介绍', picture: 'referral', route: RouteName.OverTransfer, clickId: 'recommend_activity' },
  { name: '营销二维码', picture: 'qrCode', route: RouteName.PromotionCode, clickId: 'extension_code' },
];

/** The tiles of a grid that the store of the moment lets show. */
export const shownTiles = (tiles: readonly HomeTile[], state: RootState): HomeTile[] =>
  tiles.filter((tile) => !tile.shown || tile.shown(state));

/** Rows of four. */
export function rowsOf<T>(items: readonly T[], size = 4): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) rows.push(items.slice(at, at + size));
  return rows;
}
