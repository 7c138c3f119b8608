export { MarketingHome } from './MarketingHome';
