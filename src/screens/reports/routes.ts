import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { ProjectDateReportDetailParams } from './ProjectDateReportDetail';

export type { ProjectDateReportDetailParams } from './ProjectDateReportDetail';

export type ReportsParamList = {
  [RouteName.ProjectDateReport]: undefined;
  [RouteName.ProjectDateReportDetail]: ProjectDateReportDetailParams;
};

/** The company's daily reports and the cameras' AI lists (idle sites, tidiness, safety). */
export const reportsRoutes = defineRoutes<ReportsParamList>({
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
  },
});
