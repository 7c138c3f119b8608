export { default as CameraLogMenu } from './CameraLogMenu';
export { default as CameraDeviceLog } from './CameraDeviceLog';
export { default as CompanyOfflineHistory } from './CompanyOfflineHistory';
export { default as DeviceOfflineReportList } from './DeviceOfflineReportList';
export { default as DeviceOfflineReport } from './DeviceOfflineReport';
