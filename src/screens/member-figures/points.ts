import dayjs from 'dayjs';

import { getActionName, TheGetPointsRole } from '../../utils/pointsUtil';
import { isRecord, textOf } from '../../utils/looseRecord';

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

const timeOf = (value: unknown): dayjs.Dayjs | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // "yyyy-MM-dd HH:mm:ss" is read as local time.
  const time = typeof value === 'string' ? dayjs(value.replace(' ', 'T')) : dayjs(value);
  return time.isValid() ? time : undefined;
};

/** A record's day label: "今日", "MM月dd日" this year, "yyyy年MM月dd日" before. */
export function dayLabel(actionTime: unknown, now: Date = new Date()): string {
  const time = timeOf(actionTime);
  if (!time) return textOf(actionTime);
  const today = dayjs(now);
  const label = time.year() === today.year() ? time.format('MM月DD日') : time.format('YYYY年MM月DD日');
  return label === today.format('MM月DD日') ? TODAY : label;
}

const amountOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** Groups a page of records by day (records of a day need not be adjacent); anything but a list gives none. */
export function formatData(records: unknown, now: Date = new Date()): DayGroup[] {
  if (!Array.isArray(records)) return [];
  const groups: DayGroup[] = [];
  for (const raw of records) {
    if (!isRecord(raw)) continue;
    const record: PointsRecord = {
      actionTime: textOf(raw.actionTime),
      actionType: textOf(raw.actionType),
      targetType: typeof raw.targetType === 'number' ? raw.targetType : textOf(raw.targetType),
      name: textOf(raw.name),
      credit: amountOf(raw.credit),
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
  const text = textOf(credit);
  return { text: gain ? `+${text}` : text, gain };
}

const PERIODS: Readonly<Record<string, string>> = { day: '每日', week: '每周', month: '每月' };

/** The limit of a rule: "不限", or the period, the count and "次"; an unknown period keeps only the count. */
export function limitText(upperLimitTimes: unknown, upperLimitPeriod: unknown): string {
  const times = textOf(upperLimitTimes);
  if (times === '-1') return '不限';
  const period = typeof upperLimitPeriod === 'string' ? (PERIODS[upperLimitPeriod] ?? '') : '';
  return `${period}${times}次`;
}

/** One row of the rules table: the action, who earns the points, the points and the limit. */
export type RuleRow = readonly [string, string, string, string];

/** The rows of a rules reply's list, in its order; anything but a list gives none. */
export function ruleRows(rules: unknown): RuleRow[] {
  if (!Array.isArray(rules)) return [];
  return rules.filter(isRecord).map((rule) => {
    const kind = Number(rule.targetType);
    return [
      getActionName([rule.actionType, kind]) ?? '',
      TheGetPointsRole([rule.actionType, kind, rule.creditRewardRole]) ?? '',
      creditText(rule.credit).text,
      limitText(rule.upperLimitTimes, rule.upperLimitPeriod),
    ] as const;
  });
}
