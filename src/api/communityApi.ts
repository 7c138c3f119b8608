import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

export type CommunityDetailQuery = {
  companyId: Id;
  communityId: Id;
  latitude?: number;
  longitude?: number;
};

export interface CommunityDetail {
  communityId?: Id;
  communityName?: string;
  communityAddress?: string;
  companyProjectNum?: number;
  projectNum?: number;
  distance?: number | string;
  followNum?: number;
  [field: string]: unknown;
}

export type CommunityListQuery = {
  companyId: Id;
  isSearchFollow?: boolean;
  pageNo?: number;
  pageSize?: number;
  showPublicOnly?: boolean;
  searchParam?: string;
  /** Empty until the caller's position is known. */
  latitude?: number | '';
  longitude?: number | '';
};

export type CommunityProjectQuery = {
  companyId: Id;
  communityId: Id;
  pageNo: number;
  pageSize: number;
};

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

export function getCommunityDetail(params: CommunityDetailQuery): Promise<ApiReply<CommunityDetail>> {
  return main.post('getCommunityDetail.do', null, { params });
}

/** `data.data` is the page of communities. */
export function getCommunityListByCompanyId(
  params: CommunityListQuery,
): Promise<ApiReply<{ data?: CommunityDetail[] }>> {
  return main.post('getCommunityListByCompanyId.do', null, { params });
}

/** `data` is the page of the community's sites. */
export function getCommunityProjectList(
  params: CommunityProjectQuery,
): Promise<ApiReply<Record<string, unknown>[]>> {
  return main.post('getCommunityProjectList.do', null, { params });
}

export function searchCommunityList(params: Record<string, unknown>): Promise<ApiReply> {
  return main.post('searchCommunityList.do', { ...params });
}
