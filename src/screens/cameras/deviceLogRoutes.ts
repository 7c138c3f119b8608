import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraDeviceLogParams } from './CameraDeviceLog';
import type { CameraLogMenuParams } from './CameraLogMenu';
import type { CompanyOfflineHistoryParams } from './CompanyOfflineHistory';
import type { DeviceOfflineReportListParams } from './DeviceOfflineReportList';
import type { DeviceOfflineReportParams } from './offlineReport';

export type DeviceLogParamList = {
  [RouteName.DeviceLogSetting]: CameraLogMenuParams | undefined;
  [RouteName.DeviceLog]: CameraDeviceLogParams | undefined;
  [RouteName.DeviceOfflineHistory]: CompanyOfflineHistoryParams | undefined;
  [RouteName.DevicesOfflineHistory]: DeviceOfflineReportListParams | undefined;
  [RouteName.DevicesOfflineReport]: DeviceOfflineReportParams | undefined;
};

/** A camera's history and offline periods, and the company's offline history. */
export const deviceLogRoutes = defineRoutes<DeviceLogParamList>({
  load: () => import('./deviceLogScreens'),
  routes: {
    [RouteName.DeviceLogSetting]: { screen: 'CameraLogMenu', header: { title: '设备日志' } },
    [RouteName.DeviceLog]: { screen: 'CameraDeviceLog', header: { title: '设备日志', right: 'none' } },
    [RouteName.DeviceOfflineHistory]: {
      screen: 'CompanyOfflineHistory',
      header: { title: '设备离线历史', right: 'none' },
    },
    [RouteName.DevicesOfflineHistory]: {
      screen: 'DeviceOfflineReportList',
      header: { title: '设备离线历史', right: 'none' },
    },
    [RouteName.DevicesOfflineReport]: {
      screen: 'DeviceOfflineReport',
      header: { title: '设备离线报备', right: 'none' },
    },
  },
});
