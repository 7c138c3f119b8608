import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

// The site list draws only a tab so far; its stack routes come with the site search and map.
export type SiteListParamList = Record<never, never>;

/** The DELIVERY site list. */
export const siteListRoutes = defineRoutes<SiteListParamList>({
  load: () => import('./screens'),
  routes: {},
  tabs: { [AppMode.DELIVERY]: { [RouteName.Home]: { screen: 'DeliveryProjectList' } } },
});
