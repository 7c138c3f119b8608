import { failureOf, ReplyFailure, type RequestFailure } from './replyFailure';

/** One page as a list hook reads it from its reply: the items, or `null` when the reply had no list. */
export interface PageRead<T> {
  items: readonly T[] | null;
  /** The total the reply reports; 0 when it reports none. */
  total?: number;
  /**
   * The rows the reply held, read or not, where a row not of its shape was left out: a page is
   * short by what the back end sent, not by what could be read.
   */
  sent?: number;
  /** The back end's own text, when a reply without a list was one of its failure forms. */
  backEndMessage?: string;
}

/** What a list draws from. */
export interface PagingState<T> {
  list: T[];
  /** The number of the last page that arrived (0 before the first). */
  pageNo: number;
  total: number;
  /** A page request is under way. */
  loading: boolean;
  /** No further page will be asked for. */
  ended: boolean;
  /** A page has arrived since the list was created. */
  loaded: boolean;
  /** The last request failed; what was there is kept. */
  failed: boolean;
  /** The back end's own text of the last failure, where it sent one. */
  failureMessage?: string;
  /** The last failure, as read: what the list tells of it. */
  failure?: RequestFailure;
}

/** How a request ended: its page arrived, it failed, it was dropped, or it was never sent. */
export type PageOutcome = 'loaded' | 'failed' | 'stale' | 'skipped';

/** Where a list's pages come from; a hook hands in the latest one after each draw. */
export interface PagingSource<T> {
  /** Fetches one page (counted from 1) and reads it; a rejection is a failed page. */
  fetchPage(pageNo: number): Promise<PageRead<T>>;
  /**
   * The page size a reply is measured against: a shorter page is the last. Without one (or when it
   * is not a number) only a reply without a list ends the list.
   */
  pageSize: number | undefined;
  /**
   * How the list ends: by its pages (a short page with a page size, else an empty one; the
   * default), after its first page (a list that comes whole), or never (an empty page adds
   * nothing and leaves the page number, so that the next call asks for it again).
   */
  ends?: 'byPages' | 'afterFirstPage' | 'never';
  /** How a page joins the rows held (page 1 joins none): appended by default. */
  join?: (held: readonly T[], page: readonly T[]) => T[];
  /** Sees every current page that arrives, before it is added to the list. */
  onPage?(items: readonly T[], pageNo: number): void;
  /** Told of a failed page that is still current. */
  onError?(error: unknown): void;
}

export interface PagingCoreOptions<T> {
  /** Called with the new state after every change. */
  onChange(state: PagingState<T>): void;
  /**
   * Empty the list as soon as a restart begins, instead of keeping the rows until page 1 arrives
   * (the default: a reload that fails then leaves what was shown).
   */
  clearOnRestart?: boolean;
  initial?: T[];
  /** The state the list starts in (see `firstPageState`); `initial` is then not read. */
  initialState?: PagingState<T>;
}

const noSource = <T>(): PagingSource<T> => ({
  fetchPage: () => Promise.reject(new Error('The list has no page source yet')),
  pageSize: undefined,
});

export const initialPagingState = <T>(list: T[] = []): PagingState<T> => ({
  list,
  pageNo: 0,
  total: 0,
  loading: false,
  ended: false,
  loaded: false,
  failed: false,
});

const joinByAppending = <T>(held: readonly T[], page: readonly T[]): T[] => [...held, ...page];

const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

/** A page shorter than the page size ends the list (an empty page too). */
export function endsList(
  items: readonly unknown[] | null,
  pageSize: number | undefined,
  sent = items?.length ?? 0,
): boolean {
  // A comparison with NaN is false: without a page size only an empty page ends it.
  return items === null || sent === 0 || sent < Number(pageSize);
}

/** The state once a current page has landed on `held`, by the source's rules. */
function landedState<T>(
  held: PagingState<T>,
  page: PageRead<T> & { items: readonly T[] },
  pageNo: number,
  fromStart: boolean,
  { ends = 'byPages', join = joinByAppending, pageSize }: Pick<PagingSource<T>, 'ends' | 'join' | 'pageSize'>,
): PagingState<T> {
  const { items } = page;
  const total = Number(page.total);
  const endless = ends === 'never';
  return {
    ...held,
    list: fromStart ? join([], items) : items.length ? join(held.list, items) : held.list,
    // A list without end asks for an empty page again.
    pageNo: endless && items.length === 0 ? pageNo - 1 : pageNo,
    total: Number.isFinite(total) ? total : 0,
    loading: false,
    ended: ends === 'afterFirstPage' || (!endless && endsList(items, pageSize, page.sent)),
    loaded: true,
    failed: false,
    failureMessage: undefined,
    failure: undefined,
  };
}

