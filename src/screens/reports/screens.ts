export { default as ProjectDateReport } from './ProjectDateReport';
export { default as ProjectDateReportDetail } from './ProjectDateReportDetail';
