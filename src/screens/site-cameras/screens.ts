export { default as CameraBind } from './CameraBind';
export { default as CameraBindInput } from './CameraBindInput';
export { default as CameraList } from './CameraList';
export { default as CameraPictureConfig } from './CameraPictureConfig';
export { default as CameraQrCodeScan } from './CameraQrCodeScan';
export { default as CameraSettingOwnerAuthority } from './CameraSettingOwnerAuthority';
export { default as CameraSiteSetting } from './CameraSiteSetting';
export { default as DeviceBindHistory } from './DeviceBindHistory';
