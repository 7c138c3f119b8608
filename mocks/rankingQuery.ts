import { db, type MemberRow } from './db';

/** Small readers of the rankings' records (mocks/db/rankingFixtures.ts) by window. */

const DAY_MS = 86_400_000;
const COMPANY_OFFSET_MS = 8 * 3_600_000;

/**
 * The midnight at the company's clock (UTC+8) that begins the device's calendar day, as an
 * instant: records are dated by the device's days, as the other rankings' are, so that "today"
 * is the same day on the device and in the records whatever the hour.
 */
export function companyMidnight(now = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - COMPANY_OFFSET_MS;
}

const instantOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
};

/** When a points detail record was booked: on the caller's own calendar day, so that its "today" is the caller's. */
export function detailInstant(daysAgo: number, hour: number, minute: number, now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute).getTime();
}

export interface CreditEntry {
  member: MemberRow;
  allCredit: number;
}

/** Members by their points between `from` and `to` (ISO instants; null or missing: no bound), most first. */
export function creditRanking(companyId: number, from: unknown, to: unknown): CreditEntry[] {
  const start = instantOf(from) ?? -Infinity;
  const end = instantOf(to) ?? Infinity;
  const midnight = companyMidnight();
  const totals = new Map<number, number>();
  const booked = [
    ...db.rankings.credits.map((r) => ({ ...r, at: midnight - r.daysAgo * DAY_MS + r.hour * 3_600_000 })),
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

/** The local calendar date `daysAgo` days before today, "YYYY-MM-DD". */
export function localDay(daysAgo: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Whether a day lies in a window of "YYYY-MM-DD HH:mm:ss" texts (empty: no bound). */
export function inTextWindow(day: string, startTime: string | null, endTime: string | null): boolean {
  const start = (startTime ?? '').slice(0, 10);
  const end = (endTime ?? '').slice(0, 10);
  return (!start || day >= start) && (!end || day <= end);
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
