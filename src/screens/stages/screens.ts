export { default as StageTemplateList } from './StageTemplateList';
export { default as StageTemplateForm } from './StageTemplateForm';
export { default as StageSelector } from './StageSelector';
export { default as StageTextList } from './StageTextList';
export { default as StageTextEditor } from './StageTextEditor';
export { default as NodeUpdateChoice } from './NodeUpdateChoice';
