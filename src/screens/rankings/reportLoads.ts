import dayjs from 'dayjs';

import {
  getCompanyFollwStat,
  getCompanyViewStat,
  getFissionInfoList,
  getPersonalFissionInfo,
} from '../../api/companyStatisticsApi';
import { getCreditCompanyrank, getCreditRecordManager } from '../../api/creditApi';
import type { Id } from '../../api/types';
import type { PersonRankRow, PointsRankRow } from '../../components/ranking/rankingRecords';
import type { Trend } from '../../components/TrendMark';
import { isFailureForm } from '../../services/replyChecks';
import { isRecord } from '../../utils/looseRecord';
import type { IsCurrent } from '../../utils/useLatestLoad';

export type PromoteScope = 'person' | 'company';

/** A day's figure against yesterday's, as the statistics count it. */
export interface DayStat {
  todayNew?: number | string;
  yesterdayNew?: number | string;
  total?: number | string;
}

export interface OwnPoints {
  rank?: number | string;
  allCredit?: number | string;
}

export interface OwnFission {
  ranking?: number | string;
  data?: number | string;
}

export const TOP_SIZE = 5;

/** The two ranking tabs, in their order, with the `mode` of the full ranking and their click ids. */
export const RANK_TABS = [
  {
    key: 'credit',
    title: '积分收入榜',
    mode: 0,
    barClickId: 'credit_reward_ranking',
    allClickId: 'credit_complete_ranking',
  },
  {
    key: 'fission',
    title: '裂变榜',
    mode: 1,
    barClickId: 'fission_ranking',
    allClickId: 'fission_complete_ranking',
  },
] as const;

export const ascriptionOfScope = (scope: PromoteScope): 1 | 2 => (scope === 'person' ? 1 : 2);

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Up when today beats yesterday, down when it falls short; no mark when equal or a value is missing. */
export function dayTrend(stat: DayStat | undefined): Trend {
  if (!stat || !present(stat.todayNew) || !present(stat.yesterdayNew)) return 0;
  const delta = Number(stat.todayNew) - Number(stat.yesterdayNew);
  if (!Number.isFinite(delta) || delta === 0) return 0;
  return delta > 0 ? 1 : -1;
}

/** The points service's window: today on the device's clock, as instants. */
export function todayInstants(now: Date = new Date()): { from: string; to: string } {
  const day = dayjs(now);
  return {
    from: day.startOf('day').toDate().toISOString(),
    to: day.endOf('day').toDate().toISOString(),
  };
}

/** The main service's window: today on the device's clock, as texts. */
export function todayTexts(now: Date = new Date()): { startTime: string; endTime: string } {
  const day = dayjs(now).format('YYYY-MM-DD');
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

/** A reply body at all, and no failure form; anything else ends the load. */
function answered(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && !isFailureForm(reply) ? reply : undefined;
}

const dataOf = (reply: Record<string, unknown>): Record<string, unknown> =>
  isRecord(reply.data) ? reply.data : {};

/** The view figures, then, once they answered, the fan figures, both of the scope. */
export async function loadPromote(
  { companyId, scope }: { companyId: Id; scope: PromoteScope },
  isCurrent: IsCurrent,
  store: { view(stat: DayStat): void; fan(stat: DayStat): void },
): Promise<void> {
  const ascription = ascriptionOfScope(scope);
  const view = answered(await getCompanyViewStat(companyId, ascription));
  if (!isCurrent() || !view) return;
  store.view(dataOf(view));
  const fan = answered(await getCompanyFollwStat(companyId, ascription));
  if (!isCurrent() || !fan) return;
  store.fan(dataOf(fan));
}

/** Today's top points, then, once they answered, my own points and place. */
export async function loadPointsTop(
  { companyId, managerId }: { companyId: Id; managerId: Id },
  isCurrent: IsCurrent,
  store: { list(list: PointsRankRow[]): void; mine(mine: OwnPoints): void },
): Promise<void> {
  const window = todayInstants();
  const top = answered(await getCreditCompanyrank({ companyId, pageNo: 1, pageSize: TOP_SIZE, ...window }));
  if (!isCurrent() || !top) return;
  store.list(Array.isArray(top.data) ? top.data.filter(isRecord) : []);
  const mine = answered(await getCreditRecordManager({ companyId, managerId, ...window }));
  if (!isCurrent() || !mine) return;
  store.mine(dataOf(mine));
}

/** Today's top referrers, then, once they answered, my own count and place among the members. */
export async function loadFissionTop(
  { companyId, personId }: { companyId: Id; personId: Id },
  isCurrent: IsCurrent,
  store: { list(list: PersonRankRow[]): void; mine(mine: OwnFission): void },
): Promise<void> {
  const window = todayTexts();
  const top = answered(await getFissionInfoList({ companyId, pageNo: 1, pageSize: TOP_SIZE, ...window }));
  if (!isCurrent() || !top) return;
  store.list(Array.isArray(top.fissionList) ? top.fissionList.filter(isRecord) : []);
  const mine = answered(await getPersonalFissionInfo({ companyId, personId, ...window, internalFlag: true }));
  if (!isCurrent() || !mine) return;
  store.mine(dataOf(mine));
}
