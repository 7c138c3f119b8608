// Registering a company, joining one, and the invitations.
import { dodododazApiClient } from './clients';
import { personBearer } from './request/personBearer';
import type { ApiReply, FlatReply, Id, ListPage, PlainListPage } from './types';
import type { PageQuery } from './companyApi';

export type CompanyNameQuery = {
  companyName: string;
  province: string;
  city: string;
};

export type CreateCompanyQuery = {
  province: string;
  city: string;
  companyType: number | string;
  companyName: string;
  shortName: string;
  latitude?: number | string;
  longitude?: number | string;
  personId: Id;
  phone: string;
};

/** The new membership (flat); an empty reply means nothing was created. */
export interface CreatedCompany {
  companyId?: Id;
  managerId?: Id;
  imAccount?: string;
  jPushAlias?: string;
}

export type SameCompanyNameQuery = CompanyNameQuery & {
  pageNo: number;
  pageSize: number;
  personId: Id;
};

export interface SameNameCompany {
  companyId: Id;
  companyName: string;
  companyAvatar?: string;
  memberCount?: number;
  /** "0" already a member, "1" request sent, "2" neither. */
  applyStatus: string;
}

export type JoinRequest = {
  joinPersonId: Id;
  remark: string;
  companyId: Id;
};

export interface CompanyJoinApplication {
  joinId: Id;
  headImg?: string;
  nickName?: string;
  phoneNumber?: string;
  remark?: string;
  /** "0" new, "1" added. */
  permittedStatus: string;
}

export interface ApplicationUnread {
  applicationUnreadCount?: number;
}

/** Invitation kinds: 1 company administrator, 2 site owner, 3 company member, 4 group chat, 6 department member. */
export type InviteQuery = {
  personId: Id;
  inviteType: number;
  companyId?: Id;
  departmentId?: Id;
  projectId?: Id;
  roleList?: number[];
  groupId?: Id;
};

export interface Invite {
  inviteId?: Id;
  /** The QR picture of the invitation. */
  qrUrl?: string;
}

export interface InviteCheck {
  projectName?: string;
}

const main = dodododazApiClient;

// Registering and joining run before any company has been entered: these requests carry the
// person-level token until a company token exists.

/** `data` true: a company of that name exists there. */
export function checkCompanyName(record: CompanyNameQuery): Promise<ApiReply<boolean>> {
  return main.post('company/name/check', { ...record }, personBearer());
}

export function createCompany(query: CreateCompanyQuery): Promise<FlatReply<CreatedCompany>> {
  return main.post('createCompany.do', null, { ...personBearer(), params: query });
}

export function getSameCompanyNameList(
  record: SameCompanyNameQuery,
): Promise<ApiReply<PlainListPage<SameNameCompany>>> {
  return main.post('company/name/repeat', { ...record }, personBearer());
}

export function joinSend(record: JoinRequest): Promise<ApiReply> {
  return main.post('company/join/send', { ...record }, personBearer());
}

export function companyJoinList(record: PageQuery): Promise<ApiReply<ListPage<CompanyJoinApplication>>> {
  return main.post('company/join/list', { ...record });
}

export function approveMemberJoin(joinId: Id): Promise<ApiReply> {
  return main.post('company/join/approve', { joinId });
}

export function getApplicationUnread(): Promise<ApiReply<ApplicationUnread>> {
  return main.get('manager/statisticsColumn');
}

export function creatInvite(query: InviteQuery): Promise<FlatReply<Invite>> {
  return main.post('creatInvite.do', null, { params: query });
}

export function verifyInvite(inviteId: Id): Promise<FlatReply<InviteCheck>> {
  return main.post('verifyInvite.do', null, { params: { inviteId } });
}
