/*
 * Registers the project map screen with a fixed header title; its params may be undefined, and the
 * screens module is imported only when `load` is called.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { ProjectMapParams } from './ProjectMapPage';

export type SiteMapParamList = {
  [RouteName.ProjectMap]: ProjectMapParams | undefined;
};

/** The site map. */
export const siteMapRoutes = defineRoutes<SiteMapParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.ProjectMap]: { screen: 'ProjectMapPage', header: { title: '工地地图' } },
  },
});
