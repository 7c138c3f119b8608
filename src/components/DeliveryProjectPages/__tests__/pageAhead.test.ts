/*
 * Checks where the site list's paging hook gets its page 1: from its own request, from a request
 * started ahead of it, or from a reply that is already there. Each test mounts the hook with
 * `idleUntilReload` and a mocked page function, then reads the calls to tell which requests the
 * hook sent itself. Row names and the `scope` field show whose page and whose query record won.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AnsweredPage } from '../listPosition';
import { useDeliveryProjectPages, type SitePageQuery } from '../useDeliveryProjectPages';

/**
 * `scope` is the field by which the tests tell one query record from another.
 */
type Query = SitePageQuery & { scope: string };

/**
 * A function, so each use gets a fresh object and no test can change another's record.
 */
const firstQuery = (): Query => ({
  pageNo: 1,
  pageSize: 10,
  latitude: 30.27,
  longitude: 120.15,
  scope: 'my',
});
/**
 * One row with a count of 1: a page that is also the end of its list.
 */
const pageOf = (name: string) => ({
  code: '200',
  data: { count: 1, projectList: [{ projectId: 1, projectName: name }] },
});

describe('a page 1 asked ahead of the list', () => {
  // The first row matches the hook's record, so the early reply is drawn with 0 own requests. The
  // second has another scope and no coordinates, so the early reply is passed over and the hook
  // asks once itself.
  it.each([
    [
      'the same record (keys in another order)',
      { scope: 'my', longitude: 120.15, latitude: 30.27 },
      0,
      '提前',
    ],
    ['another record', { scope: 'all' }, 1, '自己'],
  ])('with %s: the list sends %p request(s) of its own', async (_name, change, ownRequests, drawn) => {
    const page = jest.fn((_query: Query) => Promise.resolve(pageOf('自己')));
    const { result } = renderHook(() =>
      useDeliveryProjectPages<Query>({
        initialQuery: firstQuery,
        requests: { page, card: () => Promise.resolve(null) },
        logTag: '[test]',
        idleUntilReload: true,
      }),
    );
    const { pageNo, pageSize } = firstQuery();
    // Puts `pageSize` before `pageNo` and the changed fields first, so the match cannot depend on
    // key order. The cast covers the row without coordinates.
    const asked = { ...change, pageSize, pageNo } as unknown as Query;
    await act(async () => {
      // Handed over before `reload`, which is the call that uses it up.
      result.current.adoptPageAhead({ query: asked, reply: Promise.resolve(pageOf('提前')) });
      await result.current.reload();
    });
    expect(page).toHaveBeenCalledTimes(ownRequests);
    expect(result.current.list.map((site) => site.projectName)).toEqual([drawn]);

    // Taken once: the next page 1 is the list's own.
    await act(() => result.current.reload());
    // One more than before in both rows: 0 becomes 1, and 1 becomes 2.
    expect(page).toHaveBeenCalledTimes(ownRequests + 1);
  });
});

describe('an end reported by the list', () => {
  // Ten rows with consecutive ids: `rowsOf(11)` holds 11 to 20. The count of 30 keeps the list
  // open after two pages.
  const rowsOf = (from: number) => ({
    code: '200',
    data: {
      count: 30,
      projectList: Array.from({ length: 10 }, (_, at) => ({
        projectId: from + at,
        projectName: `工地${from + at}`,
      })),
    },
  });

  it('between a landed page 1 and its draw asks for no page 2; once drawn, it does', async () => {
    // Replaced by the resolver of page 1 once that request is made, which lets the test choose
    // when page 1 lands.
    let answer: (reply: unknown) => void = () => undefined;
    const page = jest.fn(
      (query: Query) =>
        new Promise<unknown>((resolve) => {
          // Only page 1 is held back; a page 2 request would be answered at once and show up in
          // the calls.
          if (query.pageNo === 1) answer = resolve;
          else resolve(rowsOf(11));
        }),
    );
    const { result } = renderHook(() =>
      useDeliveryProjectPages<Query>({
        initialQuery: firstQuery,
        requests: { page, card: () => Promise.resolve(null) },
        logTag: '[test]',
        idleUntilReload: true,
      }),
    );
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      // Started but not awaited: the promise cannot settle until `answer` is called, so waiting
      // here would hang.
      reloaded = result.current.reload();
    });
    // Page 1 lands; before its rows are drawn the list (still empty) reports its end.
    await act(async () => {
      // All three steps share one `act`, so `loadMore` is called on the hook value from before the
      // rows were drawn.
      answer(rowsOf(1));
      await reloaded;
      await result.current.loadMore();
    });
    // The early call is dropped, not queued: no page 2 follows even after the rows are drawn.
    expect(page.mock.calls.map(([query]) => query.pageNo)).toEqual([1]);
    expect(result.current.list).toHaveLength(10);

    await act(() => result.current.loadMore());
    expect(page.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2]);
    expect(result.current.list).toHaveLength(20);
  });
});

