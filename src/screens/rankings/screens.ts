export { MarketingRankingPage } from './MarketingRankingPage';
export { UpdateRankingPage } from './UpdateRankingPage';
export { MarketingReport } from './MarketingReport';
