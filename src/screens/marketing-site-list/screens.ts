export { MarketingProjectList as ProjectListScreen } from './MarketingProjectList';
