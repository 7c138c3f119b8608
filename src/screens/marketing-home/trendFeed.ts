import { searchProjectList } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { trendsOf, type ProjectTrend } from './projectTrend';

export const FEED_PAGE_SIZE = 5;

/** The store holds 0 (or nothing) while no company is chosen. */
export const hasCompany = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '' && String(id) !== '0';

export interface TrendFeedState {
  list: readonly ProjectTrend[];
  busy: boolean;
  finished: boolean;
  /** The number of the next page to ask for. */
  nextPage: number;
}

export const initialFeedState: TrendFeedState = { list: [], busy: false, finished: false, nextPage: 1 };

/** A page of the feed: its usable entries and how many the reply held. */
export interface TrendPage {
  entries: ProjectTrend[];
  received: number;
}

/**
 * One page of the company's site news: its usable entries and how many the reply held, or null for
 * a failed page or a reply that is no list.
 */
export async function fetchTrendPage(companyId: Id, pageNo: number): Promise<TrendPage | null> {
  try {
    const reply: unknown = await searchProjectList({
      companyId,
      isDisplay: ['1', '3'],
      isdisplay: 'Y',
      pageNo,
      pageSize: FEED_PAGE_SIZE,
      sort: 4,
    });
    const entries = trendsOf(reply);
    return entries && Array.isArray(reply) ? { entries, received: reply.length } : null;
  } catch (error) {
    global.log('[marketing-home] feed page failed', String(error));
    return null;
  }
}

/**
 * The feed's pages, asked for one at a time in the order 1, 2, 3 … A page that fails (or whose
 * reply is no list) leaves the page number where it was, so the next scroll asks for it again
 * instead of leaving a gap. `companyId` is read at each load; a company change starts over.
 */
export class TrendFeed {
  private state: TrendFeedState = initialFeedState;
  private company: Id | undefined;
  private generation = 0;
  private firstAhead: { companyId: Id; page: Promise<TrendPage | null> } | null = null;

  constructor(
    private readonly currentCompany: () => Id | null | undefined,
    private readonly onChange: (state: TrendFeedState) => void,
  ) {}

  get snapshot(): TrendFeedState {
    return this.state;
  }

  private set(next: Partial<TrendFeedState>) {
    this.state = { ...this.state, ...next };
    this.onChange(this.state);
  }

  /** Forgets every page when the company is no longer the one the feed was loaded for. */
  private followCompany(companyId: Id) {
    if (this.company === undefined || String(this.company) === String(companyId)) {
      this.company = companyId;
      return;
    }
    this.company = companyId;
    this.generation += 1;
    this.set(initialFeedState);
  }

  /**
   * Page 1 already asked (at the start): the feed's first load takes its answer when it is for the
   * same company, instead of asking again.
   */
  adoptFirstPage(ahead: { companyId: Id; page: Promise<TrendPage | null> } | null): void {
    this.firstAhead = ahead;
  }

  /** Asks for the next page unless one is on its way, the feed has ended or there is no company. */
  async loadNext(): Promise<void> {
    if (this.state.busy || this.state.finished) return;
    const companyId = this.currentCompany();
    if (!hasCompany(companyId)) return;
    this.followCompany(companyId);
    if (this.state.busy || this.state.finished) return;
    const pageNo = this.state.nextPage;
    const generation = this.generation;
    this.set({ busy: true });
    const ahead = this.firstAhead;
    this.firstAhead = null;
    const page = await (ahead && pageNo === 1 && String(ahead.companyId) === String(companyId)
      ? ahead.page
      : fetchTrendPage(companyId, pageNo));
    if (generation !== this.generation) return;
    if (page === null) {
      this.set({ busy: false });
      return;
    }
    this.set({
      list: [...this.state.list, ...page.entries],
      busy: false,
      finished: page.received < FEED_PAGE_SIZE,
      nextPage: pageNo + 1,
    });
  }

  /** The company changed while the tab stays: start again from page 1. */
  companyChanged(): void {
    const companyId = this.currentCompany();
    if (!hasCompany(companyId)) return;
    if (this.company !== undefined && String(this.company) === String(companyId)) return;
    this.followCompany(companyId);
    void this.loadNext();
  }

  /** Drops the answers still on their way (the tab unmounted). */
  dispose(): void {
    this.generation += 1;
  }
}
