import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type SetStateAction,
} from 'react';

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

const endsList = <T>(reply: ListReply<T> | null | undefined, pageSize: unknown): boolean => {
  const list = reply?.list;
  // Without a page size only a reply without a list ends it (a comparison with NaN is false).
  return !Array.isArray(list) || list.length < Number(pageSize);
};

/**
 * The paging state of a list screen. A restart makes every page still on its way from before it
 * stale: such a page is dropped, so pages of an old filter never mix into the new list.
 */
export function useList<T, Q extends ListQuery = ListQuery>(
  query: Q,
  fetch: PageFetcher<Q, T>,
  initial: T[] = [],
): [T[], ListController<T, Q>] {
  const [list, setList] = useState<T[]>(initial);
  const [total, setTotal] = useState(0);
  const [isListEnd, setIsListEnd] = useState(false);
  const [isListLoading, setIsListLoading] = useState(false);
  const [listQuery, setListQuery] = useState<Q>(query);
  const [currentQuery, setCurrentQuery] = useState<Q>(query);

  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  const queryRef = useRef<Q>(query);
  const endRef = useRef(false);
  // Requests of the current generation still on their way; a restart starts a new generation.
  const generation = useRef(0);
  const pending = useRef(new Set<number>());
  const nextRequest = useRef(0);
  // The loadList call under way, if any (the guard against a second one).
  const loadingGuard = useRef<object | null>(null);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const commitQuery = useCallback((patch: Partial<Q>) => {
    queryRef.current = { ...queryRef.current, ...patch };
    setCurrentQuery(queryRef.current);
    setListQuery((old) => ({ ...old, ...patch }));
  }, []);

  const setEnd = useCallback((end: boolean) => {
    endRef.current = end;
    setIsListEnd(end);
  }, []);

  /** Runs one request; resolves with its reply, or with nothing when it failed or went stale. */
  const request = useCallback(async (requestQuery: Q) => {
    const id = ++nextRequest.current;
    const ownGeneration = generation.current;
    pending.current.add(id);
    setIsListLoading(true);
    let outcome: { reply: ListReply<T> | null | undefined } | null = null;
    try {
      outcome = { reply: await fetchRef.current(requestQuery) };
    } catch {
      // Screens whose page function reports errors do so themselves.
      outcome = null;
    }
    if (ownGeneration !== generation.current) return { stale: true as const, id };
    pending.current.delete(id);
    setIsListLoading(pending.current.size > 0);
    return { stale: false as const, id, outcome };
  }, []);

  const initList = useCallback(async () => {
    generation.current += 1;
    pending.current.clear();
    loadingGuard.current = null;
    setEnd(false);
    commitQuery({ pageNo: 1 } as Partial<Q>);
    setList([]);
    setTotal(0);
    const result = await request(queryRef.current);
    if (result.stale || !result.outcome) return;
    const { reply } = result.outcome;
    setList(Array.isArray(reply?.list) ? reply.list : []);
    setEnd(endsList(reply, queryRef.current.pageSize));
    setTotal(reply?.total ?? 0);
  }, [commitQuery, request, setEnd]);

  const loadList = useCallback(async () => {
    if (endRef.current || loadingGuard.current !== null) return;
    const pageNo = (Number(queryRef.current.pageNo) || 0) + 1;
    const guard = {};
    loadingGuard.current = guard;
    const result = await request({ ...queryRef.current, pageNo });
    if (result.stale) return;
    if (loadingGuard.current === guard) loadingGuard.current = null;
    // A failed page keeps the page number, so the next call asks for the same page again.
    if (!result.outcome) return;
    const { reply } = result.outcome;
    commitQuery({ pageNo } as Partial<Q>);
    setEnd(endsList(reply, queryRef.current.pageSize));
    const items = Array.isArray(reply?.list) ? reply.list : [];
    if (items.length > 0) setList((old) => [...old, ...items]);
    setTotal(reply?.total ?? 0);
  }, [commitQuery, request, setEnd]);

  const controller = useMemo<ListController<T, Q>>(
    () => ({
      list,
      total,
      isListLoading,
      isListEnd,
      listQuery,
      currentQuery,
      setList,
      updateQuery: commitQuery,
      initList,
      loadList,
    }),
    [list, total, isListLoading, isListEnd, listQuery, currentQuery, commitQuery, initList, loadList],
  );
  return [list, controller];
}
