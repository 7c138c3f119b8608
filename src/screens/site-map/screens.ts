export { ProjectMapPage } from './ProjectMapPage';
