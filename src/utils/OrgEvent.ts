/**
 * Organisation events that travel on the app-wide bus under names of their own (outside
 * `DeviceEvent`): the pickers and member screens that send them live in other screen families
 * than the lists that hear them.
 */
export const OrgEvent = {
  /** No payload: an open administrator list reloads from page 1. */
  REFRESH_ADMIN_LIST: 'refreshAdminManagerlist',
  /** `{ departmentId }`: the member list of that department reloads. */
  DEPT_LEADERS_UPDATED: 'DeptLeadersUpdated',
  /** A row position: the member list drops that row. */
  DELETE_MEMBER_ROW: 'deleteMemberManagerListEl',
} as const;
export type OrgEvent = (typeof OrgEvent)[keyof typeof OrgEvent];
