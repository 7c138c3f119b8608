export { MarketingRankingPage } from './MarketingRankingPage';
export { UpdateRankingPage } from './UpdateRankingPage';
