import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type MarketingSiteListParamList = {
  [RouteName.ProjectList]: undefined;
};

/** The MARKETING site list "工地管理", opened from the home's tool grid. */
export const marketingSiteListRoutes = defineRoutes<MarketingSiteListParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.ProjectList]: { screen: 'ProjectListScreen', header: { title: '工地管理', right: 'none' } },
  },
});
