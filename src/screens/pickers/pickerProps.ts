import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Id } from '../../api/types';
import type { AddMemberParams } from './addMemberTypes';

/** What the hub hands every picker. */
export interface PickerProps {
  /** The department on show: the route's, else the company's root department. */
  departmentId: Id;
  /** The company's root department. */
  rootDeptId: Id;
  /** The hub's route parameters, as read from the route (a restored state may lack any of them). */
  params: Omit<AddMemberParams, 'type'>;
  navigation: { setOptions(options: Partial<NativeStackNavigationOptions>): void };
}

/** The search scope of the browsing pickers: the department's own members, or with a text the whole company. */
export const searchScope = (props: Pick<PickerProps, 'departmentId' | 'rootDeptId'>, keyword: string) =>
  keyword
    ? { departmentId: props.rootDeptId, keyword, deep: 'Y' as const }
    : { departmentId: props.departmentId, keyword: '', deep: 'N' as const };
