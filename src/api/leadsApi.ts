import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** A share the customer opened: when, and whose. */
export interface LeadShare {
  eventTime?: string;
  /** The staff member who shared. */
  nickName?: string;
}

/**
 * One lead as the lead list delivers it. Its id is `orderManagerId` here and `orderManageId` in
 * request bodies; ids are compared as text. Any field may be missing from a reply.
 */
export interface LeadRecord {
  orderManagerId: Id;
  name?: string;
  phone?: string;
  imgUrlOssUrl?: string;
  /** "Y": the customer is a member of the current company ("N" or absent otherwise). */
  managerFlag?: string;
  appointDate?: string;
  leadsStatus?: string;
  leadsStatusName?: string;
  /** The reason code within the status (lost and invalid leads). */
  leadsStatusExplain?: string;
  departmentName?: string;
  followUpPersonId?: Id | null;
  followUpPersonName?: string;
  designerId?: Id | null;
  designerName?: string;
  /** The referring staff member (裂变人). */
  salesName?: string;
  /** Source channel, source content kind and source content title. */
  customerApp?: string;
  targetType?: string;
  targetName?: string;
  /** What the customer asked about (客户兴趣). */
  serviceName?: string;
  /** Who introduced the customer (介绍人). */
  recommendNickName?: string;
  /** Floor area in m², a decimal number as text. */
  area?: string;
  houseType?: string;
  style?: string;
  budget?: string;
  afterSalesProblem?: string;
  followUpRecordCount?: number;
  salesList?: LeadShare[] | null;
}

/** A reason under a status of the status tree; `id` is the status to set with it. */
export interface LeadStatusReason {
  label: string;
  /** Stored in the lead as `leadsStatusExplain`. */
  value: string;
  id: string;
}

/** A status of the status-and-reason tree, in display order. */
export interface LeadStatusOption {
  label: string;
  value: string;
  children?: LeadStatusReason[] | null;
}

/** A referring staff member of the company. */
export interface LeadSalesPerson {
  salesPersonId: Id;
  nickname?: string;
}

/** The lead's full record as "leads/detail.do" answers it; the lead editor reads its fields. */
export interface LeadDetail {
  orderManageId?: Id;
  [field: string]: unknown;
}

/** The ids every lead save sends, all three as text. */
export interface LeadSaveIds {
  companyId: string;
  personId: string;
  orderManageId: string;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints: every one a POST with a JSON body; saves succeed on the code "200"
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

export function getSalesList(companyId: Id): Promise<ApiReply<LeadSalesPerson[]>> {
  return main.post('sales/list.do', { companyId });
}

export function getleadsDetail(orderManageId: Id): Promise<ApiReply<LeadDetail>> {
  return main.post('leads/detail.do', { orderManageId });
}

/** Saves the whole record last loaded, with the three ids. */
export function updateleadsDetail(record: LeadDetail & LeadSaveIds): Promise<ApiReply> {
  return main.post('leads/update.do', { ...record });
}

/** Saves one field: the three ids and that field. */
export function updateleadsDetailV2(fields: LeadSaveIds & Record<string, unknown>): Promise<ApiReply> {
  return main.post('leads/V2/update.do', { ...fields });
}
