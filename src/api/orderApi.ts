import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export { LEADS_STATUS_CODE, type LeadsStatusCode } from '../utils/leadStatus';

export const OrderMemberRole = {
  DESIGNER: 'designer',
  FOLLOW_UP_PERSON: 'follow_up_person',
} as const;
export type OrderMemberRole = (typeof OrderMemberRole)[keyof typeof OrderMemberRole];

/** One row of the pipeline summary: a status and the number of its leads the person sees. */
export interface LeadStatusCount {
  leadsStatusName?: string;
  /** A `LEADS_STATUS_CODE` value. */
  leadsStatusCode?: string;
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

/** A status change; the status and the reason are left out when empty. */
export interface OrderStatusInput {
  orderManageId: Id;
  leadsStatus?: string;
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

export function getClientsManageSort(): Promise<ApiReply<LeadStatusCount[]>> {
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

export function orderStatusSet({
  orderManageId,
  leadsStatus,
  leadsStatusExplain,
}: OrderStatusInput): Promise<ApiReply> {
  return main.post('order/status/set', {
    orderManageId,
    ...(leadsStatus ? { leadsStatus } : {}),
    ...(leadsStatusExplain ? { leadsStatusExplain } : {}),
  });
}

/** The statuses a lost or invalid lead may be set back to; the id goes as text. */
export function reachableList(orderManageId: Id): Promise<ApiReply<ReachableStatus[]>> {
  return main.post('order/status/reachable/list', { orderManageId: String(orderManageId) });
}

export function orderGiveBack(orderManageId: number): Promise<ApiReply> {
  return main.post('order/giveBack', { orderManageId });
}
