import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { ApiRequestError } from '../../api/request/ApiRequestError';
import { message } from '../../utils/message';

export const PAGE_FAILED_MESSAGE = '加载失败，请稍后再试';

export interface PagedListOptions<T> {
  /** One page, counted from 1; a page shorter than `pageSize` is the last. */
  fetchPage: (pageNo: number, pageSize: number) => Promise<readonly T[] | null | undefined>;
  pageSize?: number;
  /** Sees every page that arrives, before it is appended. */
  onPage?: (page: readonly T[], pageNo: number) => void;
  /** Told of a failed page; by default a short message (none for refusals the pipeline has shown). */
  onError?: (error: unknown) => void;
  /** Ask for page 1 when the component mounts (default true). */
  loadOnMount?: boolean;
}

export interface PagedList<T> {
  list: T[];
  /** A page request is running. */
  loading: boolean;
  /** The last page has arrived. */
  listEnd: boolean;
  /** At least one page has arrived since mount. */
  loaded: boolean;
  /** The last request failed. */
  failed: boolean;
  /** Page 1 again; the list is replaced when it arrives, and kept when it fails. */
  refresh: () => Promise<void>;
  /** The next page, unless one is loading or the list has ended. */
  loadMore: () => Promise<void>;
  setList: Dispatch<SetStateAction<T[]>>;
}

function defaultOnError(error: unknown): void {
  if (error instanceof ApiRequestError) return;
  message(PAGE_FAILED_MESSAGE);
}

/**
 * The paging state of a list screen. Each request belongs to a generation: a refresh starts a new
 * one, so a page of the old generation that lands late is dropped instead of being appended to
 * the new list, and only the newest request ends the loading state, whatever its outcome.
 */
export function usePagedList<T>({
  fetchPage,
  pageSize = 10,
  onPage,
  onError = defaultOnError,
  loadOnMount = true,
}: PagedListOptions<T>): PagedList<T> {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const [listEnd, setListEnd] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  // Read synchronously: two calls within one frame must see each other.
  const paging = useRef({ pageNo: 1, loading: false, listEnd: false, generation: 0, mounted: true });
  const latest = useRef({ fetchPage, onPage, onError });
  useEffect(() => {
    latest.current = { fetchPage, onPage, onError };
  });

  const load = useCallback(
    async (fromStart: boolean) => {
      const state = paging.current;
      if (!fromStart && (state.loading || state.listEnd)) return;
      if (fromStart) state.generation += 1;
      const generation = state.generation;
      const pageNo = fromStart ? 1 : state.pageNo;
      const current = () => state.mounted && generation === state.generation;
      state.loading = true;
      setLoading(true);
      try {
        const page = (await latest.current.fetchPage(pageNo, pageSize)) ?? [];
        if (!current()) return;
        latest.current.onPage?.(page, pageNo);
        const ended = page.length < pageSize;
        state.pageNo = pageNo + 1;
        state.listEnd = ended;
        setList((previous) => (fromStart ? [...page] : [...previous, ...page]));
        setListEnd(ended);
        setLoaded(true);
        setFailed(false);
      } catch (error) {
        if (!current()) return;
        setFailed(true);
        latest.current.onError(error);
      } finally {
        if (current()) {
          state.loading = false;
          setLoading(false);
        }
      }
    },
    [pageSize],
  );

  const refresh = useCallback(() => load(true), [load]);
  const loadMore = useCallback(() => load(false), [load]);

  useEffect(() => {
    const state = paging.current;
    state.mounted = true;
    if (loadOnMount) void load(true);
    return () => {
      state.mounted = false;
    };
    // Page 1 is asked for once, when the list mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, loading, listEnd, loaded, failed, refresh, loadMore, setList };
}
