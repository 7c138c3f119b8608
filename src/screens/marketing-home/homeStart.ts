import { newFlagService, type NewFlagStatus } from '../../services/newFlagService';
import { store } from '../../store';
import { loadable } from '../../utils/loadable';
import { loadStatistics, readPersonCard, type StatisticsColumn } from './homeLoads';
import type { PersonCard } from './homeQuery';
import { fetchTrendPage, hasCompany, type FirstPageAhead } from './trendFeed';

/** A load asked ahead: its answer, and that answer without waiting once it has come. */
export interface AskedAhead<T> {
  readonly answer: Promise<T>;
  /** The answer once it has come; undefined while it is on its way. */
  peek(): T | undefined;
}

function askedAhead<T>(asked: Promise<T>): AskedAhead<T> {
  const kept = loadable(() => asked);
  return { answer: kept.load(), peek: () => kept.peek() };
}

/** The MARKETING home's first loads, once they are on their way. */
export interface HomeStart {
  /**
   * The person card. Asked at the start, its answer does not refresh the user and the company
   * again: the start refreshes both itself at the same time.
   */
  personCard: AskedAhead<PersonCard | undefined>;
  statistics: AskedAhead<StatisticsColumn | undefined>;
  newFlags: AskedAhead<NewFlagStatus | undefined>;
  /** Page 1 of the feed, of the company it was asked for; null without a company. */
  feed: FirstPageAhead | null;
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
    personCard: askedAhead(readPersonCard()),
    statistics: askedAhead(loadStatistics()),
    newFlags: askedAhead(newFlagService.getNewFlagStatus().catch(() => undefined)),
    feed: hasCompany(companyId) ? { companyId, page: askedAhead(fetchTrendPage(companyId, 1)) } : null,
    token: global.accessToken,
  };
}

/** The same load, its answer read only once it is awaited. */
const awaitedOnly = <T>({ answer }: AskedAhead<T>): AskedAhead<T> => ({ answer, peek: () => undefined });

/**
 * The loads started ahead of the home, handed over once; null when none are waiting, or when
 * they were asked under another login. Their answers are drawn in the home's first frame only
 * when the card, the figures and feed page 1 are all in: part of them would only lengthen that
 * frame (the tab bar's own) and leave the rest to the next.
 */
export function takeHomeStart(): HomeStart | null {
  const taken = early;
  early = null;
  if (!taken || taken.token !== global.accessToken) return null;
  const { token: _token, ...start } = taken;
  const allIn =
    start.personCard.peek() !== undefined &&
    start.statistics.peek() !== undefined &&
    (start.feed === null || start.feed.page.peek() !== undefined);
  if (allIn) return start;
  return {
    personCard: awaitedOnly(start.personCard),
    statistics: awaitedOnly(start.statistics),
    newFlags: awaitedOnly(start.newFlags),
    feed: start.feed && { companyId: start.feed.companyId, page: awaitedOnly(start.feed.page) },
  };
}
