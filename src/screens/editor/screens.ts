export { default as EditorText } from './EditorText';
