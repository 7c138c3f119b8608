import { db, type MemberRow } from './db';
import { chinaDayBefore, clockSeconds, demoStart, placedAt } from './demoClock';

/** Small readers of the rankings' records (mocks/db/rankingFixtures.ts) by window. */

const instantOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
};

/** When a points detail record was booked: its day and clock time, today's placed before the demo's start. */
export function detailInstant(daysAgo: number, hour: number, minute: number, start = demoStart()): number {
  return placedAt(daysAgo, clockSeconds(hour, minute), start);
}

export interface CreditEntry {
  member: MemberRow;
  allCredit: number;
}

/** Members by their points between `from` and `to` (ISO instants; null or missing: no bound), most first. */
export function creditRanking(companyId: number, from: unknown, to: unknown): CreditEntry[] {
  const start = instantOf(from) ?? -Infinity;
  const end = instantOf(to) ?? Infinity;
  const totals = new Map<number, number>();
  const booked = [
    ...db.rankings.credits.map((r) => ({ ...r, at: detailInstant(r.daysAgo, r.hour, 0) })),
    // The points records beyond the rankings' own count as much (booked on the caller's calendar).
    ...db.creditDetails.map((r) => ({ ...r, at: detailInstant(r.daysAgo, r.hour, r.minute) })),
  ];
  for (const record of booked) {
    if (record.at < start || record.at > end) continue;
    totals.set(record.managerId, (totals.get(record.managerId) ?? 0) + record.credit);
  }
  return db.members
    .filter((member) => member.companyId === companyId && totals.has(member.managerId))
    .map((member) => ({ member, allCredit: totals.get(member.managerId) ?? 0 }))
    .sort((a, b) => b.allCredit - a.allCredit || a.member.managerId - b.member.managerId);
}

/** The China calendar date `daysAgo` days before today, "YYYY-MM-DD". */
export function localDay(daysAgo: number, now: Date | number = Date.now()): string {
  return chinaDayBefore(daysAgo, typeof now === 'number' ? now : now.getTime());
}

/** Whether a day lies in a window of "YYYY-MM-DD HH:mm:ss" texts (empty: no bound). */
export function inTextWindow(day: string, startTime: string | null, endTime: string | null): boolean {
  const start = (startTime ?? '').slice(0, 10);
  const end = (endTime ?? '').slice(0, 10);
  return (!start || day >= start) && (!end || day <= end);
}

/** Someone in a referral or update ranking. */
export interface RankedPerson {
  personId: number;
  nickName: string;
  imgUrlOssUrl: string;
  roleName: string;
  internalFlag: boolean;
  data: number;
}

/** Members and outside sharers by the customers they brought in, most first; `internalFlag` "true"/"false" filters. */
export function fissionRanking(
  companyId: number,
  startTime: string | null,
  endTime: string | null,
  internalFlag: string | null,
): RankedPerson[] {
  const totals = new Map<number, number>();
  for (const record of db.rankings.fissions) {
    if (!inTextWindow(localDay(record.daysAgo), startTime, endTime)) continue;
    totals.set(record.personId, (totals.get(record.personId) ?? 0) + record.customers);
  }
  const people: RankedPerson[] = [
    ...db.members
      .filter((member) => member.companyId === companyId)
      .map((member) => ({
        personId: member.personId,
        nickName: member.nickName,
        imgUrlOssUrl: member.avatar,
        roleName: member.roleName,
        internalFlag: true,
        data: totals.get(member.personId) ?? 0,
      })),
    ...(companyId === 10001 ? db.rankings.outsiders : []).map((outsider) => ({
      personId: outsider.personId,
      nickName: outsider.nickName,
      imgUrlOssUrl: outsider.avatar,
      roleName: '',
      internalFlag: false,
      data: totals.get(outsider.personId) ?? 0,
    })),
  ];
  return people
    .filter((person) => person.data > 0)
    .filter(
      (person) =>
        internalFlag === null || internalFlag === '' || String(person.internalFlag) === internalFlag,
    )
    .sort((a, b) => b.data - a.data || a.personId - b.personId);
}

/** Whether the demo fails this page now (each fault fails as often as it says, then answers). */
export function takeRankingFault(path: string, pageNo: number, internalFlag: string | null): boolean {
  const fault = db.rankings.faults.find(
    (row) =>
      row.path === path &&
      row.pageNo === pageNo &&
      row.internalFlag === (internalFlag ?? '') &&
      row.times > 0,
  );
  if (!fault) return false;
  fault.times -= 1;
  return true;
}

/** One page of a ranking. */
export const pageOf = <T>(list: readonly T[], pageNo: number, pageSize: number): T[] =>
  list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
