export { Activity } from './Activity';
export { EditorShopActivity } from './EditorShopActivity';
export { OverTransfer } from './OverTransfer';
export { ShopActivity } from './ShopActivity';
export { SolicitDetail } from './SolicitDetail';
