export { default as StageTemplateList } from './StageTemplateList';
export { default as StageTemplateForm } from './StageTemplateForm';
export { default as StageSelector } from './StageSelector';
