// The company's customers, followers of its cases, and its leads.
import { dodododazApiClient } from './clients';
import type { LeadRecord, LeadStatusOption } from './leadsApi';
import type { ApiReply, Id, PlainListPage } from './types';
import type { Ascription } from './companyApi';

export type CustomerListQuery = {
  companyId: Id;
  pageNo: number;
  pageSize: number;
  queryText?: string;
  ascription?: Ascription;
};

export interface CompanyFan {
  companyId?: Id;
  personId: Id;
  nickName?: string;
  imgUrlOssUrl?: string;
  date?: string;
  targetDescription?: string;
  targetId?: Id;
  targetType?: number;
}

export type SaleCustomerQuery = {
  companyId: Id;
  personId: Id;
  pageNo: number;
  pageSize: number;
};

export type CaseFollowQuery = {
  pageNo: number;
  pageSize: number;
  targetType: number;
  targetId: Id;
};

export interface CaseFollows {
  followsList?: Record<string, unknown>[];
  followsNum?: number;
}

/** The lead list's query; the single-lead refresh sends the ids, `orderManagerId` and the status only. */
export type OrderListQuery = {
  companyId: string;
  personId: string;
  pageNo?: number;
  pageSize?: number;
  searchText?: string;
  leadsStatus?: string;
  /** Lead source codes; several go as the key repeated. */
  customerApps?: number | readonly number[];
  salesPersonId?: Id;
  designerId?: string;
  departmentId?: Id;
  followUpPerson?: string;
  /** Set to refresh one lead. */
  orderManagerId?: Id;
};

export interface OrderList {
  orderList?: LeadRecord[];
  count?: number;
}

const main = dodododazApiClient;

export function getCompanyCustomerList(query: CustomerListQuery): Promise<PlainListPage<CompanyFan>> {
  return main.get('getCompanyCustomerList.do', { params: query });
}

export function getCompanySaleCustomerList(query: SaleCustomerQuery): Promise<PlainListPage<CompanyFan>> {
  return main.get('getCompanySaleCustomerList.do', { params: query });
}

export function getCompanyCaseFollowList(query: CaseFollowQuery): Promise<ApiReply<CaseFollows>> {
  return main.get('getCompanyCaseFollowList.do', { params: query });
}

/** Adds `sign`: the MD5 of the company id's text followed by the person id's. */
export async function getOrderListByCompanyIdAndPersonIdUpgrade(
  query: OrderListQuery,
): Promise<ApiReply<OrderList>> {
  // The hash code comes with its one request, not with the app's start.
  const { md5 } = await import('js-md5');
  const sign = md5(`${query.companyId}${query.personId}`);
  return main.post('getOrderListByCompanyIdAndPersonIdUpgrade.do', null, { params: { ...query, sign } });
}

/** The status-and-reason tree of the leads. */
export function getCommonLeadsList(): Promise<ApiReply<LeadStatusOption[]>> {
  return main.post('getCommonLeadsList.do');
}

export function getClueAllocationCount(companyId: Id): Promise<ApiReply> {
  return main.get('clue/getClueAllocationCountByCompanyId.do', { params: { companyId } });
}

/** The same request as `getClueAllocationCount`. */
export function getClueCount(companyId: Id): Promise<ApiReply> {
  return main.get('clue/getClueAllocationCountByCompanyId.do', { params: { companyId } });
}
