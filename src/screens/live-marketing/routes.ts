import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type LiveMarketingParamList = {
  [RouteName.LiveMarketing]: undefined;
};

/** The sites with a live camera view, for sharing. */
export const liveMarketingRoutes = defineRoutes<LiveMarketingParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.LiveMarketing]: { screen: 'LiveMarketing', header: { title: '直播营销', right: 'none' } },
  },
});
