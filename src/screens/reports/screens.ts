export { default as ProjectDateReport } from './ProjectDateReport';
export { default as ProjectDateReportDetail } from './ProjectDateReportDetail';
export { default as ProjectDataStop } from './ProjectDataStop';
export { ProjectDataNeat, ProjectDataSafety } from './DetectionList';
