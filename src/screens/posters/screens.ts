export { default as Poster } from './Poster';
export { default as PosterPromotion } from './PosterPromotion';
export { default as PosterPromotionSelect } from './PosterPromotionSelect';
