import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { AddMemberParams } from './addMemberTypes';

export type PickersParamList = {
  [RouteName.AddMember]: AddMemberParams;
  [RouteName.AddMemberDepartment]: AddMemberParams;
};

/** The people-picker hub; its title is set by the picker type. */
export const pickersRoutes = defineRoutes<PickersParamList>({
  load: () => import('./screens'),
  routes: {
    [RouteName.AddMember]: { screen: 'AddMember' },
    [RouteName.AddMemberDepartment]: { screen: 'AddMember' },
  },
});
