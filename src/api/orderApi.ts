import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** The lead statuses the app sends itself; the full list comes from `getClientsManageSort`. */
export const LeadsStatus = {
  /** A lead that waited for a department gets one. */
  DEPARTMENT_SET: 20,
  /** A lead gets its first follower. */
  FOLLOWER_SET: 30,
  /** A designer is assigned from a view that moves the lead on. */
  DESIGNER_SET: 40,
} as const;
export type LeadsStatus = (typeof LeadsStatus)[keyof typeof LeadsStatus];

export const OrderMemberRole = {
  DESIGNER: 'designer',
  FOLLOW_UP_PERSON: 'follow_up_person',
} as const;
export type OrderMemberRole = (typeof OrderMemberRole)[keyof typeof OrderMemberRole];

export interface LeadsStatusCount {
  leadsStatusCode?: number | string;
  leadsStatusName?: string;
  orderCount?: number;
}

export interface FollowUpRecordQuery {
  orderManageId: Id;
  pageNo: number;
  pageSize: number;
}

export interface FollowUpRecord {
  recordText?: string;
  [field: string]: unknown;
}

export interface FollowUpRecordInput {
  orderManageId: Id;
  recordText: string;
}

export interface OrderMemberInput {
  orderManageId: Id;
  memberPersonId: number;
  role: OrderMemberRole;
  leadsStatus?: number;
}

export interface OrderStatusInput {
  orderManageId: Id;
  leadsStatus?: number | string;
  leadsStatusExplain?: string;
}

/** A status the lead may be set back to: offer `paramValue`, send `paramCode`. */
export interface ReachableStatus {
  paramCode?: number | string;
  paramValue?: string;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints: every one a POST; callers compare `code` with "200"
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

export function getClientsManageSort(): Promise<ApiReply<LeadsStatusCount[]>> {
  return main.post('order/stat');
}

export function getOrderFollowUpRecordList(
  record: FollowUpRecordQuery,
): Promise<ApiReply<{ list?: FollowUpRecord[]; count?: number }>> {
  return main.post('order/follow-up/record/list', record);
}

export function addOrderFollowUpRecord(record: FollowUpRecordInput): Promise<ApiReply> {
  return main.post('order/follow-up/record/add', record);
}

export function orderMemberSet(record: OrderMemberInput): Promise<ApiReply> {
  return main.post('order/member/set', { ...record });
}

export function orderStatusSet(record: OrderStatusInput): Promise<ApiReply> {
  return main.post('order/status/set', { ...record });
}

export function reachableList(orderManageId: Id): Promise<ApiReply<ReachableStatus[]>> {
  return main.post('order/status/reachable/list', { orderManageId });
}

export function orderGiveBack(orderManageId: Id): Promise<ApiReply> {
  return main.post('order/giveBack', { orderManageId });
}