/**
 * The state of a list that starts with page 1 already answered and read, as if it had just
 * landed: measured against `pageSize` as any page 1 is.
 */
export const firstPageState = <T>(
  page: PageRead<T> & { items: readonly T[] },
  pageSize: number | undefined,
): PagingState<T> => landedState(initialPagingState<T>(), page, 1, true, { pageSize });

/**
 * The paging of one list, shared by every list hook:
 * - each restart begins a new generation; a page of an older one that lands late is dropped, so
 *   pages of an old filter or of the list before a refresh never mix into the new list;
 * - one request at a time: the next page is not asked for while another request of the list is
 *   under way (a restart replaces the one under way instead);
 * - a failed page ends the loading state, keeps the rows, reports the error and leaves the page
 *   number as it was, so the next pull or scroll asks for the same page again;
 * - a reply without a list (no body, an HTML page, `{}`, a failure code) is a failed page, never an
 *   empty one: the rows shown stay;
 * - the list ends at a short or empty page, and nothing is asked for after it.
 */
export class PagingCore<T> {
  private current: PagingState<T>;
  private generation = 0;
  private inFlight = false;
  private source: PagingSource<T> = noSource<T>();

  constructor(private readonly options: PagingCoreOptions<T>) {
    this.current = options.initialState ?? initialPagingState(options.initial ?? []);
  }

  /** The page source of the requests from now on (a hook hands in its latest props). */
  setSource(source: PagingSource<T>): void {
    this.source = source;
  }

  get state(): PagingState<T> {
    return this.current;
  }

  /** Page 1 again, whatever is under way. */
  restart(): Promise<PageOutcome> {
    this.generation += 1;
    this.inFlight = false;
    const clear = this.options.clearOnRestart ?? false;
    this.update({
      loading: true,
      ended: false,
      failed: false,
      failureMessage: undefined,
      failure: undefined,
      ...(clear ? { list: [], total: 0, pageNo: 0 } : {}),
    });
    return this.request(1, true);
  }

  /**
   * The page after the last one that arrived (or `pageNo`); nothing while a request is under way
   * or once the list has ended.
   */
  next(pageNo = this.current.pageNo + 1): Promise<PageOutcome> {
    if (this.inFlight || this.current.ended) return Promise.resolve('skipped');
    this.update({ loading: true });
    return this.request(pageNo, false);
  }

  /**
   * Page 1, answered and read elsewhere (a page asked ahead of the list), as if it had just
   * landed: whatever was under way is dropped.
   */
  startWith(page: PageRead<T> & { items: readonly T[] }): void {
    this.generation += 1;
    this.inFlight = false;
    this.source.onPage?.(page.items, 1);
    this.current = landedState(this.current, page, 1, true, this.source);
    this.options.onChange(this.current);
  }

  /** Replaces the list (also by a function of the old list). */
  setList(list: T[] | ((old: T[]) => T[])): void {
    this.update({ list: typeof list === 'function' ? list(this.current.list) : list });
  }

  /** Replaces the total the list reports (a refresh of one row that brings a new count). */
  setTotal(total: number): void {
    this.update({ total });
  }

  /** Every request under way is dropped when it lands (the list has gone). */
  dispose(): void {
    this.generation += 1;
    this.inFlight = false;
  }

  private async request(pageNo: number, fromStart: boolean): Promise<PageOutcome> {
    const generation = this.generation;
    this.inFlight = true;
    let page: PageRead<T> & { items: readonly T[] };
    try {
      const read = await this.source.fetchPage(pageNo);
      // The reader's word is not trusted: anything but a list is a failed page.
      if (!isList(read?.items)) {
        throw new ReplyFailure(`page ${pageNo} without a list`, read?.backEndMessage);
      }
      page = { ...read, items: read.items };
    } catch (error) {
      if (generation !== this.generation) return 'stale';
      this.inFlight = false;
      const failure = failureOf(error);
      this.update({
        loading: false,
        failed: true,
        failureMessage: failure.kind === 'refused' && !failure.shown ? failure.message : undefined,
        failure,
      });
      this.source.onError?.(error);
      return 'failed';
    }
    if (generation !== this.generation) return 'stale';
    this.inFlight = false;
    this.source.onPage?.(page.items, pageNo);
    this.current = landedState(this.current, page, pageNo, fromStart, this.source);
    this.options.onChange(this.current);
    return 'loaded';
  }

  private update(patch: Partial<PagingState<T>>): void {
    this.current = { ...this.current, ...patch };
    this.options.onChange(this.current);
  }
}
