import { useCallback, useEffect, useLayoutEffect, useRef, useState, type SetStateAction } from 'react';

import type { Read } from '../../api/reply';
import { PAGE_FAILED_TEXT, tellRequestFailure } from '../../utils/pageFailure';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import { FailedRequest, failureOf, failureText } from '../../utils/replyFailure';

/** One page as its query module reads it. */
export interface Page<T> {
  items: readonly T[];
  /** The number of rows of the whole list, where the reply says. */
  total?: number;
  /**
   * The rows the reply held, where rows not of their shape were left out: a short page is one
   * short of what the back end sent.
   */
  sent?: number;
}

export interface PagingOptions<Q, T> {
  /** The list's query: a new value (by identity) starts the list again from page 1. */
  query: Q;
  /** One page of a query, counted from 1, as read at the API's edge. */
  fetchPage: (query: Q, pageNo: number) => Promise<Read<Page<T>>>;
  pageSize: number;
  /**
   * How the list knows its end: a page shorter than `pageSize` (the default); the total the
   * replies report (then only an empty page ends it early); only an empty page (`emptyPage`: pages
   * whose replies carry no total and whose rows are not counted in `pageSize`, say groups); its
   * first page (`firstPage`: a list that comes whole); or never (`never`: the list pages on
   * without end, and an empty page adds nothing and is asked for again at the next end).
   */
  endsBy?: 'shortPage' | 'total' | 'emptyPage' | 'firstPage' | 'never';
  /**
   * How a page joins the rows held (page 1 joins no rows): appended by default. For rows that
   * carry their place in the whole list, or a group that a page boundary may split.
   */
  joinPage?: (held: readonly T[], page: readonly T[]) => T[];
  /**
   * Which page the next one is: the one after the last that arrived (the default), or the one the
   * rows held count to (⌈rows / pageSize⌉ + 1), for lists whose rows the screen removes one by one.
   */
  nextPageBy?: 'lastPage' | 'rows';
  /**
   * Where the total comes from: every page (the default), or page 1 only (a further page leaves
   * the number page 1 reported).
   */
  totalFrom?: 'everyPage' | 'firstPage';
  /** The words of a failed page; the back end's, the time-out and network texts win. */
  failureText?: string;
  /**
   * Tells nothing of a failed page: the list shows what it has, or its empty state. A list that
   * sets it says at the call why.
   */
  quiet?: boolean;
  /**
   * Empties the rows as soon as a new query starts, instead of keeping them until its page 1
   * arrives: only where the rows of the old query must not stay (the call says why); they are not
   * drawn even once with the new query. A refresh of the same query keeps them either way; a
   * screen that must empty them calls `setList([])`.
   */
  clearOnNewQuery?: boolean;
  /**
   * While set, no page is asked for: the list waits for what its query needs (an activity's id).
   * Page 1 is asked for once it clears.
   */
  paused?: boolean;
  /** Sees every page that arrives, before it is added. */
  onPage?: (items: readonly T[], pageNo: number) => void;
  /** The list's name in the debug log. */
  logName: string;
}

export interface Paging<T> {
  list: T[];
  total: number;
  /** A page request is under way. */
  loading: boolean;
  /** No further page will be asked for. */
  listEnd: boolean;
  /** A page has arrived since the list started. */
  loaded: boolean;
  /** The last request failed; the rows shown stay. */
  failed: boolean;
  /** The back end's own words of the last failure, where it sent some. */
  failureMessage?: string;
  /**
   * What the failed state says while the list has no row because its first page failed (with a
   * retry, `refresh`); undefined otherwise, and always for a quiet list.
   */
  failedText?: string;
  /** Page 1 again; the rows stay until it arrives, and stay when it fails. */
  refresh: () => Promise<void>;
  /** The next page, unless one is under way or the list has ended. */
  loadMore: () => Promise<void>;
  /**
   * Asks again for what failed last: page 1 after a failed first page or reload (the rows stay
   * until it arrives), else the next page.
   */
  retry: () => Promise<void>;
  setList: (list: SetStateAction<T[]>) => void;
  setTotal: (total: number) => void;
}

const NO_ROWS: never[] = [];

/**
 * The paging of every list, on the shared paging core: page 1 at mount and for each new query,
 * the next page near the end, one request at a time, pages of an older query dropped. A failed
 * first page leaves the failed state (`failedText`, no message: the state says it); a failed
 * reload or next page keeps every row and tells why once by a short message.
 */
