/*
 * Ties each route of the camera area to the parameters it accepts, the name of its screen and its
 * header. The parameter types are imported as types only, and the screens are named as strings, so
 * this module pulls in no screen code until `load` runs.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraBindParams } from './CameraBind';
import type { CameraBindInputParams } from './CameraBindInput';
import type { CameraListParams } from './CameraList';
import type { CameraPictureConfigParams } from './CameraPictureConfig';
import type { CameraQrCodeScanParams } from './CameraQrCodeScan';
import type { CameraSettingOwnerAuthorityParams } from './CameraSettingOwnerAuthority';
import type { CameraSiteSettingParams } from './CameraSiteSetting';
import type { DeviceBindHistoryParams } from './DeviceBindHistory';

/**
 * A route whose type includes undefined may be opened without parameters; the others need them,
 * for example the list with its site.
 */
export type SiteCamerasParamList = {
  [RouteName.CameraBind]: CameraBindParams | undefined;
  [RouteName.CameraQrCodeScan]: CameraQrCodeScanParams | undefined;
  [RouteName.CameraBindInput]: CameraBindInputParams | undefined;
  [RouteName.CameraList]: CameraListParams;
  [RouteName.DeviceBindHistory]: DeviceBindHistoryParams;
  /**
   * Route and screen names differ here: this one draws `CameraSiteSetting`, and
   * `CameraDeviceConfig` draws `CameraPictureConfig`. A rename has to follow both.
   */
  [RouteName.CameraBindSetting]: CameraSiteSettingParams;
  [RouteName.CameraSettingOwnerAuthority]: CameraSettingOwnerAuthorityParams;
  [RouteName.CameraDeviceConfig]: CameraPictureConfigParams | undefined;
};

/** A site's cameras: binding, the list and its history, a camera's settings and picture. */
export const siteCamerasRoutes = defineRoutes<SiteCamerasParamList>({
  // The import sits inside a function, so the screens module is fetched on the first call; later
  // calls get the same module.
  load: () => import('./screens'),
  routes: {
    [RouteName.CameraBind]: { screen: 'CameraBind', header: { title: '摄像头绑定' } },
    [RouteName.CameraQrCodeScan]: { screen: 'CameraQrCodeScan', header: { title: '二维码扫描' } },
    [RouteName.CameraBindInput]: { screen: 'CameraBindInput', header: { title: '摄像头绑定' } },
    [RouteName.CameraList]: { screen: 'CameraList', header: { title: '摄像头管理' } },
    [RouteName.DeviceBindHistory]: {
      screen: 'DeviceBindHistory',
      header: { title: '设备绑定历史', right: 'none' },
    },
    [RouteName.CameraBindSetting]: { screen: 'CameraSiteSetting', header: { title: '摄像头设置' } },
    [RouteName.CameraSettingOwnerAuthority]: {
      screen: 'CameraSettingOwnerAuthority',
      header: { title: '业主观看权限', right: 'none' },
    },
    [RouteName.CameraDeviceConfig]: {
      screen: 'CameraPictureConfig',
      header: { title: '参数配置', right: 'none' },
    },
  },
});
