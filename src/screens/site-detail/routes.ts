import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { ProjectDetailParams } from './ProjectDetailFrame';

export type { ProjectDetailParams } from './ProjectDetailFrame';

export type SiteDetailParamList = {
  [RouteName.ProjectDetail]: ProjectDetailParams | undefined;
};

/** The site detail of both app modes. */
export const siteDetailRoutes = defineRoutes<SiteDetailParamList>({
  load: () => import('./screens'),
  routes: {
    // No title until the site has loaded; the screen puts its share button on the right.
    [RouteName.ProjectDetail]: { screen: 'ProjectDetailSwitch' },
  },
});
