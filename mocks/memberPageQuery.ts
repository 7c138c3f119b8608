import { db, type MemberRow } from './db';

/*
 * What a member's public page shows of the member's work, for the app's member page and for the
 * owner side's business card alike: the member's own cases and live sites.
 */

const CASE = 6;
/** The case types of a member page: "1" ordinary cases, "2" VR cases. */
export const CASE_TYPES = ['1', '2'];

/** The member's cases a page may show: their own, shown, of the types asked. */
export function casesOf(member: MemberRow, caseTypes: readonly string[] = CASE_TYPES) {
  return db.showcaseItems.filter(
    (item) =>
      item.targetType === CASE &&
      item.companyId === member.companyId &&
      item.authorPersonId === member.personId &&
      item.isShow === 'Y' &&
      caseTypes.includes(item.isVrCase === 'Y' ? '2' : '1'),
  );
}

export const memberPageRowOf = (managerId: number) => db.memberPages.find((p) => p.managerId === managerId);

/** The member's live sites (the site table's rows) with what their cards add. */
export function memberLiveSites(member: MemberRow) {
  return (memberPageRowOf(member.managerId)?.liveSites ?? []).flatMap((live) => {
    const site = db.sites.find((s) => s.projectId === live.projectId && s.companyId === member.companyId);
    return site ? [{ site, live }] : [];
  });
}
