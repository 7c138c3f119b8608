/*
 * Registers the two site editors under their route names, with the parameters each takes and a
 * shared loader for their screens.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { ProjectEditorParams } from './ProjectEditor';
import type { SiteUpdateParams } from './SiteUpdateEditor';

export type { ProjectEditorParams } from './ProjectEditor';
export type { SiteUpdateParams } from './SiteUpdateEditor';

export type SiteEditorsParamList = {
  [RouteName.ProjectUpdate]: SiteUpdateParams;
  [RouteName.ProjectEditor]: ProjectEditorParams | undefined;
};

/** The site-update editor and the project editor. */
export const siteEditorsRoutes = defineRoutes<SiteEditorsParamList>({
  // The import runs only when `load` is called. Each `screen` string below names an export of that
  // module.
  load: () => import('./screens'),
  routes: {
    [RouteName.ProjectUpdate]: { screen: 'SiteUpdateEditor', header: { title: '更新工地' } },
    // The screen sets its title by its mode.
    [RouteName.ProjectEditor]: { screen: 'ProjectEditor' },
  },
});
