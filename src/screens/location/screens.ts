export { default as LocationPicker } from './LocationPicker';
