export { default as AboutScreen } from './AboutScreen';
export { default as AboutKivo } from './AboutKivo';
export { default as QuestionnairePage } from './QuestionnairePage';
export { default as DownloadApp } from './DownloadApp';
export { default as DirectAccess } from './DirectAccess';
