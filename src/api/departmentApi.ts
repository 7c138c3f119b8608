import { agileApiClient, dodododazApiClient } from './clients';
import type { ApiReply, DeptNode, Id, OrgMember, YesNo } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export const DeptRole = {
  HEAD: 'department_head',
  ORDER_ADMIN: 'department_order_admin',
} as const;
export type DeptRole = (typeof DeptRole)[keyof typeof DeptRole];

/** "root" names the company's top department. */
export const ROOT_DEPARTMENT_ID = 'root';

export interface HierarchyQuery {
  /** "root", a department id, an empty text, or not set: each is a request of its own. */
  departmentId?: Id;
  deep?: YesNo;
  listMembers?: YesNo;
}

export interface MemberSearchQuery {
  departmentId?: Id;
  keyword?: string;
  deep?: YesNo;
  /** Marks each member found as in this project or chat group already (`addInfo`). */
  addQuery?: { projectId: Id } | { groupId: Id };
}

export interface DeptSummary {
  id: Id;
  name: string;
}

export interface DeptAndMemberSearch {
  keyword?: string;
  /** "all" when the picker shows all departments, else an empty text. */
  scope?: string;
}

export interface DeptAndMemberResult {
  departments?: DeptSummary[];
  [field: string]: unknown;
}

export interface DepartmentInput {
  parentId: Id;
  name: string;
}

export interface DepartmentRename {
  id: Id;
  name: string;
}

export interface DeptLeadersInput {
  departmentId: Id;
  /** The managerIds of the heads: the whole set. */
  headers: Id[];
}

export interface ManagerDetail {
  deptList?: DeptSummary[];
  [field: string]: unknown;
}

export interface DepartmentDetail {
  departmentName?: string;
  /** "Y": the department manages leads. */
  manageLeadsStatus?: YesNo;
  [field: string]: unknown;
}

export interface DepartmentStatRow {
  departmentId?: Id;
  departmentName?: string;
  memberCount?: number;
}

export interface DepartmentMemberQuery {
  pageNo: number;
  pageSize: number;
  departmentId?: Id;
  role?: DeptRole;
  searchParam?: string;
}

export interface DepartmentMemberRow {
  departmentMemberId?: Id;
  managerId?: Id;
  [field: string]: unknown;
}

export interface DepartmentMemberRoleInput {
  departmentMemberId: Id;
  role: DeptRole;
}

export interface LeadDepartmentInput {
  orderManageId: number;
  departmentId: Id;
  leadsStatus?: number;
}

/** Endpoints that no caller in the app fixes send what they are given. */
export type AnyRecord = Record<string, unknown>;

/* ---------------------------------------------------------------------------------------------
 * The organisation (agile service); every call a POST, callers compare `code` with "200"
 * ------------------------------------------------------------------------------------------- */

const agile = agileApiClient;
const main = dodododazApiClient;

export function departmentHirachy(record: HierarchyQuery): Promise<ApiReply<DeptNode>> {
  return agile.post('/org/hirachy/search', record);
}

export function departmentMember(record: MemberSearchQuery): Promise<ApiReply<OrgMember[]>> {
  return agile.post('/org/member/search', record);
}

/** An empty record lists every department. */
export function getFlatDeptList(record: { keyword?: string }): Promise<ApiReply<DeptSummary[]>> {
  return agile.post('/org/department/search', record);
}

export function searchDeptAndMember(record: DeptAndMemberSearch): Promise<ApiReply<DeptAndMemberResult>> {
  return agile.post('/org/search', record);
}

export function addDepartment(record: DepartmentInput): Promise<ApiReply> {
  return agile.post('/org/department/add', record);
}

export function updateDepartment(record: DepartmentRename): Promise<ApiReply> {
  return agile.post('/org/department/update', record);
}

export function setDeptLeaders(record: DeptLeadersInput): Promise<ApiReply> {
  return agile.post('/org/department/headers/set', record);
}

export function getManagerDetail(managerId: Id): Promise<ApiReply<ManagerDetail>> {
  return agile.post('/org/member/detail', { managerId });
}

/** Which departments the member leaves is the back end's decision. */
export function deleteDeptMember(record: { managerIdList: Id[] }): Promise<ApiReply> {
  return agile.post('/org/members/delete', record);
}

export function addDeptMember(record: AnyRecord): Promise<ApiReply> {
  return agile.post('/org/department/members/add', record);
}

/* ---------------------------------------------------------------------------------------------
 * Departments on the main service
 * ------------------------------------------------------------------------------------------- */

export function departmentDetail(record: { departmentId: Id }): Promise<ApiReply<DepartmentDetail>> {
  return main.post('/department/detail', record);
}

/** `companyId` is an empty text when the store has none. */
export function departmentStat(record: { companyId: Id }): Promise<ApiReply<DepartmentStatRow[]>> {
  return main.post('/department/stat', record);
}

export function departmentMemberList(
  record: DepartmentMemberQuery,
): Promise<ApiReply<{ memberList?: DepartmentMemberRow[]; memberCount?: number }>> {
  return main.post('/department/member/list', record);
}

export function departmentMemberSave(record: { managerId: Id; departmentId: Id }): Promise<ApiReply> {
  return main.post('/department/member/save', record);
}

export function departmentMemberRoleSave(record: DepartmentMemberRoleInput): Promise<ApiReply> {
  return main.post('/department/member/role/add', record);
}

export function departmentMemberRoleRemove(record: DepartmentMemberRoleInput): Promise<ApiReply> {
  return main.post('/department/member/role/remove', record);
}

export function setDepartment(record: LeadDepartmentInput): Promise<ApiReply> {
  return main.post('order/department/set', { ...record });
}

export function departmentMemberDelete(record: AnyRecord): Promise<ApiReply> {
  return main.post('/department/member/delete', record);
}

export function departmentReachableList(record: AnyRecord): Promise<ApiReply> {
  return main.post('order/department/reachable/list', { ...record });
}

export function getDepartmentList(companyId: Id): Promise<ApiReply> {
  return main.post('department/list', { companyId });
}
