import { db, type MemberRow } from './db';
import { companyMidnight } from './rankingQuery';

/** The credit service's points records of a member, newest first, as its detail list gives them. */

const DAY_MS = 86_400_000;
const COMPANY_OFFSET_MS = 8 * 3_600_000;

export interface CreditRecordReply {
  actionTime: string;
  actionType: string;
  targetType: string;
  name: string;
  credit: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant as the company's wall clock (UTC+8), "yyyy-MM-dd HH:mm:ss". */
export function companyTimeText(at: number): string {
  const d = new Date(at + COMPANY_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The action behind one of the rankings' bare records, made up from its amount. */
function actionOf(
  credit: number,
  daysAgo: number,
): Pick<CreditRecordReply, 'actionType' | 'targetType' | 'name'> {
  const site = db.sites[daysAgo % db.sites.length]?.projectName ?? '';
  if (credit < 0) return { actionType: 'deleted', targetType: '17', name: site };
  switch (credit % 8) {
    case 2:
      return { actionType: 'shared', targetType: '3', name: site };
    case 4:
      return { actionType: 'created', targetType: '17', name: site };
    case 6:
      return { actionType: 'newUser', targetType: '3', name: '' };
    default:
      return { actionType: 'newReservation', targetType: '6', name: '' };
  }
}

export function creditRecordsOf(managerId: number, now = Date.now()): CreditRecordReply[] {
  const midnight = companyMidnight(now);
  const at = (daysAgo: number, hour: number, minute: number) =>
    midnight - daysAgo * DAY_MS + hour * 3_600_000 + minute * 60_000;
  const rows = [
    ...db.rankings.credits
      .filter((r) => r.managerId === managerId)
      .map((r) => ({ at: at(r.daysAgo, r.hour, 0), credit: r.credit, ...actionOf(r.credit, r.daysAgo) })),
    ...db.creditDetails
      .filter((r) => r.managerId === managerId)
      .map((r) => ({
        at: at(r.daysAgo, r.hour, r.minute),
        credit: r.credit,
        actionType: r.actionType,
        targetType: r.targetType,
        name: r.name,
      })),
  ];
  return rows
    .sort((a, b) => b.at - a.at)
    .map(({ at: time, ...rest }) => ({ actionTime: companyTimeText(time), ...rest }));
}

/** Whether the caller may read that member's records: their own, or as the company's administrator. */
export function mayReadRecords(caller: MemberRow | undefined, managerId: number): boolean {
  if (!caller) return false;
  return caller.managerId === managerId || caller.managerType === '1';
}
