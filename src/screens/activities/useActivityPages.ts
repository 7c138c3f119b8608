import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { initialPagingState, PagingCore, type PageRead, type PagingState } from '../../utils/pagingCore';
import { ACTIVITY_PAGE_SIZE } from './activityLoads';

export interface ActivityPages<T> {
  paging: PagingState<T>;
  /** Page 1 again; a page of before that lands late is dropped. */
  reload: () => Promise<unknown>;
  /** The next page, unless a request is on its way, the list has ended or `blocked` says so. */
  loadMore: () => void;
}

/**
 * Ten-row pages of an activity list on the shared paging core. A failed page is only logged: the
 * rows stay and the next scroll asks for the same page again.
 */
export function useActivityPages<T>(
  fetchPage: (pageNo: number) => Promise<PageRead<T>>,
  { clearOnRestart, logName, blocked }: { clearOnRestart: boolean; logName: string; blocked?: () => boolean },
): ActivityPages<T> {
  const [paging, setPaging] = useState<PagingState<T>>(() => initialPagingState<T>());
  const [core] = useState(() => new PagingCore<T>({ onChange: setPaging, clearOnRestart }));
  const latest = useRef({ fetchPage, blocked });
  useLayoutEffect(() => {
    latest.current = { fetchPage, blocked };
  });
  useEffect(() => {
    core.setSource({
      fetchPage: (pageNo) => latest.current.fetchPage(pageNo),
      pageSize: ACTIVITY_PAGE_SIZE,
      onError: (error) => global.log(`[${logName}] page failed`, String(error)),
    });
    return () => core.dispose();
  }, [core, logName]);

  const reload = useCallback(() => core.restart(), [core]);
  const loadMore = useCallback(() => {
    const { loading, ended } = core.state;
    if (loading || ended || latest.current.blocked?.()) return;
    void core.next();
  }, [core]);

  return { paging, reload, loadMore };
}
