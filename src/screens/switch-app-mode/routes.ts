/*
 * Registers the mode switch as a route without params; its module is fetched by a dynamic import
 * through load.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type SwitchAppModeParamList = {
  [RouteName.SwitchAppMode]: undefined;
};

export const switchAppModeRoutes = defineRoutes<SwitchAppModeParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.SwitchAppMode]: { screen: 'SwitchAppMode', header: { right: 'none' } },
  },
});
