export { default as CommunitySpread } from './CommunitySpread';
