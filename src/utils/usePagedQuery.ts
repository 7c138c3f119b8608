import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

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
}

/**
 * A filtered list whose whole query is sent with each page. The rows on screen stay until page 1
 * of a new query arrives; the screen reports nothing itself (the client shows its own refusals).
 */
export function usePagedQuery<Q, T>({ initial, fetchPage, pageSize, logName }: PagedQueryOptions<Q, T>) {
  const [query, setQuery] = useState<Q>(initial);
  const queryRef = useRef(query);
  const [paging, setPaging] = useState<PagingState<T>>(() => initialPagingState<T>());
  const [core] = useState(() => new PagingCore<T>({ onChange: setPaging, clearOnRestart: false }));
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => fetchPage(queryRef.current, pageNo),
      pageSize: undefined,
      onError: (error) => global.log(`[${logName}] page failed`, String(error)),
    });
    return () => core.dispose();
  }, [core, fetchPage, logName]);

  const write = useCallback(
    (next: Q) => {
      queryRef.current = next;
      setQuery(next);
      void core.restart();
    },
    [core],
  );

  const loadMore = () => {
    const { list, total, loading } = core.state;
    if (loading || total <= list.length) return;
    void core.next(Math.ceil(list.length / pageSize) + 1);
  };

  return { query, queryRef, paging, core, write, loadMore } satisfies PagedQuery<Q, T>;
}
