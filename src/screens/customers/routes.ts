import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { CustomerAppointmentParams } from './CustomerAppointment';

export type { CustomerAppointmentParams } from './CustomerAppointment';

export type CustomersParamList = {
  [RouteName.ClientsManage]: undefined;
  [RouteName.CustomerAppointment]: CustomerAppointmentParams | undefined;
};

/** The customers and their leads: the lead pipeline and the leads of one status. */
export const customersRoutes = defineRoutes<CustomersParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.ClientsManage]: { screen: 'ClientManage', header: { title: '客户管理' } },
    // The screen sets the status name as its title.
    [RouteName.CustomerAppointment]: { screen: 'CustomerAppointment' },
  },
});
