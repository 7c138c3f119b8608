import {
  addDepartment,
  departmentDetail,
  departmentHirachy,
  departmentMember,
  updateDepartment,
} from '../../api/departmentApi';
import { isReplyOkAsText, type ApiReply, type DeptNode, type Id, type OrgMember } from '../../api/types';
import { getCompanyManager, type CompanyManagerEntry } from '../../api/userApi';
import { store } from '../../store';
import { message } from '../../utils/message';
import { OrgEvent } from '../../utils/OrgEvent';
import { isRecord } from '../../utils/looseRecord';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../utils/replyFailure';

/** Requests and reply checks of the member management screens. */

export const NO_COMPANY_MANAGER_RIGHT = '你没有权限，仅公司管理员可进行此操作！';
export const SEARCH_EMPTY_TEXT = '没有搜索到结果';

/** The member management screens count only the text "200" as done. */
export const isDone = isReplyOkAsText;

/** A reply the screens cannot use: it must leave what they show as it is. */
export class UnusableReply extends Error {}

/**
 * True for a company administrator (`managerType` "1"); anyone else is told so and gets false.
 * Asks nothing of the back end.
 */
export function checkCompanyManager(): Promise<boolean> {
  const manager: unknown = (store.getState().user as { manager?: unknown }).manager;
  if (isRecord(manager) && manager.managerType === '1') return Promise.resolve(true);
  message(NO_COMPANY_MANAGER_RIGHT);
  return Promise.resolve(false);
}

export interface DepartmentSummary {
  id: Id;
  departmentList: DeptNode[];
  count: number;
  isLeader: boolean;
}

const isDepartment = (value: unknown): value is DeptNode =>
  isRecord(value) &&
  (typeof value.id === 'number' || typeof value.id === 'string') &&
  typeof value.name === 'string' &&
  value.managerId === undefined;

/** One level of a department: its sub-departments, member total and whether the user runs it. */
export async function loadDepartment(departmentId: Id): Promise<DepartmentSummary> {
  const reply: unknown = await departmentHirachy({ listMembers: 'Y', deep: 'N', departmentId });
  const data = isRecord(reply) && isDone(reply) ? reply.data : undefined;
  if (!isRecord(data) || !isDepartment(data)) {
    throw new ReplyFailure('no department in the reply', backEndMessageOf(reply));
  }
  const children = Array.isArray(data.children) ? data.children.filter(isDepartment) : [];
  const memberCount = Number(data.stats?.memberCount ?? 0);
  return {
    id: data.id,
    departmentList: children,
    count: Number.isFinite(memberCount) ? memberCount : 0,
    isLeader: data.adminAccess === 'Y',
  };
}

export async function loadDepartmentName(departmentId: Id): Promise<string> {
  const reply: unknown = await departmentDetail({ departmentId });
  const name = isRecord(reply) && isRecord(reply.data) ? reply.data.departmentName : undefined;
  if (typeof name !== 'string' || name === '') throw new UnusableReply('no department name');
  return name;
}

export interface MemberListAnswer {
  list: OrgMember[];
  listCount: number;
}

const isMember = (value: unknown): value is OrgMember =>
  isRecord(value) && (typeof value.managerId === 'number' || typeof value.managerId === 'string');

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A member as the rows draw it: its texts of another type are left out, never drawn. */
const drawnMember = (member: OrgMember): OrgMember => ({
  ...member,
  nickName: textOrNone(member.nickName),
  name: textOrNone(member.name),
  managerRole: textOrNone(member.managerRole),
  headImg: textOrNone(member.headImg),
});

/** The members of a department: its own, or with `deep` those of every department under it. */
export async function loadMembers(
  departmentId: Id,
  keyword: string,
  deep: boolean,
): Promise<MemberListAnswer> {
  const reply: unknown = await departmentMember(
    deep ? { deep: 'Y', keyword, departmentId } : { deep: 'N', keyword, departmentId },
  );
  const data = isRecord(reply) && !isFailureForm(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) throw new ReplyFailure('no member list in the reply', backEndMessageOf(reply));
  const list = data.filter(isMember).map(drawnMember);
  // A list none of whose members can be read is not a list: what is shown stays.
  if (list.length === 0 && data.length > 0) throw new ReplyFailure('a list of unreadable members');
  return { list, listCount: list.length };
}

export interface AdminStrip {
  adminList: { imgOssUrl?: string; avatar?: string }[];
  adminCount: number;
}

/** The first five company administrators, for the avatar strip. */
export async function loadAdminStrip(): Promise<AdminStrip> {
  const companyId = store.getState().company.companyId || 0;
  const reply: unknown = await getCompanyManager({ companyId, managerType: 1, pageNo: 1, pageSize: 5 });
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) throw new UnusableReply('no administrators in the reply');
  const list = Array.isArray(data.managerList) ? (data.managerList as CompanyManagerEntry[]) : [];
  const count = Number(data.managerNum ?? 0);
  return {
    adminList: list.filter(isRecord).map((entry) => ({ ...entry, imgOssUrl: entry.imgUrlOssUrl })),
    adminCount: Number.isFinite(count) ? count : 0,
  };
}

export const SUB_DEPT_ADDED = 'SubDeptAdded';
export const DEPT_RENAMED = 'DeptRenamed';
export const DEPT_LEADERS_UPDATED = OrgEvent.DEPT_LEADERS_UPDATED;
export const DELETE_MEMBER_ROW = OrgEvent.DELETE_MEMBER_ROW;
export const SETTING_EDIT = 'MemberManagerSettingEdit';

export const createSubDepartment = async (parentId: Id, name: string): Promise<boolean> =>
  isDone(await addDepartment({ parentId, name }));

export const renameDepartment = async (id: Id, name: string): Promise<boolean> =>
  isDone(await updateDepartment({ id, name }));

/** The same id whatever form (number or text) it travels in. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);

export type { ApiReply };