/** The list's hook over a page function, with what each of its draws showed. */
function mountDrawn(answeredFirstPage?: AnsweredPage<Query>) {
  // Page 1 has the single row named 自己; another page number gets rows 11 to 20.
  const page = jest.fn((query: Query) => Promise.resolve(query.pageNo === 1 ? pageOf('自己') : fullPage(11)));
  const draws: { list: number; count: number; started: boolean; loading: boolean }[] = [];
  const { result } = renderHook(() => {
    const pages = useDeliveryProjectPages<Query>({
      initialQuery: firstQuery,
      requests: { page, card: () => Promise.resolve(null) },
      logTag: '[test]',
      idleUntilReload: true,
      answeredFirstPage,
    });
    // Recorded during render, because `result.current` shows only the latest draw and would hide a
    // first frame that was empty or loading.
    draws.push({
      list: pages.list.length,
      count: pages.count,
      started: pages.startedWithFirstPage,
      loading: pages.loading,
    });
    return pages;
  });
  return { result, page, draws };
}

/**
 * Ten rows of 25, so more pages remain; the reminder of 5 is what `remindDays` must show.
 */
function fullPage(from: number) {
  return {
    code: '200',
    data: {
      count: 25,
      updateRemindTimer: 5,
      projectList: Array.from({ length: 10 }, (_, at) => ({
        projectId: from + at,
        projectName: `工地${from + at}`,
      })),
    },
  };
}

/**
 * The scope differs from `firstQuery`'s 'my', so a query with 'all' proves that the answered
 * record was taken over.
 */
const answeredWith = (reply: unknown, located = true): AnsweredPage<Query> => ({
  query: { ...firstQuery(), scope: 'all' },
  reply,
  located,
});

describe('a page 1 answered before the list mounts', () => {
  it('draws its rows, count and reminder in the first frame and pages on from its record', async () => {
    const { result, page, draws } = mountDrawn(answeredWith(fullPage(1)));
    expect(draws[0]).toEqual({ list: 10, count: 25, started: true, loading: false });
    expect(result.current).toMatchObject({ loaded: true, listEnd: false, remindDays: 5 });
    expect(result.current.query.scope).toBe('all');
    expect(page).not.toHaveBeenCalled();

    await act(() => result.current.loadMore());
    // Paging goes on at page 2 with the answered record's scope; rows 1 to 10 and 11 to 20 make
    // the 20 below.
    expect(page.mock.calls.map(([query]) => [query.pageNo, query.scope])).toEqual([[2, 'all']]);
    expect(result.current.list).toHaveLength(20);
  });

  // Three replies without usable rows: plain text, a code other than 200, and a success that lacks
  // its `projectList`.
  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['a refusal', { code: '500', msg: '系统繁忙' }],
    ['no list', { code: '200', data: {} }],
  ])('with %s it starts empty, as a list that asks for itself', (_name, reply) => {
    const { result, page, draws } = mountDrawn(answeredWith(reply));
    expect(draws[0]).toEqual({ list: 0, count: 0, started: false, loading: false });
    // The unusable reply's record is dropped along with it, so the scope is back to the hook's own
    // 'my'.
    expect(result.current.query.scope).toBe('my');
    expect(result.current.loaded).toBe(false);
    expect(page).not.toHaveBeenCalled();
  });
});

describe('a page 1 answered ahead after the list has mounted', () => {
  it('is taken in whole without a request or a loading state; only before a first page', async () => {
    const { result, page, draws } = mountDrawn();
    // A refused page returns false and leaves the list open for the next one, which is taken
    // below.
    expect(result.current.startWithPage(answeredWith('<html></html>', false))).toBe(false);
    let taken = false;
    act(() => {
      // The result is kept in an outer variable because `act` does not hand back the callback's
      // value directly.
      taken = result.current.startWithPage(answeredWith(pageOf('提前'), false));
    });
    expect(taken).toBe(true);
    expect(result.current.list.map((site) => site.projectName)).toEqual(['提前']);
    expect(result.current).toMatchObject({ count: 1, loaded: true, listEnd: true });
    expect(result.current.query.scope).toBe('all');
    expect(draws.map((draw) => draw.loading)).not.toContain(true);
    expect(page).not.toHaveBeenCalled();
    // A list that has its first page takes none again.
    expect(result.current.startWithPage(answeredWith(pageOf('再一次')))).toBe(false);

    await act(() => result.current.reload());
    // The reload posts the adopted record's scope, although the hook was mounted with 'my'.
    expect(page.mock.calls.map(([query]) => query.scope)).toEqual(['all']);
  });
});
