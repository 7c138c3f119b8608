import { AppMode } from '../../utils/AppMode';
import { RouteName, WORKBENCH_TAB_ROUTE } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

// Both screens are tabs; the family has no stack routes.
export type WorkbenchParamList = Record<never, never>;

/** The DELIVERY workbench and data tabs. */
export const workbenchRoutes = defineRoutes<WorkbenchParamList>({
  load: () => import('./screens'),
  routes: {},
  tabs: {
    [AppMode.DELIVERY]: {
      [WORKBENCH_TAB_ROUTE]: { screen: 'WorkbenchDelivery' },
      [RouteName.ReportDelivery]: { screen: 'DeliveryReport' },
    },
  },
});
