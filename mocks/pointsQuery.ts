import { db, type MemberRow } from './db';
import { roleOf, type CreditDetailRow, type CreditRuleRow } from './db/memberFigureFixtures';
import { CHINA_OFFSET_MS, chinaDateTime, demoNow } from './demoClock';
import { detailInstant } from './rankingQuery';

/*
 * The points figures of the demo back end, each counted from the points records the lists show:
 * a record is a member's action, and what it earns is the company's rule for that action (the
 * same rule the 积分规则 table shows), or 0 once the rule's limit for its period is used up, or 0
 * where the company has no rule. The ranking, the own record and the records list all add up the
 * same booked records.
 */

/** When an action was booked: on the company's (China) clock, today's before the demo's start. */
const instantOf = (row: CreditDetailRow): number =>
  row.at ?? detailInstant(row.daysAgo, row.hour, row.minute);

/** The rule an action earns by: a share (and what it won) whatever was shared; the rest by content kind. */
function ruleOf(rules: readonly CreditRuleRow[], row: CreditDetailRow): CreditRuleRow | undefined {
  const anyKind = row.role === 'sharer';
  return rules.find(
    (rule) =>
      rule.actionType === row.actionType &&
      rule.creditRewardRole === row.role &&
      (anyKind || rule.targetType === row.targetType),
  );
}

/** The period of a limit that an instant falls in, at the company's clock: its first day, as a key. */
function periodOf(period: string, at: number): string {
  const day = new Date(at + CHINA_OFFSET_MS);
  const [year, month, date] = [day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()];
  switch (period) {
    case 'week': {
      const monday = new Date(Date.UTC(year, month, date - ((day.getUTCDay() + 6) % 7)));
      return `w${monday.toISOString().slice(0, 10)}`;
    }
    case 'month':
      return `m${year}-${month}`;
    case 'quarter':
      return `q${year}-${Math.floor(month / 3)}`;
    default:
      return `d${year}-${month}-${date}`;
  }
}

export interface BookedCredit extends CreditDetailRow {
  instant: number;
  credit: number;
}

const companyOfManager = (managerId: number) => db.members.find((m) => m.managerId === managerId)?.companyId;

/** What each booked action earned, by the row, oldest first. */
function earnings(): Map<CreditDetailRow, { instant: number; credit: number }> {
  const used = new Map<string, number>();
  const result = new Map<CreditDetailRow, { instant: number; credit: number }>();
  const rows = db.creditDetails
    .map((row) => ({ row, instant: instantOf(row) }))
    .sort((a, b) => a.instant - b.instant);
  for (const { row, instant } of rows) {
    const companyId = companyOfManager(row.managerId);
    const rule = ruleOf(
      db.creditRules.filter((r) => r.companyId === companyId),
      row,
    );
    let credit = rule?.credit ?? 0;
    if (rule && rule.upperLimitTimes !== '-1') {
      const key = [row.managerId, rule.actionType, rule.targetType, rule.creditRewardRole].join('/');
      const period = `${key}/${periodOf(rule.upperLimitPeriod, instant)}`;
      const times = used.get(period) ?? 0;
      used.set(period, times + 1);
      if (times >= Number(rule.upperLimitTimes)) credit = 0;
    }
    result.set(row, { instant, credit });
  }
  return result;
}

/** Every booked action with what it earned, oldest first. */
export const bookedCredits = (): BookedCredit[] =>
  [...earnings()].map(([row, earned]) => ({ ...row, ...earned }));

/** Books an action of a member now; what it earns follows from the rules. */
export function bookCredit(managerId: number, actionType: string, targetType: unknown, name = ''): number {
  const row: CreditDetailRow = {
    managerId,
    daysAgo: 0,
    hour: 0,
    minute: 0,
    at: demoNow(),
    actionType,
    targetType: typeof targetType === 'number' || typeof targetType === 'string' ? String(targetType) : '',
    role: roleOf(actionType),
    name,
  };
  db.creditDetails.push(row);
  return earnings().get(row)?.credit ?? 0;
}

const instantFrom = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value === '') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
};

export interface CreditEntry {
  member: MemberRow;
  allCredit: number;
}

/** Members by their points between `from` and `to` (ISO instants; null or missing: no bound), most first. */
export function creditRanking(companyId: number, from: unknown, to: unknown): CreditEntry[] {
  const start = instantFrom(from) ?? -Infinity;
  const end = instantFrom(to) ?? Infinity;
  const totals = new Map<number, number>();
  for (const record of bookedCredits()) {
    if (record.instant < start || record.instant > end) continue;
    totals.set(record.managerId, (totals.get(record.managerId) ?? 0) + record.credit);
  }
  return db.members
    .filter((member) => member.companyId === companyId && totals.has(member.managerId))
    .map((member) => ({ member, allCredit: totals.get(member.managerId) ?? 0 }))
    .sort((a, b) => b.allCredit - a.allCredit || a.member.managerId - b.member.managerId);
}

export interface CreditRecordReply {
  actionTime: string;
  actionType: string;
  targetType: string;
  name: string;
  credit: number;
}

/** An instant as "yyyy-MM-dd HH:mm:ss" on the company's clock. */
export const timeText = (at: number): string => chinaDateTime(at);

/** The 积分明细 list of a member: his booked records, newest first. */
export function creditRecordsOf(managerId: number): CreditRecordReply[] {
  return bookedCredits()
    .filter((r) => r.managerId === managerId)
    .sort((a, b) => b.instant - a.instant)
    .map((r) => ({
      actionTime: timeText(r.instant),
      actionType: r.actionType,
      targetType: r.targetType,
      name: r.name,
      credit: r.credit,
    }));
}

/** Whether the caller may read that member's records: their own, or as the company's administrator. */
export function mayReadRecords(caller: MemberRow | undefined, managerId: number): boolean {
  if (!caller) return false;
  return caller.managerId === managerId || caller.managerType === '1';
}
