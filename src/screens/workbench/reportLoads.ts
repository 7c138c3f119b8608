import dayjs from 'dayjs';

import {
  getPersonalUpdateInfo,
  getProjectCreationStat,
  getProjectUpdateStat,
  getUpdateInfoList,
} from '../../api/companyStatisticsApi';
import { type Ascription } from '../../api/companyApi';
import type { Id } from '../../api/types';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../services/replyChecks';
import { isRecord, withTypedFields } from '../../utils/looseRecord';
import type { IsCurrent } from '../../utils/useLatestLoad';
import { cutText } from '../../utils/cutText';

export type ScopeMode = 'person' | 'company';

export interface ChosenDepartment {
  name: string;
  id: Id;
}

export const NO_DEPARTMENT: ChosenDepartment = { name: '', id: '' };

/** A week's figure as the back end counts it. */
export interface WeekStat {
  thisWeekNew?: number;
  lastWeekNew?: number;
  total?: number;
}

export interface RankingRecord {
  personId?: Id;
  nickName?: string;
  roleName?: string;
  imgUrlOssUrl?: string;
  data?: number;
}

export interface MyRanking {
  ranking?: number;
  data?: number;
}

export const ascriptionOf = (mode: ScopeMode): Ascription => (mode === 'person' ? 1 : 2);

/** The department chip: "公司" without a department, a name over 8 characters cut to 8 and "...". */
export function departmentLabel(department: ChosenDepartment): string {
  const { name } = department;
  if (!name) return '公司';
  return name.length > 8 ? `${cutText(name, 8)}...` : name;
}

/** -1 falling, 1 rising, 0 no mark. */
export function trendOf(stat: WeekStat | undefined): -1 | 0 | 1 {
  const delta = Number(stat?.thisWeekNew ?? 0) - Number(stat?.lastWeekNew ?? 0);
  if (!Number.isFinite(delta) || delta === 0) return 0;
  return delta > 0 ? 1 : -1;
}

/** Today on the device's clock, as the ranking endpoints bound a day. */
export function todayBounds(now: Date = new Date()): { startTime: string; endTime: string } {
  const day = dayjs(now).format('YYYY-MM-DD');
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

export const FIGURES_FAILED = '内容数据加载失败，请稍后再试';
export const RANKING_FAILED = '排行榜加载失败，请稍后再试';

/**
 * The `data` record of a reply with code 200. Anything else (no body, `{}`, an HTML page, another
 * code, `{status: "0"}`, data that is not a record) is a failure: the figures shown stay.
 */
function dataOf(reply: unknown, what: string): Record<string, unknown> {
  const code = isRecord(reply) ? reply.code : undefined;
  if (!isRecord(reply) || (code !== 200 && code !== '200') || !isRecord(reply.data)) {
    throw new ReplyFailure(`${what} reply without its figures`, backEndMessageOf(reply));
  }
  return reply.data;
}

const WEEK_FIELDS = ['thisWeekNew', 'lastWeekNew', 'total'] as const;

/** The week's figures, a mistyped one left out; figures none of which can be read are a failure. */
function weekStatOf(data: Record<string, unknown>): WeekStat {
  const stat = withTypedFields(data, { thisWeekNew: 'number', lastWeekNew: 'number', total: 'number' });
  const sent = WEEK_FIELDS.filter((field) => data[field] !== undefined && data[field] !== null);
  if (sent.length > 0 && sent.every((field) => stat[field] === undefined)) {
    throw new ReplyFailure('weekly figures none of which can be read');
  }
  return stat;
}

const rankingOf = (record: Record<string, unknown>): RankingRecord =>
  withTypedFields(record, {
    personId: 'scalar',
    nickName: 'text',
    roleName: 'text',
    imgUrlOssUrl: 'text',
    data: 'number',
  });

/** Whether the load is still the newest one; an overtaken load stores nothing. */
export type { IsCurrent };

export interface ContentStatsQuery {
  companyId: Id;
  mode: ScopeMode;
  departmentId: Id;
}

/**
 * The weekly figures: site creations, then, once those answered, site updates. A failed or
 * malformed answer ends the load with a failure; nothing it would have replaced changes, and a
 * mistyped figure is left out rather than drawn.
 */
export async function loadContentStats(
  { companyId, mode, departmentId }: ContentStatsQuery,
  isCurrent: IsCurrent,
  store: { creation(stat: WeekStat | undefined): void; update(stat: WeekStat | undefined): void },
): Promise<void> {
  const ascription = ascriptionOf(mode);
  const creation: unknown = await getProjectCreationStat(companyId, ascription, departmentId);
  if (!isCurrent()) return;
  store.creation(weekStatOf(dataOf(creation, 'site creation')));
  const update: unknown = await getProjectUpdateStat(companyId, ascription, departmentId);
  if (!isCurrent()) return;
  store.update(weekStatOf(dataOf(update, 'site update')));
}

export interface RankingQuery {
  companyId: Id;
  personId: Id;
  departmentId: Id;
}

/** Today's update ranking, then, once it answered, my own place in it. */
export async function loadUpdateRanking(
  { companyId, personId, departmentId }: RankingQuery,
  isCurrent: IsCurrent,
  store: { list(list: RankingRecord[]): void; mine(mine: MyRanking): void },
): Promise<void> {
  const day = todayBounds();
  const ranking: unknown = await getUpdateInfoList({
    companyId,
    pageNo: 1,
    pageSize: 5,
    ...day,
    departmentId,
  });
  if (!isCurrent()) return;
  // A flat reply: the list itself is the answer; a success without one is an empty ranking.
  const listed = isRecord(ranking) && Array.isArray(ranking.fissionList);
  const succeeded = isRecord(ranking) && (ranking.code === 200 || ranking.code === '200');
  if (!isRecord(ranking) || isFailureForm(ranking) || (!listed && !succeeded)) {
    throw new ReplyFailure('ranking reply without its list', backEndMessageOf(ranking));
  }
  const rows: unknown[] = Array.isArray(ranking.fissionList) ? ranking.fissionList : [];
  store.list(rows.filter(isRecord).map(rankingOf));
  const mine: unknown = await getPersonalUpdateInfo({ companyId, personId, ...day, departmentId });
  if (!isCurrent()) return;
  store.mine(withTypedFields(dataOf(mine, 'my ranking'), { ranking: 'number', data: 'number' }));
}
