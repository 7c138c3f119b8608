export { default as InspectionReportList } from './InspectionReportList';
export { default as ProblemLogTimeline } from './ProblemLogTimeline';
export { default as ProjectRectifyAI } from './ProjectRectifyAI';
export { default as AddProjectProblem } from './AddProjectProblem';
