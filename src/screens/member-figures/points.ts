import dayjs from 'dayjs';
import { getActionName, TheGetPointsRole } from '../../utils/pointsUtil';
import * as v from 'valibot';

import { getCreditRules } from '../../api/creditApi';
import { isNotRefused, orBlank, readRequest, record, rows, scalar, text, type Read } from '../../api/reply';
import type { Id } from '../../api/types';

/** A points record as the credit service gives it, with the name of its action added. */
export interface PointsRecord {
  actionTime: string;
  actionType: string;
  targetType: string | number;
  name: string;
  credit: number | string;
  actionName: string;
}

/** The records of one day, in the order they came. */
export interface DayGroup {
  time: string;
  actions: PointsRecord[];
}

const TODAY = '今日';

/** A field as drawn, read by the reply field `text`: missing or of the wrong type is ''. */
const drawn = (value: unknown): string => v.parse(orBlank(text), value);

const timeOf = (value: unknown): dayjs.Dayjs | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // "yyyy-MM-dd HH:mm:ss" is read as local time.
  const time = typeof value === 'string' ? dayjs(value.replace(' ', 'T')) : dayjs(value);
  return time.isValid() ? time : undefined;
};

/** A record's day label: "今日", "MM月dd日" this year, "yyyy年MM月dd日" before. */
export function dayLabel(actionTime: unknown, now: Date = new Date()): string {
  const time = timeOf(actionTime);
  if (!time) return drawn(actionTime);
  const today = dayjs(now);
  const label = time.year() === today.year() ? time.format('MM月DD日') : time.format('YYYY年MM月DD日');
  return label === today.format('MM月DD日') ? TODAY : label;
}

const RawRecord = record({
  actionTime: v.optional(v.unknown()),
  actionType: orBlank(text),
  targetType: v.optional(
    v.pipe(
      scalar,
      v.transform((value) => value ?? ''),
    ),
    '',
  ),
  name: orBlank(text),
  credit: v.optional(
    v.pipe(
      scalar,
      v.transform((value) => value ?? ''),
    ),
    '',
  ),
});

/** A page of records: entries that are no records are dropped; anything but a list gives none. */
const RecordPage = v.fallback(rows(RawRecord), []);

/** Groups a page of records by day (records of a day need not be adjacent); anything but a list gives none. */
export function formatData(records: unknown, now: Date = new Date()): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const raw of v.parse(RecordPage, records)) {
    const record: PointsRecord = {
      actionTime: drawn(raw.actionTime),
      actionType: raw.actionType,
      targetType: raw.targetType,
      name: raw.name,
      credit: raw.credit,
      actionName: getActionName([raw.actionType, Number(raw.targetType)]) ?? '',
    };
    const time = dayLabel(raw.actionTime, now);
    const group = groups.find((entry) => entry.time === time);
    if (group) group.actions.push(record);
    else groups.push({ time, actions: [record] });
  }
  return groups;
}

/**
 * Merges the day groups of a new page into those shown. A day that goes on from the last page
 * joins the last group; every other group keeps its identity, so its card is not drawn again.
 */
export function formatList(shown: readonly DayGroup[], page: readonly DayGroup[]): DayGroup[] {
  if (page.length === 0) return [...shown];
  if (shown.length === 0) return [...page];
  const last = shown[shown.length - 1];
  const [first, ...rest] = page;
  if (last && first && last.time === first.time) {
    return [
      ...shown.slice(0, -1),
      { time: last.time, actions: [...last.actions, ...first.actions] },
      ...rest,
    ];
  }
  return [...shown, ...page];
}

/** An amount as shown: "+" before a gain; a loss with its own sign and nothing changed otherwise. */
export function creditText(credit: unknown): { text: string; gain: boolean } {
  const gain = Number(credit) > 0;
  const shown = drawn(credit);
  return { text: gain ? `+${shown}` : shown, gain };
}

const PERIODS: Readonly<Record<string, string>> = { day: '每日', week: '每周', month: '每月' };

/** The limit of a rule: "不限", or the period, the count and "次"; an unknown period keeps only the count. */
export function limitText(upperLimitTimes: unknown, upperLimitPeriod: unknown): string {
  const times = drawn(upperLimitTimes);
  if (times === '-1') return '不限';
  const period = typeof upperLimitPeriod === 'string' ? (PERIODS[upperLimitPeriod] ?? '') : '';
  return `${period}${times}次`;
}

/** One row of the rules table: the action, who earns the points, the points and the limit. */
export type RuleRow = readonly [string, string, string, string];

const RuleList = v.fallback(
  rows(
    record({
      actionType: v.optional(v.unknown()),
      targetType: v.optional(v.unknown()),
      creditRewardRole: v.optional(v.unknown()),
      credit: v.optional(v.unknown()),
      upperLimitTimes: v.optional(v.unknown()),
      upperLimitPeriod: v.optional(v.unknown()),
    }),
  ),
  [],
);

/** The rows of a rules reply's list, in its order; anything but a list gives none. */
export function ruleRows(rules: unknown): RuleRow[] {
  return v.parse(RuleList, rules).map((rule) => {
    const kind = Number(rule.targetType);
    return [
      getActionName([rule.actionType, kind]) ?? '',
      TheGetPointsRole([rule.actionType, kind, rule.creditRewardRole]) ?? '',
      creditText(rule.credit).text,
      limitText(rule.upperLimitTimes, rule.upperLimitPeriod),
    ] as const;
  });
}

/** The company's points rules, as the table draws them; a reply without `data` is a failure. */
export const fetchRuleRows = (companyId: Id): Promise<Read<RuleRow[]>> =>
  readRequest(
    getCreditRules({ companyId }),
    isNotRefused,
    v.pipe(
      record({ data: v.optional(v.unknown()) }),
      v.transform((reply) => ruleRows(reply.data)),
    ),
  );
