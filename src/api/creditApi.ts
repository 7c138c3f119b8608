import { creditApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records (`from` and `to` travel in the JSON body as ISO texts in UTC)
 * ------------------------------------------------------------------------------------------- */

export interface CreditCalcRecord {
  companyId: Id;
  /** Left out where a picture is shared on its own. */
  targetType?: Id;
  targetId?: Id;
  /** "shared" when the user shares content. */
  actionType: string;
  /** e.g. {sharer: the user's managerId}. */
  roles: Record<string, Id | undefined>;
}

/** null: no bound. */
export interface CreditPeriod {
  from?: Date | string | null;
  to?: Date | string | null;
}

export interface CreditRankQuery extends CreditPeriod {
  companyId: Id;
  pageNo: number;
  pageSize: number;
}

export interface CreditRankRow {
  rank?: number;
  avatar?: string;
  nickName?: string;
  roleName?: string;
  allCredit?: number;
  [field: string]: unknown;
}

export interface CreditManagerQuery extends CreditPeriod {
  companyId: Id;
  managerId: Id;
}

export interface CreditDetailQuery {
  pageNo: number;
  pageSize: number;
  managerId: Id;
}

export interface CreditRecordRow {
  [field: string]: unknown;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

export function creditCalc(params: CreditCalcRecord): Promise<ApiReply> {
  return creditApiClient.post('/credit/calc', params);
}

export function getCreditCompanyrank(params: CreditRankQuery): Promise<ApiReply<CreditRankRow[]>> {
  return creditApiClient.post('/credit/record/company', params);
}

export function getCreditRecordManager(
  params: CreditManagerQuery,
): Promise<ApiReply<{ allCredit?: number; rank?: number }>> {
  return creditApiClient.post('/credit/record/manager', params);
}

export function getCreditDetail(params: CreditDetailQuery): Promise<ApiReply<{ list?: CreditRecordRow[] }>> {
  return creditApiClient.post('/credit/record/manager/detail', params);
}

export function getCreditRules(params: { companyId: Id }): Promise<ApiReply<Record<string, unknown>>> {
  return creditApiClient.post('/credit/rules/detail', params);
}
