export { ProjectDetailSwitch } from './ProjectDetailSwitch';
