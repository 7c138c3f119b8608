import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { tellPageFailure } from './pageFailure';
import { initialPagingState, PagingCore, type PageRead, type PagingState } from './pagingCore';

export interface PagedQueryOptions<Q, T> {
  /** The query at opening. */
  initial: () => Q;
  /** One page of a query; a module-level function (or one of a fixed configuration), so it stays the same. */
  fetchPage: (query: Q, pageNo: number) => Promise<PageRead<T>>;
  /** The page size the next page number is counted with. */
  pageSize: number;
  /** The list's name in the log: "[name] page failed". */
  logName: string;
  /**
   * A page shorter than `pageSize` ends the list, and the next page is asked for until then, as
   * the total may not be exact. By default the total decides, and only a reply without a list ends it.
   */
  endOnShortPage?: boolean;
  /** Empty the list as soon as page 1 is asked for again (by default the rows stay until it arrives). */
  clearOnRestart?: boolean;
  /**
   * The screen draws the failure state (with a retry) of a list that failed with no rows; without
   * one a failed first page is told by a short message too.
   */
  failureView?: boolean;
}

export interface PagedQuery<Q, T> {
  /** The query as last written, for drawing. */
  query: Q;
  /** The query the next request is built from. */
  queryRef: RefObject<Q>;
  paging: PagingState<T>;
  core: PagingCore<T>;
  /** Takes the query and asks for page 1 again; only the answer to the newest request is applied. */
  write: (next: Q) => void;
  /** The next page, unless one is under way or every row of the total is held. */
  loadMore: () => void;
  /** After a failure: page 1 again while no row is shown, else the next page. */
  retry: () => void;
}

/**
 * A filtered list whose whole query is sent with each page. The rows on screen stay until page 1
 * of a new query arrives. A failed page (a reply without a list among them) keeps the rows and is
 * told once by a short message while rows are shown; with no rows, the screen's failure state
 * tells it (`failureView`), or the message does.
 */
export function usePagedQuery<Q, T>({
  initial,
  fetchPage,
  pageSize,
  logName,
  endOnShortPage = false,
  clearOnRestart = false,
  failureView = false,
}: PagedQueryOptions<Q, T>) {
  const [query, setQuery] = useState<Q>(initial);
  const queryRef = useRef(query);
  const [paging, setPaging] = useState<PagingState<T>>(() => initialPagingState<T>());
  const [core] = useState(() => new PagingCore<T>({ onChange: setPaging, clearOnRestart }));
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => fetchPage(queryRef.current, pageNo),
      pageSize: endOnShortPage ? pageSize : undefined,
      onError: (error) => {
        global.log(`[${logName}] page failed`, String(error));
        tellPageFailure(error, core.state.list.length > 0 || !failureView);
      },
    });
    return () => core.dispose();
  }, [core, fetchPage, logName, endOnShortPage, pageSize, failureView]);

  const write = useCallback(
    (next: Q) => {
      queryRef.current = next;
      setQuery(next);
      void core.restart();
    },
    [core],
  );

  const loadMore = () => {
    const { list, total, loading, loaded, pageNo } = core.state;
    if (endOnShortPage) {
      // The page after the last that arrived; the core refuses while one is under way or at the end.
      if (loaded) void core.next(pageNo + 1);
      return;
    }
    if (loading || total <= list.length) return;
    void core.next(Math.ceil(list.length / pageSize) + 1);
  };

  const retry = () => {
    if (core.state.list.length === 0) void core.restart();
    else loadMore();
  };

  return { query, queryRef, paging, core, write, loadMore, retry } satisfies PagedQuery<Q, T>;
}
