import type { Id } from '../../api/types';
import { FEED_PAGE_SIZE, fetchTrendPage } from './homeQuery';
import type { AskedAhead } from './homeStart';
import type { ProjectTrend } from './projectTrend';

export { FEED_PAGE_SIZE };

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

/** A feed page as read: its entries and how many the reply held, or a failure. */
export type TrendPageRead = ReturnType<typeof fetchTrendPage>;

export { fetchTrendPage };

/** Page 1 of the feed asked ahead: its answer, read without waiting once it has come. */
export interface FirstPageAhead {
  companyId: Id;
  page: AskedAhead<Awaited<TrendPageRead>>;
}

type TrendPage = Extract<Awaited<TrendPageRead>, { ok: true }>['data'];

/** The feed once page `pageNo` has come. */
const afterPage = (state: TrendFeedState, page: TrendPage, pageNo: number): TrendFeedState => ({
  list: [...state.list, ...page.entries],
  busy: false,
  finished: page.received < FEED_PAGE_SIZE,
  nextPage: pageNo + 1,
});

/**
 * The feed's pages, asked for one at a time in the order 1, 2, 3 … A page that fails (or whose
 * reply is no list) leaves the page number where it was, so the next scroll asks for it again
 * instead of leaving a gap. `companyId` is read at each load; a company change starts over.
 */
export class TrendFeed {
  private state: TrendFeedState = initialFeedState;
  private company: Id | undefined;
  private generation = 0;
  private firstAhead: FirstPageAhead | null = null;
  private readonly listeners = new Set<() => void>();
  /** Page 1 asked ahead had come when the feed was made: it holds that page from the start. */
  readonly startedWithFirstPage: boolean;

  /**
   * `ahead`: page 1 already asked (at the start); the feed's first load takes its answer when it
   * is for the same company, instead of asking again, and a page already answered is the feed's
   * first state.
   */
  constructor(
    private readonly currentCompany: () => Id | null | undefined,
    private readonly onChange?: (state: TrendFeedState) => void,
    ahead: FirstPageAhead | null = null,
  ) {
    const companyId = currentCompany();
    const read = ahead?.page.peek();
    if (ahead && read?.ok && hasCompany(companyId) && String(ahead.companyId) === String(companyId)) {
      this.company = companyId;
      this.state = afterPage(this.state, read.data, 1);
      this.startedWithFirstPage = true;
    } else {
      this.firstAhead = ahead;
      this.startedWithFirstPage = false;
    }
  }

  get snapshot(): TrendFeedState {
    return this.state;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TrendFeedState => this.state;

  private set(next: Partial<TrendFeedState>) {
    this.state = { ...this.state, ...next };
    this.onChange?.(this.state);
    this.listeners.forEach((listener) => listener());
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
    const read = await (ahead && pageNo === 1 && String(ahead.companyId) === String(companyId)
      ? ahead.page.answer
      : fetchTrendPage(companyId, pageNo));
    if (generation !== this.generation) return;
    if (!read.ok) {
      // The feed tells no failure: it keeps what it shows, and the next scroll asks again.
      global.log(`[marketing-home] feed page failed: ${read.failure.kind}`);
      this.set({ busy: false });
      return;
    }
    this.set(afterPage(this.state, read.data, pageNo));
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
