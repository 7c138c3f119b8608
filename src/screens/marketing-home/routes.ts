import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

// The home draws only a tab; the tools it opens belong to their own families.
export type MarketingHomeParamList = Record<never, never>;

/** The MARKETING home tab "工作台". */
export const marketingHomeRoutes = defineRoutes<MarketingHomeParamList>({
  load: () => import('./screens'),
  routes: {},
  tabs: { [AppMode.MARKETING]: { [RouteName.Home]: { screen: 'MarketingHome' } } },
});
