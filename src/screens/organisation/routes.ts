import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';

export type OrganisationParamList = {
  [RouteName.NewMemberApplication]: undefined;
};

/** The company's members and the requests to join it. */
export const organisationRoutes = defineRoutes<OrganisationParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.NewMemberApplication]: { screen: 'NewMemberApplication', header: { title: '新成员申请' } },
  },
});
