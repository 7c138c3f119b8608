export {
  DepartmentRow,
  InviteRow,
  MemberRow,
  MessageLine,
  PickerEmpty,
  PickerListHeader,
  PickerSearchBar,
  type PickerHeaderDepartment,
} from './PickerRows';
export {
  LIST_END_TEXT,
  NO_NAME,
  PAGE_SIZE,
  REVEAL_INTERVAL_MS,
  REVEAL_STEP,
  SEARCH_DEBOUNCE_MS,
  avatarOf,
  buttonTextOf,
  memberDescription,
  memberKey,
} from './memberRowLogic';
export { LOAD_FAILED, reportFailure } from './failure';
export { usePickerList, type PickerLoadState, type PickerPageSteps } from './usePickerList';
export { usePickerSearch } from './usePickerSearch';
export type {
  DeptMember,
  DeptNode,
  LoadPickerList,
  OrgMember,
  PickerMember,
  PickerMemberFields,
  PickerTemplateHandle,
  PickerTemplateProps,
  RowMapper,
} from './types';
