import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type AnnualReportParamList = {
  [RouteName.AnnualReport]: undefined;
};

/** The company's annual report poster; it draws its own back button, under no header. */
export const annualReportRoutes = defineRoutes<AnnualReportParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.AnnualReport]: { screen: 'AnnualReport', header: { title: '', right: 'none', hidden: true } },
  },
});