export function usePaging<Q, T>({
  query,
  fetchPage,
  pageSize,
  endsBy = 'shortPage',
  joinPage,
  nextPageBy = 'lastPage',
  totalFrom = 'everyPage',
  failureText: fallback = PAGE_FAILED_TEXT,
  quiet = false,
  clearOnNewQuery = false,
  paused = false,
  onPage,
  logName,
}: PagingOptions<Q, T>): Paging<T> {
  // Page 1 is asked for as the list mounts: it is loading from its first draw.
  const [shown, setShown] = useState<{ paging: PagingState<T>; query: Q }>(() => ({
    paging: { ...initialPagingState<T>(), loading: true },
    query,
  }));
  // The core, and the query it was last started for: each state it reports belongs to that query.
  const [{ core, startFor }] = useState(() => {
    const started = { query };
    return {
      core: new PagingCore<T>({ onChange: (paging) => setShown({ paging, query: started.query }) }),
      startFor: (next: Q) => {
        started.query = next;
      },
    };
  });
  const queryRef = useRef(query);
  // The page of the request asked for last: a retry asks for it again.
  const lastAsked = useRef(1);

  // After each draw the core takes the latest options; the query of a request is the latest one.
  useLayoutEffect(() => {
    queryRef.current = query;
    core.setSource({
      fetchPage: async (pageNo) => {
        lastAsked.current = pageNo;
        const read = await fetchPage(queryRef.current, pageNo);
        if (!read.ok) throw new FailedRequest(read.failure);
        const total = totalFrom === 'firstPage' && pageNo > 1 ? core.state.total : read.data.total;
        return { items: read.data.items, total, sent: read.data.sent };
      },
      pageSize: endsBy === 'shortPage' ? pageSize : undefined,
      ends: endsBy === 'firstPage' ? 'afterFirstPage' : endsBy === 'never' ? 'never' : 'byPages',
      join: joinPage,
      onPage,
      onError: (error) => {
        const failure = failureOf(error);
        global.log(`[${logName}] page failed: ${failure.kind}`);
        // With no row shown the failed state says it.
        if (!quiet && core.state.list.length > 0) tellRequestFailure(failure, fallback);
      },
    });
  });

  const pausedRef = useRef(paused);
  useLayoutEffect(() => {
    pausedRef.current = paused;
  });
  useEffect(() => {
    if (paused) return;
    startFor(query);
    if (clearOnNewQuery) core.setList([]);
    void core.restart();
    // A new query is a new value of `query`; the option is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [core, startFor, query, paused]);
  useEffect(() => () => core.dispose(), [core]);

  // Until the start of a new query has emptied them, the rows of the old one are not handed on.
  const { paging } = shown;
  const oldRows = clearOnNewQuery && !paused && shown.query !== query;
  const { total, loaded, failureMessage, failure } = paging;
  const failed = !oldRows && paging.failed;
  const list = oldRows ? NO_ROWS : paging.list;
  const loading = oldRows || paging.loading;
  const listEnd = !oldRows && (paging.ended || (endsBy === 'total' && loaded && list.length >= total));
  const refresh = useCallback(async () => {
    await core.restart();
  }, [core]);
  const loadMore = useCallback(async () => {
    const { ended, loaded: any, list: rows, total: all } = core.state;
    if (pausedRef.current || ended || (endsBy === 'total' && any && rows.length >= all)) return;
    await core.next(nextPageBy === 'rows' && any ? Math.ceil(rows.length / pageSize) + 1 : undefined);
  }, [core, endsBy, nextPageBy, pageSize]);
  const retry = useCallback(async () => {
    if (lastAsked.current <= 1) await core.restart();
    else await loadMore();
  }, [core, loadMore]);
  const setList = useCallback((next: SetStateAction<T[]>) => core.setList(next), [core]);
  const setTotal = useCallback((next: number) => core.setTotal(next), [core]);

  const failedText =
    !quiet && failed && failure && list.length === 0 && !loading
      ? (failureText(failure, fallback) ?? fallback)
      : undefined;
  return {
    list,
    total,
    loading,
    listEnd,
    loaded,
    failed,
    failureMessage,
    failedText,
    refresh,
    loadMore,
    retry,
    setList,
    setTotal,
  };
}
