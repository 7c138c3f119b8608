export { DeliveryProjectSearchList } from './DeliveryProjectSearchList';
