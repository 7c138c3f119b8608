export { default as SwitchAppMode } from './SwitchAppMode';
