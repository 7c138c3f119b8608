import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { initialPagingState, PagingCore, type PageRead, type PagingState } from '../../utils/pagingCore';

export interface Pages<T> {
  paging: PagingState<T>;
  core: PagingCore<T>;
  /** Page 1 again; a page of before that lands late is dropped. */
  reload: () => Promise<unknown>;
  /** The next page, unless one is on its way or the list has ended. */
  loadMore: () => void;
}

/**
 * The pages of a showcase list on the shared paging core. The total keeps its number while page 1
 * is on its way; `clearRows` empties the rows at once (the case list) instead of keeping them until
 * page 1 arrives (the comments). A failed page keeps what is shown and its page number.
 */
export function usePages<T>(
  fetchPage: (pageNo: number) => Promise<PageRead<T>>,
  { pageSize, clearRows, logName }: { pageSize: number; clearRows: boolean; logName: string },
): Pages<T> {
  const [paging, setPaging] = useState<PagingState<T>>(() => initialPagingState<T>());
  const [core] = useState(() => new PagingCore<T>({ onChange: setPaging, clearOnRestart: false }));
  const latest = useRef(fetchPage);
  useLayoutEffect(() => {
    latest.current = fetchPage;
  });
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => latest.current(pageNo),
      pageSize,
      onError: (error) => global.log(`[${logName}] page failed`, String(error)),
    });
    return () => core.dispose();
  }, [core, pageSize, logName]);

  const reload = useCallback(() => {
    if (clearRows) core.setList([]);
    return core.restart();
  }, [core, clearRows]);

  const loadMore = useCallback(() => {
    const { loading, ended } = core.state;
    if (loading || ended) return;
    void core.next();
  }, [core]);

  return { paging, core, reload, loadMore };
}
