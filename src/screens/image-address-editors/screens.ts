export { default as EditorImage } from './EditorImage';
export { default as EditorAddress } from './EditorAddress';
