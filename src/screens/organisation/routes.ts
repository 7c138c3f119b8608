/*
 * Binds each member management route to the params it takes, the screen it shows and its header.
 * The param list types the table passed to defineRoutes, so a new route needs an entry in both.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type {
  ManagerSelectorParams,
  MemberManagerDepartmentParams,
  MemberManagerMemberParams,
  MemberManagerSettingParams,
} from './routeParams';

export type OrganisationParamList = {
  [RouteName.NewMemberApplication]: undefined;
  [RouteName.MemberManagerCompany]: undefined;
  [RouteName.MemberManagerDepartment]: MemberManagerDepartmentParams;
  /**
   * May be opened with no params at all, unlike the department, selector and setting routes.
   */
  [RouteName.MemberManagerMember]: MemberManagerMemberParams | undefined;
  [RouteName.ManagerSelector]: ManagerSelectorParams;
  [RouteName.MemberManagerSetting]: MemberManagerSettingParams;
};

/** The company's members and departments, their administrators and the requests to join it. */
export const organisationRoutes = defineRoutes<OrganisationParamList>({
  // One dynamic import serves all these routes; each screen value below is the name of an export
  // of that module, so renaming one means changing both.
  load: () => import('./screens'),
  routes: {
    [RouteName.NewMemberApplication]: { screen: 'NewMemberApplication', header: { title: '新成员申请' } },
    [RouteName.MemberManagerCompany]: {
      screen: 'CompanyMemberManager',
      header: () => ({ title: '成员管理', right: 'none' }),
    },
    [RouteName.MemberManagerDepartment]: {
      screen: 'DepartmentMemberManager',
      header: () => ({ title: '部门成员管理', right: 'none' }),
    },
    [RouteName.MemberManagerMember]: {
      screen: 'MemberManagerMember',
      header: () => ({ title: '公司管理员' }),
    },
    [RouteName.ManagerSelector]: {
      screen: 'DeptLeaderSelector',
      header: { title: '选择成员', right: 'none' },
    },
    [RouteName.MemberManagerSetting]: { screen: 'MemberManagerSetting' },
  },
});
