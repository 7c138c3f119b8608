/*
 * Declares the parameters, headers and screen loading of the patrol routes in one table. Each
 * screen string equals an export name of ./screens, the module that load imports.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraInspectorLogParams } from './CameraInspectorLog';

export type PatrolParamList = {
  [RouteName.CameraInspectionList]: undefined;
  [RouteName.CameraInspectorListSetting]: undefined;
  [RouteName.OwnerMonitor]: undefined;
  /**
   * Can be opened with or without parameters, so the screen has to accept undefined.
   */
  [RouteName.CameraInspectorLog]: CameraInspectorLogParams | undefined;
};

/** Online patrol: the patrol list and its settings, owners watching live, a site's patrol records. */
export const patrolRoutes = defineRoutes<PatrolParamList>({
  // The import runs when load is called, so evaluating this table does not by itself pull in the
  // screens.
  load: () => import('./screens'),
  routes: {
    [RouteName.CameraInspectionList]: { screen: 'CameraInspectionList', header: { title: '线上巡检' } },
    [RouteName.CameraInspectorListSetting]: {
      screen: 'CameraInspectorListSetting',
      header: { title: '列表内容设置', right: 'none' },
    },
    [RouteName.OwnerMonitor]: { screen: 'OwnerMonitor', header: { title: '业主看直播', right: 'none' } },
    [RouteName.CameraInspectorLog]: {
      screen: 'CameraInspectorLog',
      header: { title: '巡检记录', right: 'none' },
    },
  },
});
