import dayjs from 'dayjs';

import { type Ascription } from '../../api/companyApi';
import { FailedRequest, type Read } from '../../api/reply';
import type { Id } from '../../api/types';
import type { IsCurrent } from '../../utils/useLatestLoad';
import { cutText } from '../../utils/cutText';
import {
  fetchCreationStat,
  fetchMyRanking,
  fetchRanking,
  fetchUpdateStat,
  type MyRanking,
  type RankingRecord,
  type WeekStat,
} from './workbenchQuery';

export type { MyRanking, RankingRecord, WeekStat };

export type ScopeMode = 'person' | 'company';

export interface ChosenDepartment {
  name: string;
  id: Id;
}

export const NO_DEPARTMENT: ChosenDepartment = { name: '', id: '' };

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

/** The data of a read, or its failure thrown for the load's holder to tell. */
function readOrThrow<T>(read: Read<T>): T {
  if (!read.ok) throw new FailedRequest(read.failure);
  return read.data;
}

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
  const creation = await fetchCreationStat(companyId, ascription, departmentId);
  if (!isCurrent()) return;
  store.creation(readOrThrow(creation));
  const update = await fetchUpdateStat(companyId, ascription, departmentId);
  if (!isCurrent()) return;
  store.update(readOrThrow(update));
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
  const ranking = await fetchRanking({ companyId, pageNo: 1, pageSize: 5, ...day, departmentId });
  if (!isCurrent()) return;
  store.list(readOrThrow(ranking));
  const mine = await fetchMyRanking({ companyId, personId, ...day, departmentId });
  if (!isCurrent()) return;
  store.mine(readOrThrow(mine));
}
