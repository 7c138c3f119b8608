// The company's statistics, rankings and annual report.
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, PlainListPage } from './types';
import type { AnyQuery, Ascription } from './companyApi';

/** countType "5" fans, "2" leads (orders). */
export interface StatisticsCounter {
  countType: string;
  countNum?: number;
  unOrderCount?: number;
}

export interface PageViewCount {
  countNum?: number;
  unReadNum?: number;
}

export interface ViewStat {
  total?: number;
  [key: string]: unknown;
}

export type Statistics = Record<string, unknown>;

export type RankingQuery = {
  companyId: Id;
  pageNo?: number;
  pageSize?: number;
  /** "YYYY-MM-DD 00:00:00"; empty: no bound. */
  startTime?: string;
  /** "YYYY-MM-DD 23:59:59"; empty: no bound. */
  endTime?: string;
  personId?: Id;
  /** Absent: everyone; true: company members only; false: outside members only. */
  internalFlag?: boolean | string;
  departmentId?: Id;
};

export interface RankingEntry {
  personId?: Id;
  nickName?: string;
  [key: string]: unknown;
}

/** Both the referral and the update ranking arrive under `fissionList`. */
export interface Ranking {
  fissionList?: RankingEntry[];
}

export interface FissionDetail {
  nickName?: string;
  imgOssUrl?: string;
  allCustomerCount?: number;
  newCustomerCount?: number;
  pageCount?: number;
  ranking?: number;
}

export interface UpdateDetail {
  nickName?: string;
  imgUrlOssUrl?: string;
  todayUpdateData?: number;
  allUpdateData?: number;
  ranking?: number;
}

const main = dodododazApiClient;

/** The back end wants the company id twice, as `pl_company_id` and `companyId`. */
export function getCompanyDeStatistics(
  pl_company_id: Id,
  personId: Id,
): Promise<PlainListPage<StatisticsCounter>> {
  return main.get('getCompanyDeStatisticsColumn.do', {
    params: { pl_company_id, companyId: pl_company_id, personId },
  });
}

export function getPageViewCount(companyId: Id, personId: Id): Promise<FlatReply<PageViewCount>> {
  return main.get('getPageViewCount.do', { params: { companyId, personId } });
}

export function getCompanyViewStat(companyId: Id, ascription: Ascription): Promise<ApiReply<ViewStat>> {
  return main.get('getCompanyViewStat.do', { params: { companyId, ascription } });
}

export function getCompanyFollwStat(companyId: Id, ascription: Ascription): Promise<ApiReply<Statistics>> {
  return main.get('getCompanyFollwStat.do', { params: { companyId, ascription } });
}

export function getProjectCreationStat(
  companyId: Id,
  ascription: Ascription,
  departmentId?: Id,
): Promise<ApiReply<Statistics>> {
  return main.get('getProjectCreationStat.do', { params: { companyId, ascription, departmentId } });
}

export function getProjectUpdateStat(
  companyId: Id,
  ascription: Ascription,
  departmentId?: Id,
): Promise<ApiReply<Statistics>> {
  return main.get('getProjectUpdateStat.do', { params: { companyId, ascription, departmentId } });
}

/** The referral ranking. */
export function getFissionInfoList(query: RankingQuery): Promise<FlatReply<Ranking>> {
  return main.get('getFissionListByCompanyId.do', { params: query });
}

export function getPersonalFissionInfo(query: RankingQuery): Promise<ApiReply<Statistics>> {
  return main.get('getFissionInfo.do', { params: query });
}

/** The same request as `getPersonalFissionInfo`. */
export function getFissionInfo(query: AnyQuery): Promise<ApiReply<Statistics>> {
  return main.get('getFissionInfo.do', { params: query });
}

export function getFissionDetailByCompanyIdAndPersonId(query: {
  companyId: Id;
  personId: Id;
}): Promise<FlatReply<FissionDetail>> {
  return main.get('getFissionDetailByCompanyIdAndPersonId.do', { params: query });
}

/** The site-update ranking, also under `fissionList`. */
export function getUpdateInfoList(query: RankingQuery): Promise<FlatReply<Ranking>> {
  return main.get('getRenewListByCompanyId.do', { params: query });
}

export function getPersonalUpdateInfo(query: RankingQuery): Promise<ApiReply<Statistics>> {
  return main.get('getRenewInfo.do', { params: query });
}

export function getUpdateDetailByCompanyIdAndPersonId(query: RankingQuery): Promise<FlatReply<UpdateDetail>> {
  return main.get('getRenewDetailByCompanyIdAndPersonId.do', { params: query });
}

export function getAnnualReport(companyId: Id, personId: Id): Promise<ApiReply<Statistics>> {
  return main.get('getCompanyAnnualReport.do', { params: { companyId, personId } });
}
