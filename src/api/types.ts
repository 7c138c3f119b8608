/** Reply shapes of the back end and the one client interface every endpoint module calls. */

import { isFailureForm } from '../utils/replyFailure';

export type ReplyCode = number | string;

/** The reply body of most endpoints: success is code 200 or "200" (both forms occur). */
export interface ApiReply<T = unknown> {
  code: ReplyCode;
  data: T;
  msg?: string;
  message?: string;
}

/** Older ".do" endpoints reply with the payload's fields at the top level. */
export type FlatReply<T extends object = Record<string, unknown>> = T & {
  status?: string;
  returnCode?: string;
  msg?: string;
  message?: string;
};

/** The four forms in which a page of a list arrives. */
export interface ListPage<T> {
  list: T[];
  count: number;
}
export interface ItemsPage<T> {
  items: T[];
  total: number;
}
export interface RowsPage<T> {
  rows: T[];
  count?: number;
  total?: number;
}
export type PlainListPage<T> = T[];

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /** Sent as the query string. */
  params?: QueryParams;
  /** Another base URL of AppConfig for this one call; the call still runs through its client's steps. */
  baseURL?: string;
  timeout?: number;
  headers?: Record<string, string>;
}

export interface ApiClient {
  get<T = ApiReply>(path: string, options?: RequestOptions): Promise<T>;
  /** A record body goes as JSON, a FormData as multipart; null or none sends no body. */
  post<T = ApiReply>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
}

const codeOf = (reply: unknown): unknown =>
  typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined;

/*
 * The success rules of the replies, one per form: which one a call follows is that call's own
 * rule, named where the reply is read.
 */

/** Success as the code 200 in either form, the number or the text "200". */
export const isReplyOk = (reply: unknown): boolean => codeOf(reply) === 200 || codeOf(reply) === '200';

/** Success as the number 200 only: the text "200" is a failure. */
export const isReplyOkAsNumber = (reply: unknown): boolean => codeOf(reply) === 200;

/** Success as the text "200" only: the number 200 is a failure. */
export const isReplyOkAsText = (reply: unknown): boolean => codeOf(reply) === '200';

/**
 * Success as any record that is no failure form (a code other than 200, a `status` other than
 * "1"): for the replies that may come without a code at all (lists beside an optional code, the
 * flat ".do" records).
 */
export const isNotRefused = (reply: unknown): boolean =>
  typeof reply === 'object' &&
  reply !== null &&
  !Array.isArray(reply) &&
  !isFailureForm(reply as Record<string, unknown>);

/** Success as a bare list: for the few replies that come as a list with no code at all. */
export const isBareList = (reply: unknown): boolean => Array.isArray(reply);

/** How a call tells success from a refusal: one of the rules above, named at the call. */
export type SuccessRule = (reply: unknown) => boolean;

/** Ids travel as numbers or as texts, depending on the endpoint and the caller. */
export type Id = number | string;

/** Back-end yes/no flags. */
export type YesNo = 'Y' | 'N';

/** A department of the organisation tree; `children` holds departments, and members when listed. */
export interface DeptNode {
  id: Id;
  name: string;
  children?: (DeptNode | OrgMember)[];
  stats?: { memberCount?: number };
  /** "Y": the person administers this department. */
  adminAccess?: YesNo;
  /** "Y": lead management is switched on for this department. */
  leadsActivated?: YesNo;
  [field: string]: unknown;
}

/** A company member as the member search and the people pickers hand it back. */
export interface OrgMember {
  managerId: Id;
  personId?: Id;
  name?: string;
  nickName?: string;
  /** Roles within the department, e.g. "department_head". */
  deptRoleList?: string[];
  departmentId?: Id;
  departmentName?: string;
  /** The member's position. */
  managerRole?: string;
  headImg?: string;
  /** "1": a company administrator. */
  managerType?: string;
  /** Company-wide roles, e.g. "content_admin". */
  adminRoleList?: string[];
  isShow?: YesNo;
  /** Present when the search carried `addQuery`: "Y" when already in that project or group. */
  addInfo?: { isProjectMember?: YesNo; isGroupMember?: YesNo };
  /** Only from the face searches: the member's face record. */
  faceId?: Id;
  [field: string]: unknown;
}
