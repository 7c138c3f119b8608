import { db } from './db';
import { chinaDayBefore, clockSeconds, demoStart, placedAt } from './demoClock';

/** Small readers of the rankings' records (mocks/db/rankingFixtures.ts) by window. */

/** When a record of a day and clock time was made: today's placed before the demo's start. */
export function detailInstant(daysAgo: number, hour: number, minute: number, start = demoStart()): number {
  return placedAt(daysAgo, clockSeconds(hour, minute), start);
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
