export { Case } from './Case';
export { CommentList } from './CommentList';
export { CommonDetail } from './CommonDetail';
