export { default as LiveMarketing } from './LiveMarketing';
