export { default as TagList } from './TagList';
export { default as TagEditor } from './TagEditor';
export { default as TagSelect } from './TagSelect';
