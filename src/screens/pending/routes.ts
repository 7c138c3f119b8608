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
  [RouteName.CustomerOrigin]: pending({ title: '客户来源(裂变)' }),
  [RouteName.EditVideo]: pending(() => ({ title: '发布视频' })),
  [RouteName.EditorShopActivity]: pending(),
  [RouteName.Activity]: pending({ title: '活动' }),
  [RouteName.ShopActivity]: pending({ title: '进店有礼' }),
  [RouteName.OverTransfer]: pending({ title: '业主转介绍' }),
  [RouteName.SolicitDetail]: pending(),
  [RouteName.ThirdPartyPlatform]: pending({ title: '第三方营销渠道' }),
  [RouteName.ThirdPartyPlatformNotice]: pending({ title: '第三方' }),
  [RouteName.CommunitySpread]: pending({ title: '小区推广' }),
  [RouteName.BindWechat]: pending({ title: '绑定位置' }),
  [RouteName.FissionList]: pending({ title: '累计客户数' }), // FissionCustomerList
  [RouteName.PersonalFission]: pending(),
  [RouteName.PersonalUpdate]: pending(),
  [RouteName.VideoList]: pending({ title: '视频' }),
  [RouteName.VideoInfo]: pending(),
  [RouteName.VideoPlayer]: pending(), // VideoPlayerPage
  [RouteName.MyPoints]: pending(),
  [RouteName.PointsRules]: pending({ title: '积分规则' }),
  [RouteName.CustomSilhouette]: pending({ title: '自定义剪影', right: 'none' }), // CameraSilhouetteFn
  [RouteName.CustomSilhouetteList]: pending({ title: '工地直播剪影', right: 'none' }),
  [RouteName.CustomSilhouetteSetting]: pending({ title: '自定义剪影', right: 'none' }),
  [RouteName.LiveMarketing]: pending({ title: '直播营销', right: 'none' }),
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
      [RouteName.Report]: tab,
    },
  },
});
