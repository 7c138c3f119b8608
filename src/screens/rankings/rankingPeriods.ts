import dayjs from 'dayjs';

import type { RankKind } from '../../components/ranking/rankingRecords';
import { dateUtil, type DateRange } from '../../utils/dateUtil';

/** The kind of ranking a period header and its list show. */
export type RankingMode = RankKind;

/** The ranking periods, from key to the label of their button. */
export const SELECT_TYPE = {
  Today: '今天',
  Yesterday: '昨天',
  ThisWeek: '本周',
  LastWeek: '上周',
  ThisMonth: '本月',
  LastMonth: '上月',
  All: '总榜',
} as const;

export type SelectTypeKey = keyof typeof SELECT_TYPE;
export type PeriodLabel = (typeof SELECT_TYPE)[SelectTypeKey];

interface PeriodRow {
  key: SelectTypeKey;
  /** Both ends of the period; none for the whole time. */
  range?: () => DateRange;
  fissionClickId: string;
  updateClickId: string;
}

/** The buttons in the order they are drawn. */
export const PERIODS: readonly PeriodRow[] = [
  { key: 'All', fissionClickId: 'fission_general_ranking', updateClickId: 'update_general_ranking' },
  { key: 'Today', range: dateUtil.getToday, fissionClickId: 'fission_today', updateClickId: 'update_today' },
  {
    key: 'Yesterday',
    range: dateUtil.getYesterDay,
    fissionClickId: 'fission_yesterday',
    updateClickId: 'update_yesterday',
  },
  {
    key: 'ThisWeek',
    range: dateUtil.getCurrentWeek,
    fissionClickId: 'fission_this_week',
    updateClickId: 'update_this_week',
  },
  {
    key: 'LastWeek',
    range: dateUtil.getLastWeekDays,
    fissionClickId: 'fission_last_week',
    updateClickId: 'update_last_week',
  },
  {
    key: 'ThisMonth',
    range: dateUtil.getCurrentMonth,
    fissionClickId: 'fission_this_month',
    updateClickId: 'update_this_month',
  },
  {
    key: 'LastMonth',
    range: dateUtil.getLastMonthDays,
    fissionClickId: 'fission_last_month',
    updateClickId: 'update_last_month',
  },
];

export const periodClickId = (row: PeriodRow, mode: RankingMode): string =>
  mode === 'fission' ? row.fissionClickId : row.updateClickId;

const isPeriodKey = (value: unknown): value is SelectTypeKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(SELECT_TYPE, value);

/** The label of a route's TYPE; anything that is no key of the table is "今天". */
export const initialLabel = (TYPE: unknown): PeriodLabel => SELECT_TYPE[isPeriodKey(TYPE) ? TYPE : 'Today'];

export interface RankingDates {
  /** "YYYY-MM-DD", or "" for no bound. */
  startTime: string;
  endTime: string;
}

export const WHOLE_TIME: RankingDates = { startTime: '', endTime: '' };

/** The dates of a period on the device's calendar; "总榜" has none. */
export function getDataArray(label: PeriodLabel): RankingDates {
  const range = PERIODS.find((row) => SELECT_TYPE[row.key] === label)?.range;
  if (!range) return WHOLE_TIME;
  const { start, end } = range();
  return { startTime: dayjs(start).format('YYYY-MM-DD'), endTime: dayjs(end).format('YYYY-MM-DD') };
}

/** The date label: "自定义时间段" without a start, else "YYYY.MM.DD-YYYY.MM.DD". */
export function showDate({ startTime, endTime }: RankingDates): string {
  if (!startTime) return '自定义时间段';
  return `${startTime.replace(/-/g, '.')}-${endTime.replace(/-/g, '.')}`;
}

/** The ranking of the route param `mode`: 1 the referral ranking, anything else the points ranking. */
export const modeOfRoute = (mode: unknown): RankingMode => (Number(mode) === 1 ? 'fission' : 'points');

/** The member options of the referral ranking. */
export const selectOptions = [
  { value: '0', label: '全部' },
  { value: '1', label: '内部' },
  { value: '2', label: '外部' },
] as const;

export type MemberOption = (typeof selectOptions)[number];

/** What the referral requests send for a member option: nothing for "0", true for "1", false otherwise. */
export function internalFlagOf(option: { value: string }): boolean | undefined {
  if (option.value === '0') return undefined;
  return option.value === '1';
}
