/*
 * Drives the paged list hook through its controller while the test decides when and how each page
 * request is answered. `setup` renders the hook and hands back the recorded requests with a getter
 * for the controller. A test starts a load inside `act`, settles the matching entry of `calls`
 * through `answer`, then reads the controller again. Requests are settled by index, so replies can
 * land in another order than they were asked, which is how the restart and stale-page cases are
 * built. Each `setup` makes its own `calls`, so no requests carry over between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useList, type ListQuery, type ListReply } from '../useList';

interface Query extends ListQuery {
  status?: string;
}

interface Deferred {
  query: Query;
  resolve(reply: ListReply<number> | undefined): void;
  reject(error: Error): void;
}

/** A page function whose answers the test gives one by one. */
function scriptedPages() {
  const calls: Deferred[] = [];
  const fetch = jest.fn(
    (query: Query) =>
      new Promise<ListReply<number> | undefined>((resolve, reject) => {
        // The query is copied when the request is made, so later changes to the same object cannot
        // alter the page number a test reads back. The executor runs synchronously: the entry is
        // in `calls` as soon as `fetch` has been called.
        calls.push({ query: { ...query }, resolve, reject });
      }),
  );
  return { calls, fetch };
}

/**
 * The second argument is a count, not an end: `range(4, 3)` gives [4, 5, 6].
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function setup(query: Query = { pageNo: 1, pageSize: 3 }) {
  const pages = scriptedPages();
  const hook = renderHook(() => useList<number, Query>(query, pages.fetch));
  // Reads `result.current` anew on each call; a controller kept in a variable would go on showing
  // the state of an earlier render.
  const controller = () => hook.result.current[1];
  return { ...pages, controller };
}

/**
 * An `Error` rejects the request, and anything else resolves it, `undefined` included. If the hook
 * never made the request, `call` is undefined and nothing happens, so the gap shows only in the
 * expectations that follow.
 */
async function answer(call: Deferred | undefined, reply: ListReply<number> | undefined | Error) {
  await act(async () => {
    if (reply instanceof Error) call?.reject(reply);
    else call?.resolve(reply);
    // Gives the promise callbacks a turn before `act` closes, so that the state updates they cause
    // fall inside it.
    await Promise.resolve();
  });
}

