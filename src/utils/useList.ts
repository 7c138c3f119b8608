import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type SetStateAction,
} from 'react';

import { backEndMessageOf } from './replyFailure';
import { tellPageFailure } from './pageFailure';
import { initialPagingState, PagingCore, type PagingState } from './pagingCore';

/** The caller's request parameters; only `pageNo` (from 1) and `pageSize` are read here. */
export interface ListQuery {
  pageNo?: number;
  pageSize?: number;
  [param: string]: unknown;
}

export interface ListReply<T> {
  list?: T[] | null;
  total?: number | null;
}

export type PageFetcher<Q extends ListQuery, T> = (query: Q) => Promise<ListReply<T> | null | undefined>;

export interface ListController<T, Q extends ListQuery> {
  list: T[];
  total: number;
  isListLoading: boolean;
  isListEnd: boolean;
  /** The last page request failed (the list is as it was before it). */
  isListFailed: boolean;
  /** The back end's own text of the last failure, where it sent one. */
  failureMessage?: string;
  /** The query as last committed, for drawing. */
  listQuery: Q;
  /** The query the next request is built from. */
  currentQuery: Q;
  setList(list: SetStateAction<T[]>): void;
  /** Merges into both queries; fetches nothing. */
  updateQuery(patch: Partial<Q>): void;
  /** Restarts at page 1. */
  initList(): Promise<void>;
  /** Appends the next page; does nothing at the end or while a page is on its way. */
  loadList(): Promise<void>;
}

/**
 * The paging state of a list screen, on the shared paging core. A restart makes every page still
 * on its way from before it stale: such a page is dropped, so pages of an old filter never mix
 * into the new list. A reply without a list is a failed page: the rows stay (also through a
 * restart, until page 1 arrives). A failed page is told once by a short message while rows are
 * shown, or always for a screen that draws no failure state of its own (`failureView` false);
 * `onError` replaces that for screens that tell it their own way.
 */
export function useList<T, Q extends ListQuery = ListQuery>(
  query: Q,
  fetch: PageFetcher<Q, T>,
  initial: T[] = [],
  {
    clearOnRestart = false,
    failureView = false,
    onError,
  }: {
    /** Empty the rows as soon as a restart begins instead of when page 1 arrives. */
    clearOnRestart?: boolean;
    /** The screen draws the failure state (with a retry) of a list that failed with no rows. */
    failureView?: boolean;
    onError?: (error: unknown) => void;
  } = {},
): [T[], ListController<T, Q>] {
  const [paging, setPaging] = useState<PagingState<T>>(() => initialPagingState(initial));
  const [listQuery, setListQuery] = useState<Q>(query);
  const [currentQuery, setCurrentQuery] = useState<Q>(query);

  const queryRef = useRef<Q>(query);

  // One core for the life of the screen; after each draw it takes the latest page function.
  const [core] = useState(() => new PagingCore<T>({ onChange: setPaging, initial, clearOnRestart }));
  useLayoutEffect(() => {
    core.setSource({
      fetchPage: async (pageNo) => {
        const reply = await fetch({ ...queryRef.current, pageNo });
        return {
          items: Array.isArray(reply?.list) ? reply.list : null,
          total: reply?.total ?? 0,
          backEndMessage: backEndMessageOf(reply),
        };
      },
      onError: (error) =>
        onError ? onError(error) : tellPageFailure(error, core.state.list.length > 0 || !failureView),
      get pageSize() {
        return queryRef.current.pageSize;
      },
    });
  });

  useEffect(() => () => core.dispose(), [core]);

  const commitQuery = useCallback((patch: Partial<Q>) => {
    queryRef.current = { ...queryRef.current, ...patch };
    setCurrentQuery(queryRef.current);
    setListQuery((old) => ({ ...old, ...patch }));
  }, []);

  const initList = useCallback(async () => {
    commitQuery({ pageNo: 1 } as Partial<Q>);
    await core.restart();
  }, [commitQuery, core]);

  const loadList = useCallback(async () => {
    const pageNo = (Number(queryRef.current.pageNo) || 0) + 1;
    // A failed page keeps the page number, so the next call asks for the same page again.
    if ((await core.next(pageNo)) === 'loaded') commitQuery({ pageNo } as Partial<Q>);
  }, [commitQuery, core]);

  const setList = useCallback((list: SetStateAction<T[]>) => core.setList(list), [core]);

  const controller = useMemo<ListController<T, Q>>(
    () => ({
      list: paging.list,
      total: paging.total,
      isListLoading: paging.loading,
      isListEnd: paging.ended,
      isListFailed: paging.failed,
      failureMessage: paging.failureMessage,
      listQuery,
      currentQuery,
      setList,
      updateQuery: commitQuery,
      initList,
      loadList,
    }),
    [paging, listQuery, currentQuery, setList, commitQuery, initList, loadList],
  );
  return [paging.list, controller];
}
