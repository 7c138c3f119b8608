export { ClientManage } from './ClientManage';
export { default as CustomerAppointment } from './CustomerAppointment';
export { PersonData } from './PersonData';
export { ScanRecord } from './ScanRecord';
export { CompanyCustomers } from './CompanyCustomers';
export { Customer } from './Customer';
export { PersonalFission } from './PersonalFission';
export { FissionCustomerList } from './FissionCustomerList';
export { CustomerOrigin } from './CustomerOrigin';
