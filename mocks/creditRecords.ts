import { db, type MemberRow } from './db';
import { chinaDateTime } from './demoClock';
import { detailInstant } from './rankingQuery';

/** The credit service's points records of a member, newest first, as its detail list gives them. */

export interface CreditRecordReply {
  actionTime: string;
  actionType: string;
  targetType: string;
  name: string;
  credit: number;
}

/** An instant as "yyyy-MM-dd HH:mm:ss" on the company's clock. */
export const timeText = (at: number): string => chinaDateTime(at);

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

export function creditRecordsOf(managerId: number): CreditRecordReply[] {
  const at = (daysAgo: number, hour: number) => detailInstant(daysAgo, hour, 0);
  const rows = [
    ...db.rankings.credits
      .filter((r) => r.managerId === managerId)
      .map((r) => ({ at: at(r.daysAgo, r.hour), credit: r.credit, ...actionOf(r.credit, r.daysAgo) })),
    ...db.creditDetails
      .filter((r) => r.managerId === managerId)
      .map((r) => ({
        at: detailInstant(r.daysAgo, r.hour, r.minute),
        credit: r.credit,
        actionType: r.actionType,
        targetType: r.targetType,
        name: r.name,
      })),
  ];
  return rows
    .sort((a, b) => b.at - a.at)
    .map(({ at: time, ...rest }) => ({ actionTime: timeText(time), ...rest }));
}

/** Whether the caller may read that member's records: their own, or as the company's administrator. */
export function mayReadRecords(caller: MemberRow | undefined, managerId: number): boolean {
  if (!caller) return false;
  return caller.managerId === managerId || caller.managerType === '1';
}
