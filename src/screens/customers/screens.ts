export { ClientManage } from './ClientManage';
export { default as CustomerAppointment } from './CustomerAppointment';
