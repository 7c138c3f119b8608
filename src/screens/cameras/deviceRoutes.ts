import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CameraBindSettingProjectParams } from './CameraBindSettingProject';
import type { CameraDeviceChooseReceiverParams } from './CameraDeviceChooseReceiver';
import type { CameraDeviceListParams } from './deviceList';
import type { CameraProjectPickerParams } from './CameraProjectPicker';

export type CameraDevicesParamList = {
  [RouteName.CameraDeviceList]: CameraDeviceListParams | undefined;
  [RouteName.CameraDeviceChooseReceiver]: CameraDeviceChooseReceiverParams | undefined;
  [RouteName.CameraBindSettingProject]: CameraBindSettingProjectParams | undefined;
  [RouteName.CameraDeviceChooseProject]: CameraProjectPickerParams | undefined;
};

/** The company's cameras: the device list and dashboard, the receiver and the site of a camera. */
export const cameraDevicesRoutes = defineRoutes<CameraDevicesParamList>({
  load: () => import('./deviceScreens'),
  routes: {
    // The header's title is the screen's tab bar.
    [RouteName.CameraDeviceList]: { screen: 'CameraDevicelist' },
    [RouteName.CameraDeviceChooseReceiver]: {
      screen: 'CameraDeviceChooseReceiver',
      header: { title: '选择领用人', right: 'none' },
    },
    [RouteName.CameraBindSettingProject]: {
      screen: 'CameraBindSettingProject',
      header: { title: '工地设置', right: 'none' },
    },
    [RouteName.CameraDeviceChooseProject]: {
      screen: 'CameraProjectPicker',
      header: { title: '选择绑定工地', right: 'none' },
    },
  },
});
