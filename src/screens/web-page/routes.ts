/*
 * Ties the web page route to its params and loads the screen on demand, naming it by its export in
 * the dynamically imported module.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { WebPageParams } from './webPage';

export type { WebPageParams, WebShareConfig } from './webPage';

export type WebPageParamList = {
  [RouteName.WebViewKivo]: WebPageParams;
};

/** Pages of the web inside the app. */
export const webPageRoutes = defineRoutes<WebPageParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.WebViewKivo]: { screen: 'WebPageScreen' },
  },
});
