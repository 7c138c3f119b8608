import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type SiteSearchParamList = {
  [RouteName.ProjectSearchDelivery]: undefined;
};

/** The delivery site search; the screen puts its search box into the header itself. */
export const siteSearchRoutes = defineRoutes<SiteSearchParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.ProjectSearchDelivery]: { screen: 'DeliveryProjectSearchList' },
  },
});
