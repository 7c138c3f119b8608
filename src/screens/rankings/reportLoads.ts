import dayjs from 'dayjs';

import type { Id } from '../../api/types';
import type { PersonRankRow, PointsRankRow } from '../../components/ranking/rankingRecords';
import type { Trend } from '../../components/TrendMark';
import type { IsCurrent } from '../../utils/useLatestLoad';
import {
  fetchFanStat,
  fetchFissionRows,
  fetchOwnFission,
  fetchOwnPoints,
  fetchPointsRows,
  fetchViewStat,
  type DayStat,
  type OwnPoints,
} from './rankingQuery';

export type { DayStat, OwnPoints };

export type PromoteScope = 'person' | 'company';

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

/** The view figures, then, once they answered, the fan figures, both of the scope. */
export async function loadPromote(
  { companyId, scope }: { companyId: Id; scope: PromoteScope },
  isCurrent: IsCurrent,
  store: { view(stat: DayStat): void; fan(stat: DayStat): void },
): Promise<void> {
  const ascription = ascriptionOfScope(scope);
  // A failed request ends the load: what was shown stays, and nothing more is asked.
  const view = await fetchViewStat(companyId, ascription);
  if (!isCurrent() || !view.ok) return;
  store.view(view.data);
  const fan = await fetchFanStat(companyId, ascription);
  if (!isCurrent() || !fan.ok) return;
  store.fan(fan.data);
}

/** Today's top points, then, once they answered, my own points and place. */
export async function loadPointsTop(
  { companyId, managerId }: { companyId: Id; managerId: Id },
  isCurrent: IsCurrent,
  store: { list(list: PointsRankRow[]): void; mine(mine: OwnPoints): void },
): Promise<void> {
  const window = todayInstants();
  const top = await fetchPointsRows(companyId, 1, TOP_SIZE, window);
  if (!isCurrent() || !top.ok) return;
  store.list([...top.data.items]);
  const mine = await fetchOwnPoints(companyId, managerId, window);
  if (!isCurrent() || !mine.ok) return;
  store.mine(mine.data ?? {});
}

/** Today's top referrers, then, once they answered, my own count and place among the members. */
export async function loadFissionTop(
  { companyId, personId }: { companyId: Id; personId: Id },
  isCurrent: IsCurrent,
  store: { list(list: PersonRankRow[]): void; mine(mine: OwnFission): void },
): Promise<void> {
  const window = todayTexts();
  const top = await fetchFissionRows({ companyId, pageNo: 1, pageSize: TOP_SIZE, ...window });
  if (!isCurrent() || !top.ok) return;
  store.list([...top.data.items]);
  const mine = await fetchOwnFission({ companyId, personId, ...window, internalFlag: true });
  if (!isCurrent() || !mine.ok) return;
  store.mine(mine.data ?? {});
}
