import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import type { PendingParams } from '../../utils/screenProps';
import type { KnownParams } from './knownParams';
import { defineRoutes, type RouteDeclaration, type RouteHeader } from '../../utils/screenRoutes';

const pending = (header?: RouteHeader | (() => RouteHeader)): RouteDeclaration => ({
  screen: 'PendingScreen',
  header,
});

/**
 * Every route whose screen is not built yet, with the header it will have: each opens the
 * placeholder, which shows the route's name. A trailing comment names the screen to come where it
 * differs from the route.
 */
const pendingTable = {
  [RouteName.UpdateRankingList]: pending({ title: '更新榜' }), // UpdateRankingPage
  [RouteName.CustomerOrigin]: pending({ title: '客户来源(裂变)' }),
  [RouteName.EditVideo]: pending(() => ({ title: '发布视频' })),
  [RouteName.EditorShopActivity]: pending(),
  [RouteName.Activity]: pending({ title: '活动' }),
  [RouteName.ShopActivity]: pending({ title: '进店有礼' }),
  [RouteName.OverTransfer]: pending({ title: '业主转介绍' }),
  [RouteName.CompanyMember]: pending({ right: 'direct' }),
  [RouteName.SolicitDetail]: pending(),
  [RouteName.Poster]: pending({ title: '编辑海报' }),
  [RouteName.PosterPromotion]: pending({ title: '海报推广' }),
  [RouteName.ThirdPartyPlatform]: pending({ title: '第三方营销渠道' }),
  [RouteName.ThirdPartyPlatformNotice]: pending({ title: '第三方' }),
  [RouteName.PosterPromotionSelect]: pending(),
  [RouteName.CommunitySpread]: pending({ title: '小区推广' }),
  [RouteName.DecorationPrice]: pending({ title: '报价设置' }),
  [RouteName.PriceCalculator]: pending({ title: '报价计算器' }),
  [RouteName.BindWechat]: pending({ title: '绑定位置' }),
  [RouteName.FissionList]: pending({ title: '累计客户数' }), // FissionCustomerList
  [RouteName.PersonalFission]: pending(),
  [RouteName.PersonalUpdate]: pending(),
  [RouteName.ChatSetting]: pending({ title: '群信息' }),
  [RouteName.MinePage]: pending({ title: '我的名片' }),
  [RouteName.VideoList]: pending({ title: '视频' }),
  [RouteName.VideoInfo]: pending(),
  [RouteName.VideoPlayer]: pending(), // VideoPlayerPage
  [RouteName.RankingListPage]: pending(), // MarketingRankingPage
  [RouteName.MyPoints]: pending(),
  [RouteName.PointsRules]: pending({ title: '积分规则' }),
  [RouteName.TagSelect]: pending({ title: '选择标签' }),
  [RouteName.TagList]: pending({ title: '自定义标签' }),
  [RouteName.CameraDeviceList]: pending(), // CameraDevicelist
  [RouteName.TagEditor]: pending({ title: '添加分类' }),
  [RouteName.Complaint]: pending({ title: '投诉' }),
  [RouteName.CustomSilhouette]: pending({ title: '自定义剪影', right: 'none' }), // CameraSilhouetteFn
  [RouteName.CustomSilhouetteList]: pending({ title: '工地直播剪影', right: 'none' }),
  [RouteName.CustomSilhouetteSetting]: pending({ title: '自定义剪影', right: 'none' }),
  [RouteName.LiveMarketing]: pending({ title: '直播营销', right: 'none' }),
  [RouteName.CameraDeviceChooseProject]: pending({ title: '选择绑定工地', right: 'none' }), // CameraProjectPicker
  [RouteName.CameraDeviceChooseReceiver]: pending({ title: '选择领用人', right: 'none' }),
  [RouteName.CameraBindSettingProject]: pending({ title: '工地设置', right: 'none' }),
} satisfies Record<string, RouteDeclaration>;

type PendingRouteName = keyof typeof pendingTable;

/** Plain records, or what the callers already pass where that is known. */
export type PendingParamList = {
  [Name in PendingRouteName]: Name extends keyof KnownParams ? KnownParams[Name] : PendingParams;
};

const tab = { screen: 'PendingScreen' };

export const pendingRoutes = defineRoutes<PendingParamList>({
  load: () => import('./screens'),
  routes: pendingTable,
  tabs: {
    [AppMode.MARKETING]: {
      [RouteName.Home]: tab,
      [RouteName.Report]: tab,
    },
  },
});
