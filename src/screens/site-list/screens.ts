export { DeliveryProjectList } from './DeliveryProjectList';
