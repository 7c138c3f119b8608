export { default as CameraInspectionList } from './CameraInspectionList';
export { default as CameraInspectorListSetting } from './CameraInspectorListSetting';
export { default as OwnerMonitor } from './OwnerMonitor';
export { default as CameraInspectorLog } from './CameraInspectorLog';
