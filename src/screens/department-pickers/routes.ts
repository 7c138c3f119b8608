/*
 * Registers the three department picker routes, with the parameters each accepts and a common
 * header. The screens are imported here as types only, so their code is reached through the
 * dynamic import in `load`.
 */
import { RouteName } from '../../utils/RouteName';
import { defineRoutes } from '../../utils/screenRoutes';
import type { LeadsDeptSelectorParams } from './LeadsDeptSelector';
import type { OrgDeptSelectorV2Params } from './OrgDeptSelectorV2';
import type { OrgDeptTreeSelectorParams } from './OrgDeptTreeSelector';

export type DepartmentPickersParamList = {
  [RouteName.OrgDept]: OrgDeptTreeSelectorParams | undefined;
  [RouteName.OrgDeptSelector]: LeadsDeptSelectorParams | undefined;
  [RouteName.OrgDeptSelectorV2]: OrgDeptSelectorV2Params | undefined;
};

const header = { title: '选择部门', right: 'none' } as const;

/** The three department picker screens; each hands the choice back through its `onSelect`. */
export const departmentPickersRoutes = defineRoutes<DepartmentPickersParamList>({
  // Each `screen` string below names an export of this module, so renaming an export means
  // changing its route too.
  load: () => import('./screens'),
  routes: {
    [RouteName.OrgDept]: { screen: 'OrgDeptTreeSelector', header },
    [RouteName.OrgDeptSelector]: { screen: 'LeadsDeptSelector', header },
    [RouteName.OrgDeptSelectorV2]: { screen: 'OrgDeptSelectorV2', header },
  },
});
