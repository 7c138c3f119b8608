import * as v from 'valibot';

import {
  addDepartment,
  departmentDetail,
  departmentHirachy,
  departmentMember,
  departmentMemberList,
  departmentMemberRoleRemove,
  DeptRole,
  setDeptLeaders,
  updateDepartment,
} from '../../api/departmentApi';
import {
  address,
  count,
  dataOf,
  dataOrThrow,
  flag,
  id,
  isNotRefused,
  isReplyOkAsText,
  maybe,
  openRecord,
  optionalId,
  readableRows,
  readRequest,
  record,
  rows,
  rowsOrNone,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { ApiReply, DeptNode, Id, OrgMember } from '../../api/types';
import { getApplicationUnread } from '../../api/companyJoinApi';
import { getCompanyManager, updateManagerSetting, verifyAction } from '../../api/userApi';
import type { Page } from '../../components/LoadState';
import { store } from '../../store';
import { message } from '../../utils/message';
import { tellRefusalOnly } from '../../utils/pageFailure';
import { OrgEvent } from '../../utils/OrgEvent';
import { TargetType } from '../../utils/TargetType';

/*
 * Requests and replies of the member management screens, read once. The department tree and the
 * department writes are done on the text code "200" only; the member search and the lists of
 * administrators are taken as any record that is no failure form.
 */

export const NO_COMPANY_MANAGER_RIGHT = '你没有权限，仅公司管理员可进行此操作！';
export const SEARCH_EMPTY_TEXT = '没有搜索到结果';

/** The member management screens count only the text "200" as done. */
export const isDone = isReplyOkAsText;

/** Tells a failed write of the member screens: a refusal in the screen's words, no answer not at all. */
export function tellRefusal(read: Read<unknown>, text: string): void {
  if (!read.ok) tellRefusalOnly(read.failure, text);
}

/**
 * True for a company administrator (`managerType` "1"); anyone else is told so and gets false.
 * Asks nothing of the back end.
 */
export function checkCompanyManager(): Promise<boolean> {
  if (store.getState().user.manager?.managerType === '1') return Promise.resolve(true);
  message(NO_COMPANY_MANAGER_RIGHT);
  return Promise.resolve(false);
}

export interface DepartmentSummary {
  id: Id;
  departmentList: DeptNode[];
  count: number;
  isLeader: boolean;
}

/** A department of the tree (a member, with its `managerId`, is none); its other fields kept. */
const Department: ReplySchema<DeptNode> = v.pipe(
  openRecord({ id, name: v.string(), stats: maybe(record({ memberCount: count })) }),
  v.check((node) => node.managerId === undefined, 'a department'),
);

const DepartmentLevel = dataOf(
  v.pipe(
    v.intersect([Department, record({ children: v.fallback(rowsOrNone(rows(Department)), []) })]),
    v.transform((node): DepartmentSummary => ({
      id: node.id,
      departmentList: node.children,
      count: node.stats?.memberCount ?? 0,
      isLeader: node.adminAccess === 'Y',
    })),
  ),
);

/** One level of a department: its sub-departments, member total and whether the user runs it. */
export const readDepartment = (departmentId: Id): Promise<Read<DepartmentSummary>> =>
  readRequest(departmentHirachy({ listMembers: 'Y', deep: 'N', departmentId }), isDone, DepartmentLevel);

const DepartmentName = dataOf(
  v.pipe(
    record({ departmentName: v.pipe(v.string(), v.nonEmpty()) }),
    v.transform((data) => data.departmentName),
  ),
);

export const readDepartmentName = (departmentId: Id): Promise<Read<string>> =>
  readRequest(departmentDetail({ departmentId }), isNotRefused, DepartmentName);

export interface MemberListAnswer {
  list: OrgMember[];
  listCount: number;
}

/** A text the rows draw only when it is one: any other type is left out. */
const shownText = v.fallback(v.optional(v.string()), undefined);

/** A member as the rows draw it: its texts of another type are left out, never drawn. */
const Member: ReplySchema<OrgMember> = openRecord({
  managerId: id,
  nickName: shownText,
  name: shownText,
  managerRole: shownText,
  headImg: address,
});

// A list none of whose members can be read is not a list: what is shown stays.
const MemberList = dataOf(
  v.pipe(
    readableRows(Member),
    v.transform((list): MemberListAnswer => ({ list, listCount: list.length })),
  ),
);

/** The members of a department: its own, or with `deep` those of every department under it. */
export const readMembers = (
  departmentId: Id,
  keyword: string,
  deep: boolean,
): Promise<Read<MemberListAnswer>> =>
  readRequest(
    departmentMember(deep ? { deep: 'Y', keyword, departmentId } : { deep: 'N', keyword, departmentId }),
    isNotRefused,
    MemberList,
  );

export const loadMembers = (departmentId: Id, keyword: string, deep: boolean): Promise<MemberListAnswer> =>
  dataOrThrow(readMembers(departmentId, keyword, deep));

export interface AdminStrip {
  adminList: { imgOssUrl?: string; avatar?: string }[];
  adminCount: number;
}

const AdminIcon = record({ imgUrlOssUrl: address, avatar: address });
const Strip = dataOf(
  v.pipe(
    record({ managerList: v.fallback(rowsOrNone(rows(AdminIcon)), []), managerNum: count }),
    v.transform((data): AdminStrip => ({
      adminList: data.managerList.map((entry) => ({ ...entry, imgOssUrl: entry.imgUrlOssUrl })),
      adminCount: data.managerNum ?? 0,
    })),
  ),
);

/** The first five company administrators, for the avatar strip. */
export function readAdminStrip(): Promise<Read<AdminStrip>> {
  const companyId = store.getState().company.companyId || 0;
  return readRequest(
    getCompanyManager({ companyId, managerType: 1, pageNo: 1, pageSize: 5 }),
    isNotRefused,
    Strip,
  );
}

/** An administrator as the rows read it. */
export interface AdminEntry {
  nickName?: string;
  name?: string;
  roleName?: string;
  imgUrlOssUrl?: string;
  avatar?: string;
  personId?: Id;
  managerId?: Id;
  departmentMemberId?: Id;
}

export type AdminPage = Page<AdminEntry>;

/** An administrator as the rows read it; one without its id is left out. */
const adminEntry = { nickName: shownText, name: shownText, roleName: shownText, personId: optionalId };
const AdminPageOf = <K extends 'managerId' | 'departmentMemberId'>(
  idKey: K,
  listKey: string,
  countKey: string,
): ReplySchema<AdminPage> =>
  dataOf(
    v.pipe(
      record({
        [listKey]: rowsOrNone(
          readableRows(record({ ...adminEntry, imgUrlOssUrl: address, avatar: address, [idKey]: id })),
        ),
        [countKey]: count,
      }),
      v.transform((data): AdminPage => {
        const items = data[listKey] as AdminEntry[];
        return { items, total: (data[countKey] as number | undefined) ?? items.length };
      }),
    ),
  );

const CompanyAdminPage = AdminPageOf('managerId', 'managerList', 'managerNum');
const DepartmentHeadPage = AdminPageOf('departmentMemberId', 'memberList', 'memberCount');

/**
 * A page of the company's administrators. A reply without its `data`, with a list that is not a
 * list, or whose entries none can be read, is a failure: the rows shown stay.
 */
export function readCompanyAdmins(pageNo: number, pageSize: number): Promise<Read<AdminPage>> {
  const companyId = store.getState().company.companyId || 0;
  return readRequest(
    getCompanyManager({ pageNo, pageSize, managerType: 1, companyId }),
    isNotRefused,
    CompanyAdminPage,
  );
}

/** A page of a department's heads, read as the company's administrators are. */
export const readDepartmentHeads = (departmentId: Id, pageNo: number, pageSize: number) =>
  readRequest(
    departmentMemberList({ pageNo, pageSize, departmentId, role: DeptRole.HEAD }),
    isNotRefused,
    DepartmentHeadPage,
  );

export const saveDepartmentHeads = (departmentId: Id, headers: Id[]): Promise<Read<unknown>> =>
  readRequest(setDeptLeaders({ departmentId, headers }), isDone, v.unknown());

export const removeCompanyAdmin = (managerId: Id): Promise<Read<unknown>> =>
  readRequest(updateManagerSetting({ managerId, manager: 'N' }), isDone, v.unknown());

export const removeDepartmentHead = (departmentMemberId: Id): Promise<Read<unknown>> =>
  readRequest(departmentMemberRoleRemove({ departmentMemberId, role: DeptRole.HEAD }), isDone, v.unknown());

const Permission = dataOf(
  v.pipe(
    record({ auth: flag }),
    v.transform((data) => data.auth === true),
  ),
);
const UnreadCount = dataOf(
  v.pipe(
    record({ applicationUnreadCount: count }),
    v.transform((data) => data.applicationUnreadCount),
  ),
);

/**
 * The number of unread join requests, where the user may see them: undefined when they may not,
 * or when either reply cannot be read (the row stays hidden).
 */
export async function readApplicationUnread(): Promise<Read<number | undefined>> {
  const { user, company } = store.getState();
  const permission = await readRequest(
    verifyAction({
      actionType: 1,
      companyId: company.companyId,
      personId: user.personId,
      targetType: TargetType.MEMBER_APPLICATION,
      targetId: 1,
    }),
    isNotRefused,
    Permission,
  );
  if (!permission.ok) return permission;
  if (!permission.data) return { ok: true, data: undefined };
  return readRequest(getApplicationUnread(), isNotRefused, UnreadCount);
}

export const SUB_DEPT_ADDED = 'SubDeptAdded';
export const DEPT_RENAMED = 'DeptRenamed';
export const DEPT_LEADERS_UPDATED = OrgEvent.DEPT_LEADERS_UPDATED;
export const DELETE_MEMBER_ROW = OrgEvent.DELETE_MEMBER_ROW;
export const SETTING_EDIT = 'MemberManagerSettingEdit';

export const createSubDepartment = (parentId: Id, name: string): Promise<Read<unknown>> =>
  readRequest(addDepartment({ parentId, name }), isDone, v.unknown());

export const renameDepartment = (departmentId: Id, name: string): Promise<Read<unknown>> =>
  readRequest(updateDepartment({ id: departmentId, name }), isDone, v.unknown());

/** The same id whatever form (number or text) it travels in. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);

export type { ApiReply };
