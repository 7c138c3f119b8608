import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CustomerPageParams } from '../../utils/screenProps';
import type { CustomerParams } from './Customer';
import type { CustomerAppointmentParams } from './CustomerAppointment';

import type { CustomerOriginParams } from './CustomerOrigin';
import type { FissionListParams } from './FissionCustomerList';
import type { PersonalFissionParams } from './PersonalFission';

export type { CustomerAppointmentParams } from './CustomerAppointment';
export type { CustomerParams } from './Customer';

export type CustomersParamList = {
  [RouteName.ClientsManage]: undefined;
  [RouteName.CustomerAppointment]: CustomerAppointmentParams | undefined;
  [RouteName.CustomerPage]: CustomerPageParams | undefined;
  [RouteName.ScanRecord]: undefined;
  [RouteName.CompanyCustomers]: undefined;
  [RouteName.Customer]: CustomerParams;
  [RouteName.PersonalFission]: PersonalFissionParams | undefined;
  [RouteName.FissionList]: FissionListParams | undefined;
  [RouteName.CustomerOrigin]: CustomerOriginParams | undefined;
};

/**
 * The customers and their leads: the customer tab with the view records and the fans, a customer's
 * detail, the lead pipeline and the leads of one status.
 */
export const customersRoutes = defineRoutes<CustomersParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.ClientsManage]: { screen: 'ClientManage', header: { title: '客户管理' } },
    // The screen sets the status name as its title.
    [RouteName.CustomerAppointment]: { screen: 'CustomerAppointment' },
    // The tab screen once more on the stack; it hides the header itself.
    [RouteName.CustomerPage]: { screen: 'PersonData', header: { title: '客户' } },
    [RouteName.ScanRecord]: { screen: 'ScanRecord', header: () => ({ title: '浏览明细' }) },
    [RouteName.CompanyCustomers]: { screen: 'CompanyCustomers', header: () => ({ title: '粉丝' }) },
    // The screen sets the customer's nickname as its title.
    [RouteName.Customer]: { screen: 'Customer', header: { title: '' } },
    // The screen sets the member's name as its title.
    [RouteName.PersonalFission]: { screen: 'PersonalFission', header: { title: '' } },
    [RouteName.FissionList]: { screen: 'FissionCustomerList', header: { title: '累计客户数' } },
    [RouteName.CustomerOrigin]: { screen: 'CustomerOrigin', header: { title: '客户来源(裂变)' } },
  },
  tabs: {
    [AppMode.MARKETING]: {
      [RouteName.CustomerPage]: { screen: 'PersonData' },
    },
  },
});
