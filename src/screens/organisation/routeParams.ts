import type { Id } from '../../api/types';

/** Params of the member management routes. */

export interface MemberManagerDepartmentParams {
  /** The department shown. */
  targetId: Id;
  /** Its name as the opening row knew it; the title comes from the back end. */
  pageTitle?: string;
  /** The company's root department: the scope of a search. */
  rootDeptId?: Id;
}

export interface MemberManagerMemberParams {
  /** "company" (default) or "department". */
  type?: 'company' | 'department';
  /** The department whose heads are listed. */
  key?: Id;
}

export interface ManagerSelectorParams {
  departmentId: Id;
}

export interface MemberManagerSettingParams {
  managerId: Id;
  /** The member's place in the calling list, echoed when the member is deleted. */
  index?: number;
  departmentId?: Id;
}
