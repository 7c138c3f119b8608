/**
 * Who may change a site on the demo back end, as a company's back end decides it: a company
 * administrator anything; the site's members (its director, its designer and the team) edit it;
 * deleting it is left to administrators and the site's director.
 */

import { callerOf } from './db/auth';
import { db, type SiteRow } from './db';

export const NOT_A_MEMBER = '你不是该工地的项目成员，无法执行此操作';
export const DELETE_REFUSED = '只有管理员和项目负责人可以删除该工地';

export function isSiteMember(site: SiteRow, personId: number): boolean {
  return (
    [site.projectDirectorId, site.designerId].includes(personId) ||
    db.projectMembers.some((m) => m.projectId === site.projectId && m.personId === personId)
  );
}

/** The refusal of the caller's change to the site; undefined when it is allowed. */
export function siteChangeRefusal(
  request: Request,
  site: SiteRow,
  kind: 'edit' | 'delete',
): string | undefined {
  const { personId, companyId } = callerOf(request);
  const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
  if (!member || site.companyId !== companyId) return NOT_A_MEMBER;
  if (member.managerType === '1') return undefined;
  if (kind === 'delete') return site.projectDirectorId === member.personId ? undefined : DELETE_REFUSED;
  return isSiteMember(site, member.personId) ? undefined : NOT_A_MEMBER;
}
