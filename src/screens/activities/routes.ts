import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { EditorShopActivityParams, SolicitDetailParams } from './routeParams';

export type { EditorShopActivityParams, SolicitDetailParams } from './routeParams';

export type ActivitiesParamList = {
  [RouteName.Activity]: undefined;
  [RouteName.ShopActivity]: undefined;
  [RouteName.EditorShopActivity]: EditorShopActivityParams | undefined;
  [RouteName.OverTransfer]: undefined;
  [RouteName.SolicitDetail]: SolicitDetailParams;
};

/** The marketing activities: the hub, the shop gift, the owner referral and the activity editor. */
export const activitiesRoutes = defineRoutes<ActivitiesParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.Activity]: { screen: 'Activity', header: { title: '活动' } },
    [RouteName.ShopActivity]: { screen: 'ShopActivity', header: { title: '进店有礼' } },
    // The editor and the referrer detail set their own titles.
    [RouteName.EditorShopActivity]: { screen: 'EditorShopActivity' },
    [RouteName.OverTransfer]: { screen: 'OverTransfer', header: { title: '业主转介绍' } },
    [RouteName.SolicitDetail]: { screen: 'SolicitDetail' },
  },
});
