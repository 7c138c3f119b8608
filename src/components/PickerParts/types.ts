import type { DeptNode, Id, OrgMember } from '../../api/types';

export type { DeptNode, OrgMember } from '../../api/types';

/** A row of the paged department member list. */
export interface DeptMember {
  managerId: Id;
  /** The member's membership of the listed department: the key of department role requests. */
  departmentMemberId?: Id;
  personId?: Id;
  nickName?: string;
  name?: string;
  roleName?: string;
  imgUrlOssUrl?: string;
  avatar?: string;
  /** The member's department; absent for a member of no department. */
  departmentId?: Id;
  /** "Y" when the member heads the listed department. */
  departmentHead?: string;
}

/** What the member rows of the picker templates read of a record. */
export interface PickerMemberFields {
  managerId?: Id;
  personId?: Id;
  faceId?: Id;
  nickName?: string;
  name?: string;
  managerRole?: string;
  roleName?: string;
  headImg?: string;
  imgUrlOssUrl?: string;
  avatar?: string;
}

/** The picker's loader: page number, page size and the search text ("" when none). */
export type LoadPickerList<T> = (pageNo: number, pageSize: number, keyword: string) => Promise<T[]>;

/** Replaces a row after the picker changed it; an empty result leaves the list as it is. */
export type RowMapper<T> = (member: T) => T | null | undefined | Promise<T | null | undefined>;

/** What a picker reaches of its template through a reference. */
export interface PickerTemplateHandle<T> {
  /** With a mapper the row becomes its result; without, the row is loaded again (page index + 1, size 1). */
  refreshList(index: number, mapper?: RowMapper<T>): Promise<void>;
}

/** The properties both templates take. */
export interface PickerTemplateProps<T extends PickerMemberFields> {
  placeholder?: string;
  showInvite?: boolean;
  inviteText?: string;
  onClickInvite?: () => void;
  loadlist: LoadPickerList<T>;
  judgeIsAdd?: (member: T) => boolean;
  btnText?: string;
  renderBtnText?: (member: T) => string;
  onClickAdd?: (member: T, index: number) => void;
  showMessage?: boolean;
  message?: string;
  /** Prefix of the test ids of the template's elements. */
  testID?: string;
}

export type { Id };
export type OrgDepartment = DeptNode;
export type PickerMember = OrgMember | DeptMember;
