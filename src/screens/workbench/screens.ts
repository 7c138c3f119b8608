export { WorkbenchDelivery } from './WorkbenchDelivery';
export { DeliveryReport } from './DeliveryReport';
