export { default as ProjectProblemTabs } from './ProjectProblemTabs';
export { default as ProjectProblemEdit } from './ProjectProblemEdit';
export { default as ProblemMentionPicker } from './ProblemMentionPicker';
export { default as ProjectProblemRecord } from './ProjectProblemRecord';
export { default as ProjectProblemDetail } from './ProjectProblemDetail';
