export { Case } from './Case';
export { CommentList } from './CommentList';
export { CommonDetail } from './CommonDetail';
export { ProductList } from './ProductList';
export { RecommendActivity } from './RecommendActivity';
export { TechnologyList } from './TechnologyList';
