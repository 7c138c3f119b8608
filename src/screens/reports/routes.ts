/*
 * Declares the report screens to the navigator: which params each route takes, which export draws
 * it and which header it gets. The screens' modules are imported here for their types only, which
 * are erased at build time, so registering the routes does not load them.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { DetectionParams, IdleSiteParams } from './aiLists';
import type { ProjectDateReportDetailParams } from './ProjectDateReportDetail';

export type { DetectionParams, IdleSiteParams } from './aiLists';
export type { ProjectDateReportDetailParams } from './ProjectDateReportDetail';

export type ReportsParamList = {
  [RouteName.ProjectDateReport]: undefined;
  /**
   * Params are required here, unlike the three routes below, which may also be opened with none.
   */
  [RouteName.ProjectDateReportDetail]: ProjectDateReportDetailParams;
  [RouteName.ProjectDataStop]: IdleSiteParams | undefined;
  [RouteName.ProjectDataNeat]: DetectionParams | undefined;
  [RouteName.ProjectDataSafety]: DetectionParams | undefined;
};

/** The company's daily reports and the cameras' AI lists (idle sites, tidiness, safety). */
export const reportsRoutes = defineRoutes<ReportsParamList>({
  // The import runs only when this function is called. Each `screen` name below matches an export
  // of that module, so renaming one means renaming the other.
  load: () => import('./screens'),
  routes: {
    [RouteName.ProjectDateReport]: {
      screen: 'ProjectDateReport',
      header: { title: '工地日报', right: 'none' },
    },
    [RouteName.ProjectDateReportDetail]: {
      screen: 'ProjectDateReportDetail',
      header: { title: '工地日报', right: 'none' },
    },
    [RouteName.ProjectDataStop]: { screen: 'ProjectDataStop', header: { title: '施工停工', right: 'none' } },
    [RouteName.ProjectDataNeat]: { screen: 'ProjectDataNeat', header: { title: '工地整洁', right: 'none' } },
    [RouteName.ProjectDataSafety]: {
      screen: 'ProjectDataSafety',
      header: { title: '文明施工', right: 'none' },
    },
  },
});