describe('useList', () => {
  it('pages until a short page ends the list', async () => {
    const { calls, controller } = setup();
    let init: Promise<void> | undefined;
    // The promise is stored rather than awaited here: it waits for page 1, which is answered only
    // further down, so awaiting it at this point would hang the test.
    act(() => {
      init = controller().initList();
    });
    expect(controller().isListLoading).toBe(true);
    await answer(calls[0], { list: range(1, 3), total: 7 });
    await act(() => init);
    expect(calls[0]?.query.pageNo).toBe(1);
    expect(controller()).toMatchObject({ list: [1, 2, 3], total: 7, isListEnd: false, isListLoading: false });

    act(() => void controller().loadList());
    await answer(calls[1], { list: range(4, 3), total: 7 });
    act(() => void controller().loadList());
    // With 7 rows and a page size of 3 the pages hold 3, 3 and 1 rows; the third is shorter than
    // the page size and so ends the list.
    await answer(calls[2], { list: [7], total: 7 });
    expect(calls.map((call) => call.query.pageNo)).toEqual([1, 2, 3]);
    expect(controller()).toMatchObject({ list: range(1, 7), isListEnd: true, currentQuery: { pageNo: 3 } });

    // At the end of the list `loadList` still settles, but the count of requests stays at 3.
    await act(() => controller().loadList());
    expect(calls).toHaveLength(3);
  });

  it('ends on an empty page after a full one; a reply without a list is a failed page', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    await answer(calls[0], { list: range(1, 3), total: 3 });
    act(() => void controller().loadList());
    await answer(calls[1], { list: [], total: 3 });
    expect(controller()).toMatchObject({ list: [1, 2, 3], isListEnd: true, total: 3 });

    act(() => void controller().initList());
    await answer(calls[2], { list: range(1, 3) });
    act(() => void controller().loadList());
    await answer(calls[3], undefined);
    expect(controller()).toMatchObject({ list: [1, 2, 3], isListEnd: false, isListFailed: true });
    // The failed request was for page 2, yet the current query still names page 1, the last page
    // that arrived.
    expect(controller().currentQuery.pageNo).toBe(1);
  });

  it('without a page size ends only on an empty page', async () => {
    const { calls, controller } = setup({ pageNo: 1 });
    act(() => void controller().initList());
    await answer(calls[0], { list: [1], total: 1 });
    expect(controller().isListEnd).toBe(false);
    act(() => void controller().loadList());
    // An object without `list` counts as a failure, while the `list: []` answered next is a real
    // empty page and ends the list, clearing the failure mark.
    await answer(calls[1], {});
    expect(controller()).toMatchObject({ list: [1], isListEnd: false, isListFailed: true });
    act(() => void controller().loadList());
    await answer(calls[2], { list: [] });
    expect(controller()).toMatchObject({ list: [1], isListEnd: true, isListFailed: false });
  });

  it('asks for one page at a time', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    await answer(calls[0], { list: range(1, 3) });
    // Both calls share one `act`, so no render comes between them. A guard that looked only at the
    // loading flag of the last render would let the second one through.
    act(() => {
      void controller().loadList();
      void controller().loadList();
    });
    expect(calls).toHaveLength(2);
  });

  it('asks for no next page while the first page is on its way', async () => {
    // A list with no rows yet reports its end at once; that must not ask for page 2 beside page 1.
    const { calls, controller } = setup();
    act(() => {
      void controller().initList();
      void controller().loadList();
    });
    expect(calls.map((call) => call.query.pageNo)).toEqual([1]);
    await answer(calls[0], { list: range(1, 3), total: 6 });
    act(() => void controller().loadList());
    expect(calls[1]?.query.pageNo).toBe(2);
  });

  it('survives a failed page: not stuck loading, the same page asked again', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    await answer(calls[0], { list: range(1, 3), total: 9 });
    act(() => void controller().loadList());
    await answer(calls[1], new Error('offline'));
    expect(controller()).toMatchObject({
      list: [1, 2, 3],
      isListLoading: false,
      isListEnd: false,
      isListFailed: true,
      total: 9,
    });
    // The page number moves on only with a page that arrived, which is why the retry below asks
    // for page 2 again instead of skipping to 3.
    expect(controller().currentQuery.pageNo).toBe(1);

    act(() => void controller().loadList());
    expect(calls[2]?.query.pageNo).toBe(2);
    await answer(calls[2], { list: range(4, 3), total: 9 });
    expect(controller().list).toEqual(range(1, 6));
  });

  it('leaves an empty list that is not at its end after a failed first page', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    await answer(calls[0], new Error('500'));
    // An empty list with `isListEnd` false tells a failed first page apart from a list that really
    // has no rows.
    expect(controller()).toMatchObject({ list: [], total: 0, isListEnd: false, isListLoading: false });
  });

  it('drops a page that arrives after a restart with a new filter', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    await answer(calls[0], { list: range(1, 3), total: 9 });
    act(() => void controller().loadList());

    // The filter changes while page 2 of the old filter is on its way.
    act(() => controller().updateQuery({ status: 'done' }));
    act(() => void controller().initList());
    expect(calls[2]?.query).toMatchObject({ pageNo: 1, status: 'done' });
    // The replies land in reverse: the restart's page 1 first, then page 2 of the old filter. Were
    // the late one accepted, rows 4 to 6 would join the new list and the total would go back to 9.
    await answer(calls[2], { list: [100, 101, 102], total: 4 });
    await answer(calls[1], { list: range(4, 3), total: 9 });
    expect(controller()).toMatchObject({ list: [100, 101, 102], total: 4, isListLoading: false });
    expect(controller().currentQuery.pageNo).toBe(1);

    // The restarted list pages on from its own first page.
    act(() => void controller().loadList());
    expect(calls[3]?.query).toMatchObject({ pageNo: 2, status: 'done' });
    await answer(calls[3], { list: [103], total: 4 });
    expect(controller()).toMatchObject({ list: [100, 101, 102, 103], isListEnd: true });
  });

  it('keeps the later of two overlapping restarts', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    act(() => controller().updateQuery({ status: 'b' }));
    // Both requests are for page 1, so the page number cannot tell them apart; what counts is
    // which restart was started last, not which reply comes last.
    act(() => void controller().initList());
    await answer(calls[1], { list: [2], total: 1 });
    await answer(calls[0], { list: [1, 1, 1], total: 3 });
    expect(controller()).toMatchObject({ list: [2], total: 1, isListEnd: true, isListLoading: false });
  });

  it('stays loading while a restart is on its way, even when a stale page lands', async () => {
    const { calls, controller } = setup();
    act(() => void controller().initList());
    await answer(calls[0], { list: range(1, 3) });
    act(() => void controller().loadList());
    // Unlike a second `loadList`, a restart is not held back by the page still on its way: it
    // becomes `calls[2]` at once.
    act(() => void controller().initList());
    await answer(calls[1], { list: range(4, 3) });
    // The stale reply must not clear the loading flag, which now belongs to the restart; only the
    // answer to `calls[2]` does.
    expect(controller().isListLoading).toBe(true);
    await answer(calls[2], { list: [9] });
    expect(controller()).toMatchObject({ list: [9], isListLoading: false });
  });

  it('merges a query patch into both queries without fetching, and replaces the list on request', () => {
    const { calls, controller } = setup();
    act(() => controller().updateQuery({ status: 'open' }));
    expect(controller().currentQuery).toEqual({ pageNo: 1, pageSize: 3, status: 'open' });
    expect(controller().listQuery).toEqual({ pageNo: 1, pageSize: 3, status: 'open' });
    expect(calls).toHaveLength(0);
    // `setList` is given an updater here; no page was loaded, so it starts from an empty list and
    // leaves [5].
    act(() => controller().setList((old) => [...old, 5]));
    expect(controller().list).toEqual([5]);
  });
});
