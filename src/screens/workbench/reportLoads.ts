import dayjs from 'dayjs';

import {
  getPersonalUpdateInfo,
  getProjectCreationStat,
  getProjectUpdateStat,
  getUpdateInfoList,
  type Ascription,
} from '../../api/companyApi';
import type { Id } from '../../api/types';
import { isRecord } from '../../utils/looseRecord';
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

/** A reply body at all, whose code (where it carries one) is a success. */
function answered(reply: unknown): reply is Record<string, unknown> {
  if (!isRecord(reply)) return false;
  const { code } = reply;
  return code === undefined || code === 200 || code === '200';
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
 * malformed first answer ends the load; nothing it would have replaced changes.
 */
export async function loadContentStats(
  { companyId, mode, departmentId }: ContentStatsQuery,
  isCurrent: IsCurrent,
  store: { creation(stat: WeekStat | undefined): void; update(stat: WeekStat | undefined): void },
): Promise<void> {
  const ascription = ascriptionOf(mode);
  const creation = await getProjectCreationStat(companyId, ascription, departmentId);
  if (!isCurrent() || !answered(creation)) return;
  store.creation(isRecord(creation.data) ? creation.data : undefined);
  const update = await getProjectUpdateStat(companyId, ascription, departmentId);
  if (!isCurrent() || !answered(update)) return;
  store.update(isRecord(update.data) ? update.data : undefined);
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
  const ranking = await getUpdateInfoList({ companyId, pageNo: 1, pageSize: 5, ...day, departmentId });
  if (!isCurrent() || !answered(ranking)) return;
  const list = Array.isArray(ranking.fissionList) ? (ranking.fissionList as RankingRecord[]) : [];
  store.list(list);
  const mine = await getPersonalUpdateInfo({ companyId, personId, ...day, departmentId });
  if (!isCurrent() || !answered(mine)) return;
  store.mine(isRecord(mine.data) ? mine.data : {});
}
