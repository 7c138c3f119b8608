export { default as MyPoints } from './MyPoints';
export { default as PersonalUpdate } from './PersonalUpdate';
export { default as PointsRules } from './PointsRules';
