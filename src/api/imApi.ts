import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** A customer group; `status` "0": the group does not exist or was dissolved. */
export interface ImGroupRecord {
  groupId?: Id;
  groupName?: string;
  status?: string;
  [field: string]: unknown;
}

/** One member of a group as the back end lists it. */
export interface ImGroupHeadImage {
  imAccount?: string;
  nickName?: string;
  [field: string]: unknown;
}

/**
 * A member as the group information reads it (the IM service's member record is another type):
 * the customer carries `isOwner` "Y" and a `personId`, staff members their `managerId`.
 */
export interface ImGroupMember extends ImGroupHeadImage {
  imgOssUrl?: string;
  isOwner?: string;
  personId?: Id;
  managerId?: Id;
}

/** The customer and house data the back end keeps for a group. */
export interface ImGroupDetail {
  groupName?: string;
  customerName?: string;
  customerTel?: string;
  regionName?: string;
  address?: string;
  houseNumber?: string;
  decorationArea?: number | string;
  doorModel?: number | string;
  room?: number | string;
  hall?: number | string;
  cookroom?: number | string;
  bathroom?: number | string;
  decorationStyle?: number | string;
  contract?: number | string;
  decorationBudget?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  province?: string;
  /** Added from the member answer. */
  ownerPersonId?: Id;
  [field: string]: unknown;
}

export interface ImGroupMembers {
  /** The members, each with its IM account and picture. */
  headImages?: ImGroupMember[];
  ownerPersonId?: Id;
  salesman?: string;
  salesmanImgOssUrl?: string;
  salesmanPersonId?: Id;
}

/** The group id and the changed fields of the group's customer record by name. */
export type ImGroupUpdate = { groupId: Id } & Record<string, unknown>;

export type GroupMemberLeave = {
  companyId: Id;
  personId: Id;
  groupId: Id;
  lastMemberCheck?: string;
};

export type EntranceGroupQuery = {
  companyId: Id;
  /** The customer. */
  ownerPersonId: Id;
  /** The user. */
  workerPersonId: Id;
};

/** `status` "1" opens the chat `imGroupId`; otherwise `message` is shown. */
export interface EntranceGroupResult {
  imGroupId?: string;
}

/** A group found by the group search. */
export interface ImGroupSearchResult {
  /** The IM group id. */
  searchResultId?: number | string;
  /** The group's name; it may hold a bracketed tag. */
  searchResultName?: string;
  [field: string]: unknown;
}

export type ImGroupSearchQuery = {
  companyId: Id;
  personId: Id;
  searchName?: string;
};

export type ImGroupComplaint = {
  imGroupId: Id;
  managerId: Id;
  /** 1 to 5. */
  feedbackReason: number;
  feedbackInfo?: string;
};

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

const main = dodododazApiClient;

/** `status` "0": the group no longer exists. */
export function getGroupDetail(groupId: Id): Promise<FlatReply<{ data?: ImGroupDetail }>> {
  return main.get('getGroupDetailByGroupId.do', { params: { groupId } });
}

export function getGroupMemberList(groupId: Id): Promise<FlatReply<ImGroupMembers>> {
  return main.get('getImGroupMembers.do', { params: { groupId } });
}

/** `status` "1": saved. */
export function updateGroupDetail(params: ImGroupUpdate): Promise<FlatReply> {
  return main.post('updateGroupDetailByGroupId.do', null, { params });
}

export function addGroupCompanyMember(groupId: Id, personId: Id, companyId: Id): Promise<ApiReply> {
  return main.post('addGroupCompanyMember.do', null, { params: { groupId, personId, companyId } });
}

/** `status` "1": the user has left the group. */
export function deleteGroupCompanyMember(params: GroupMemberLeave): Promise<FlatReply> {
  return main.post('deleteGroupCompanyMember.do', null, { params });
}

export function getGroupCompanyMemberList(params: Record<string, unknown>): Promise<ApiReply> {
  return main.post('getGroupCompanyMemberList.do', null, { params });
}

export function searchGroupCompanyMember(params: Record<string, unknown>): Promise<ApiReply> {
  return main.post('im-group/v2/member/search', { ...params });
}

export function entranceCompanyGroup(params: EntranceGroupQuery): Promise<FlatReply<EntranceGroupResult>> {
  return main.post('entranceCompanyGroup.do', null, { params });
}

/** Not paged: every group of the person whose name holds `searchName` (all of them when empty). */
export function searchImGroupByCompanyIdAndPersonId(
  params: ImGroupSearchQuery,
): Promise<ApiReply<ImGroupSearchResult[]>> {
  return main.get('searchImGroupByCompanyIdAndPersonId.do', { params });
}

/** `code` "200": accepted. */
export function complaintImGroup(params: ImGroupComplaint): Promise<ApiReply> {
  return main.post('im-group/v2/feedback', params);
}
