import { useCallback, useLayoutEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { tellPageFailure } from '../../utils/pageFailure';
import { initialPagingState, PagingCore, type PagingState } from '../../utils/pagingCore';
import { useMountEffect } from '../../utils/useMountEffect';

export { PAGE_FAILED_TEXT as PAGE_FAILED_MESSAGE } from '../../utils/pageFailure';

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
  /** The back end's own text of the last failure, where it sent one. */
  failureMessage?: string;
  /** With the one paging hook (`usePaging`): what the failed state says of a failed first page. */
  failedText?: string;
  /** Page 1 again; the list is replaced when it arrives, and kept when it fails. */
  refresh: () => Promise<void>;
  /** The next page, unless one is loading or the list has ended. */
  loadMore: () => Promise<void>;
  setList: Dispatch<SetStateAction<T[]>>;
}

function defaultOnError(error: unknown): void {
  tellPageFailure(error, true);
}

/**
 * The paging state of a list screen, on the shared paging core: a refresh starts a new generation,
 * so a page of the old one that lands late is dropped instead of being appended to the new list;
 * a refresh keeps the rows on screen until page 1 arrives; a failed page ends the spinner, keeps
 * the rows and tells the user, and the next pull or scroll asks for it again.
 */
export function usePagedList<T>({
  fetchPage,
  pageSize = 10,
  onPage,
  onError = defaultOnError,
  loadOnMount = true,
}: PagedListOptions<T>): PagedList<T> {
  const [paging, setPaging] = useState<PagingState<T>>(() => initialPagingState<T>());

  // One core for the life of the list; after each draw it takes the latest options.
  const [core] = useState(() => new PagingCore<T>({ onChange: setPaging, clearOnRestart: false }));
  useLayoutEffect(() => {
    core.setSource({
      fetchPage: async (pageNo) => {
        const page = await fetchPage(pageNo, pageSize);
        return { items: Array.isArray(page) ? (page as readonly T[]) : null };
      },
      pageSize,
      onPage,
      onError,
    });
  });

  const refresh = useCallback(async () => {
    await core.restart();
  }, [core]);
  const loadMore = useCallback(async () => {
    await core.next();
  }, [core]);
  const setList = useCallback<Dispatch<SetStateAction<T[]>>>((list) => core.setList(list), [core]);

  useMountEffect(() => {
    if (loadOnMount) void core.restart();
    return () => core.dispose();
  });

  return {
    list: paging.list,
    loading: paging.loading,
    listEnd: paging.ended,
    loaded: paging.loaded,
    failed: paging.failed,
    failureMessage: paging.failureMessage,
    refresh,
    loadMore,
    setList,
  };
}
