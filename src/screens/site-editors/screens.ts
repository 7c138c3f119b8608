export { ProjectEditor } from './ProjectEditor';
export { SiteUpdateEditor } from './SiteUpdateEditor';
