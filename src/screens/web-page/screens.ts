export { default as WebPageScreen } from './WebPageScreen';
