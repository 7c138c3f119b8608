export { default as CameraManage } from './CameraManage';
