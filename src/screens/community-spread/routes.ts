import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type CommunitySpreadParamList = {
  [RouteName.CommunitySpread]: undefined;
};

/** The communities with the company's live sites, each opening on the site map. */
export const communitySpreadRoutes = defineRoutes<CommunitySpreadParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.CommunitySpread]: { screen: 'CommunitySpread', header: { title: '小区推广' } },
  },
});
