export { default as CameraBindSettingProject } from './CameraBindSettingProject';
export { default as CameraDeviceChooseReceiver } from './CameraDeviceChooseReceiver';
export { default as CameraDevicelist } from './CameraDevicelist';
export { default as CameraProjectPicker } from './CameraProjectPicker';
