import type { Id } from '../../api/types';
import { newFlagService, type NewFlagStatus } from '../../services/newFlagService';
import { store } from '../../store';
import { loadStatistics, readPersonCard, type StatisticsColumn } from './homeLoads';
import type { PersonCard } from './homeQuery';
import { fetchTrendPage, hasCompany, type TrendPageRead } from './trendFeed';

/** The MARKETING home's first loads, once they are on their way. */
export interface HomeStart {
  /**
   * The person card. Asked at the start, its answer does not refresh the user and the company
   * again: the start refreshes both itself at the same time.
   */
  personCard: Promise<PersonCard | undefined>;
  statistics: Promise<StatisticsColumn | undefined>;
  newFlags: Promise<NewFlagStatus | undefined>;
  /** Page 1 of the feed, of the company it was asked for; null without a company. */
  feed: { companyId: Id; page: TrendPageRead } | null;
}

/** The loads started ahead, and the login they were asked with. */
let early: (HomeStart & { token: string | undefined }) | null = null;

/**
 * A start with a stored login in MARKETING asks for the home's loads (person card, figures, NEW
 * flags, feed page 1) as soon as the login is known, alongside the company refresh the start
 * waits for, rather than once the tab has been fetched and mounted: none of them uses that
 * refresh. The home takes them over when it mounts (`takeHomeStart`), so each is asked once.
 */
export function startHomeEarly(): void {
  if (early) return;
  const { companyId } = store.getState().company;
  early = {
    personCard: readPersonCard(),
    statistics: loadStatistics(),
    newFlags: newFlagService.getNewFlagStatus().catch(() => undefined),
    feed: hasCompany(companyId) ? { companyId, page: fetchTrendPage(companyId, 1) } : null,
    token: global.accessToken,
  };
}

/**
 * The loads started ahead of the home, handed over once; null when none are waiting, or when
 * they were asked under another login.
 */
export function takeHomeStart(): HomeStart | null {
  const taken = early;
  early = null;
  if (!taken || taken.token !== global.accessToken) return null;
  const { token: _token, ...start } = taken;
  return start;
}
