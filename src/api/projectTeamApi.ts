// A site's team and its followers.
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, QueryParams } from './types';
import type { PageQuery } from './projectApi';

/**
 * Every named field is optional, projectMemberId included. updateMember and deleteProjectMember
 * need that id, so a caller must check it is there before passing a listed member on.
 */
export interface ProjectTeamMember {
  projectMemberId?: Id;
  personId?: Id;
  managerId?: Id;
  nickName?: string;
  name?: string;
  avatar?: string;
  roleName?: string;
  projectRoleId?: Id;
  [field: string]: unknown;
}

export interface ProjectFollower {
  personId?: Id;
  nickName?: string;
  avatar?: string;
  [field: string]: unknown;
}

/**
 * projectMemberList may be missing from the reply by its type, so the caller has to allow for no
 * list as well as an empty one.
 */
export function getProjectMember(projectId: Id) {
  return dodododazApiClient.get<FlatReply<{ projectMemberList?: ProjectTeamMember[] }>>(
    'getProjectMember.do',
    {
      params: { projectId },
    },
  );
}

export function searchProjectCompanyMember(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/list', body);
}

/** personId is the member added, operationPersonId the acting user. */
export function addProjectMember(body: { personId: Id; operationPersonId: Id; projectId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/save', body);
}

/**
 * The row is addressed by projectMemberId, not personId. The literal type admits no update but
 * 'setRole', and projectRoleId is the role to set.
 */
export function updateMember(body: { updateType: 'setRole'; projectMemberId: Id; projectRoleId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/update', body);
}

/** personId is the acting user's. */
export function deleteProjectMember(projectMemberId: Id, projectId: Id, personId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/delete', {
    projectMemberId,
    projectId,
    personId,
  });
}

/** Sends only projectId, whatever else the record holds; data is true when the team has an owner. */
export function checkProjectMemberOwner(body: { projectId: Id }) {
  // The optional chaining keeps a null body from throwing at run time; projectId is then undefined
  // and the request is still made.
  return dodododazApiClient.post<ApiReply<boolean>>('project-member/owner/check', {
    projectId: body?.projectId,
  });
}

/**
 * The whole query becomes the URL parameters, so the page fields travel beside projectId.
 */
export function getFollowList(query: PageQuery & { projectId: Id }) {
  return dodododazApiClient.get<FlatReply<{ followList?: ProjectFollower[] }>>(
    'getProjectFollowPersonList.do',
    {
      params: query,
    },
  );
}
