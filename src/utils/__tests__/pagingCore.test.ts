/*
 * Drives the paging core by hand, without timers or a network: each request is parked as an open
 * promise, and the test decides when and in what order it is answered or fails. scripted() ties
 * one core to arrays that record requests, states, errors and delivered pages, so a test can check
 * both the present state and what led to it. An index into calls is the order of the requests, not
 * a page number, because a restart asks for page 1 again. A test settles a request first and then
 * awaits the promise of restart() or next(), since the outcome lands only after that.
 */
import { PagingCore, type PageRead, type PagingSource, type PagingState } from '../pagingCore';

interface Pending {
  pageNo: number;
  resolve(page: PageRead<number>): void;
  reject(error: Error): void;
}

/** A core whose pages the test answers one by one; every state it reports is kept. */
function scripted(
  options: { clearOnRestart?: boolean; pageSize?: number } & Pick<PagingSource<number>, 'ends' | 'join'> = {},
) {
  const calls: Pending[] = [];
  const states: PagingState<number>[] = [];
  const errors: unknown[] = [];
  const pages: [readonly number[], number][] = [];
  const core = new PagingCore<number>({
    onChange: (state) => states.push(state),
    clearOnRestart: options.clearOnRestart,
  });
  // The `in` check below lets a case pass pageSize: undefined and really run without a page size;
  // a plain default would turn that back into 3.
  core.setSource({
    // The promise body runs at once, so a request is in calls as soon as the core asks for it. The
    // tests rely on this: they answer calls[n] straight after restart() or next(), and if the
    // entry were not there yet, the `?.` would skip the answer and the await would hang.
    fetchPage: (pageNo) =>
      new Promise<PageRead<number>>((resolve, reject) => calls.push({ pageNo, resolve, reject })),
    pageSize: 'pageSize' in options ? options.pageSize : 3,
    ends: options.ends,
    join: options.join,
    onError: (error) => errors.push(error),
    onPage: (items, pageNo) => pages.push([items, pageNo]),
  });
  return { core, calls, states, errors, pages };
}

/**
 * Consecutive numbers from a start: range(4, 3) is [4, 5, 6], the rows of page 2 at three rows a
 * page.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the paging core', () => {
  it('pages on from the last page that arrived and ends at a short page', async () => {
    const { core, calls, pages } = scripted();
    const first = core.restart();
    calls[0]?.resolve({ items: range(1, 3), total: 7 });
    expect(await first).toBe('loaded');
    const second = core.next();
    calls[1]?.resolve({ items: range(4, 3), total: 7 });
    await second;
    const third = core.next();
    // One row against a page size of 3 is a short page, and 3 + 3 + 1 also reaches the total of 7,
    // so the list is at its end by either measure.
    calls[2]?.resolve({ items: [7], total: 7 });
    await third;
    expect(calls.map((call) => call.pageNo)).toEqual([1, 2, 3]);
    expect(core.state).toMatchObject({ list: range(1, 7), pageNo: 3, total: 7, ended: true, loading: false });
    // At the end next() answers without asking. That no request went out shows below, where the
    // restart's request is calls[3], directly after the three pages.
    expect(await core.next()).toBe('skipped');
    expect(pages.map(([, pageNo]) => pageNo)).toEqual([1, 2, 3]);

    const restarted = core.restart();
    // The reply names no total, yet the state must show 0: the 7 of the earlier run may not
    // outlive a restart. `loaded` stays true, which tells an empty list from one that never
    // arrived.
    calls[3]?.resolve({ items: [] });
    await restarted;
    expect(core.state).toMatchObject({ list: [], ended: true, total: 0, loaded: true });
  });

  // No total is sent in these rows, so the page size alone decides: 2 of 3 rows end the list, 3 of
  // 3 may have more behind them, and without a size no page can be judged short.
  it.each([
    ['a page size a short page ends the list', 3, range(1, 2), true],
    ['a page size a full page keeps it open', 3, range(1, 3), false],
    ['no page size a short page keeps it open', undefined, range(1, 2), false],
  ])('with %s', async (_case, pageSize, items, ended) => {
    const { core, calls } = scripted({ pageSize });
    const first = core.restart();
    calls[0]?.resolve({ items });
    await first;
    expect(core.state.ended).toBe(ended);
  });

  it('asks for nothing while a request is under way, the first page included', async () => {
    const { core, calls } = scripted();
    const first = core.restart();
    // The first page is still open here, so this await returns only because a skipped call settles
    // by itself instead of waiting for the running request.
    expect(await core.next()).toBe('skipped');
    calls[0]?.resolve({ items: range(1, 3) });
    await first;
    const second = core.next();
    expect(await core.next()).toBe('skipped');
    // Page 1 and page 2 only; neither of the two skipped calls left a request behind.
    expect(calls).toHaveLength(2);
    calls[1]?.resolve({ items: [4] });
    await second;
  });

  it('a failed page stops the loading, keeps the rows and page number, reports, and is asked for again', async () => {
    const { core, calls, errors } = scripted();
    const first = core.restart();
    calls[0]?.resolve({ items: range(1, 3), total: 9 });
    await first;
    const failed = core.next();
    calls[1]?.reject(new Error('offline'));
    expect(await failed).toBe('failed');
    // pageNo is the last page that arrived, not the last one asked for. It stays 1 after page 2
    // fails, and so the next call asks for 1 + 1 = 2 again.
    expect(core.state).toMatchObject({ list: [1, 2, 3], pageNo: 1, total: 9, loading: false, failed: true });
    // A failure must not look like the end, or next() would be skipped and the page could never be
    // asked for again.
    expect(core.state.ended).toBe(false);
    expect(errors).toEqual([new Error('offline')]);

    const again = core.next();
    expect(calls[2]?.pageNo).toBe(2);
    calls[2]?.resolve({ items: range(4, 3), total: 9 });
    await again;
    expect(core.state).toMatchObject({ list: range(1, 6), failed: false });
  });

  it('drops a page of an older generation, whether it arrives or fails', async () => {
    const { core, calls, errors, pages } = scripted();
    const first = core.restart();
    calls[0]?.resolve({ items: range(1, 3) });
    await first;
    // Three requests are open after these lines: calls[1] is page 2, calls[2] the first restart,
    // calls[3] the second. Unlike next(), a restart is not skipped while something is loading; it
    // makes whatever was under way stale.
    const old = core.next();
    const oldRestart = core.restart();
    const restart = core.restart();
    calls[3]?.resolve({ items: [100] });
    expect(await restart).toBe('loaded');
    // The stale requests settle after the newest one, the order in which they could overwrite it.
    // One arrives and one fails, because both ways out have to check the generation: neither rows,
    // page number, error report nor page report may come from them.
    calls[1]?.resolve({ items: range(4, 3) });
    calls[2]?.reject(new Error('late'));
    expect(await old).toBe('stale');
    expect(await oldRestart).toBe('stale');
    expect(core.state).toMatchObject({ list: [100], pageNo: 1, loading: false, failed: false });
    expect(errors).toHaveLength(0);
    expect(pages.map(([items]) => items)).toEqual([range(1, 3), [100]]);
  });

  it('stays loading while a restart is under way, even when a stale page lands', async () => {
    const { core, calls } = scripted();
    const first = core.restart();
    calls[0]?.resolve({ items: range(1, 3) });
    await first;
    const old = core.next();
    // This restart is never answered, so its promise is not awaited.
    void core.restart();
    calls[1]?.resolve({ items: range(4, 3) });
    await old;
    // The loading flag belongs to the newest request; a stale page that cleared it would let
    // next() run beside the restart.
    expect(core.state.loading).toBe(true);
  });

  it.each([
    ['keeps the rows until page 1 arrives by default', undefined, [1, 2, 3]],
    ['empties the list at once when asked to', true, []],
    ['keeps the rows when asked to', false, [1, 2, 3]],
  ])('a restart %s', async (_case, clearOnRestart, during) => {
    const { core, calls } = scripted({ clearOnRestart });
    const first = core.restart();
    calls[0]?.resolve({ items: range(1, 3) });
    await first;
    const restart = core.restart();
    // Read before page 1 is answered, so this is what a user sees during the restart.
    expect(core.state.list).toEqual(during);
    calls[1]?.reject(new Error('offline'));
    await restart;
    // A failed restart leaves what was shown, not at its end.
    expect(core.state).toMatchObject({ list: during, loading: false, failed: true, ended: false });
  });

  it('a page 1 answered elsewhere lands as its own would, drops what was under way and pages on', async () => {
    const { core, calls, errors } = scripted();
    const under = core.restart();
    // Takes effect at once, with no await before the state is read. Three rows fill the page and 7
    // is not reached, so the list stays open.
    core.startWith({ items: range(1, 3), total: 7 });
    expect(core.state).toMatchObject({
      list: range(1, 3),
      pageNo: 1,
      total: 7,
      loaded: true,
      loading: false,
      ended: false,
    });
    calls[0]?.reject(new Error('late'));
    expect(await under).toBe('stale');
    expect(errors).toEqual([]);
    void core.next();
    // The 1 is the restart that was dropped and the 2 is the call just made: startWith() sends no
    // request of its own, and paging goes on from its page.
    expect(calls.map(({ pageNo }) => pageNo)).toEqual([1, 2]);

    const short = scripted();
    short.core.startWith({ items: range(1, 2), total: 2 });
    expect(short.core.state.ended).toBe(true);
  });

  it('drops what lands after the list is gone', async () => {
    const { core, calls, states } = scripted();
    const first = core.restart();
    core.dispose();
    // Counted after dispose(), so only a state reported by the late page could change the number.
    const reported = states.length;
    calls[0]?.resolve({ items: [1] });
    expect(await first).toBe('stale');
    expect(states).toHaveLength(reported);
  });

  // Answers that arrive but hold no list. The HTML text is why a check of the length is not
  // enough: '<html>' has six characters and would pass for a full page of three.
  it.each([
    ['no list', null, undefined],
    ['an HTML page', '<html>', undefined],
    ['a failure form with its message', null, '该成员不存在'],
  ])('takes a restart answered with %s as a failed page: the rows shown stay', async (_case, items, text) => {
    const { core, calls, errors } = scripted({ clearOnRestart: true });
    const first = core.restart();
    calls[0]?.resolve({ items: range(1, 3), total: 3 });
    await first;
    const again = core.restart();
    expect(core.state.list).toEqual([]);
    // The cast gets a value past the types that a real reply can still hold. The back end's
    // message, where there is one, has to come out as failureMessage.
    calls[1]?.resolve({ items: items as unknown as number[], backEndMessage: text });
    expect(await again).toBe('failed');
    expect(core.state).toMatchObject({ list: [], failed: true, ended: false, failureMessage: text });
    expect(errors).toHaveLength(1);

    // The same answer with the rows kept: both the list and its total of 3 must survive the failed
    // reload.
    const { core: kept, calls: keptCalls } = scripted({ clearOnRestart: false });
    const load = kept.restart();
    keptCalls[0]?.resolve({ items: range(1, 3), total: 3 });
    await load;
    const reload = kept.restart();
    keptCalls[1]?.resolve({ items: items as unknown as number[], backEndMessage: text });
    await reload;
    expect(kept.state).toMatchObject({ list: range(1, 3), total: 3, failed: true, loading: false });
  });

  // Each row: the source's options, the pages answered in turn, then the page asked for next (or
  // null: none), whether the list has ended, and the rows held.
  it.each([
    ['a short page by the rows sent, read or not', {}, [[[1, 2], 3]], 2, false, [1, 2]],
    ['a short page ends it', {}, [[[1, 2]]], null, true, [1, 2]],
    [
      'a list that comes whole, after its first page',
      { ends: 'afterFirstPage' },
      [[[1, 2, 3]]],
      null,
      true,
      [1, 2, 3],
    ],
    [
      'a list without end asks for an empty page again',
      { ends: 'never' },
      [[[1, 2, 3]], [[]]],
      2,
      false,
      [1, 2, 3],
    ],
    ['a list without end, an empty first page', { ends: 'never' }, [[[]]], 1, false, []],
    [
      'a page joined as the list says',
      { join: (held: readonly number[], page: readonly number[]) => [...page, ...held] },
      [[[1, 2, 3]], [[4, 5, 6]]],
      3,
      false,
      [4, 5, 6, 1, 2, 3],
    ],
  ] as const)('%s', async (_case, options, answers, nextPage, ended, list) => {
    const { core, calls } = scripted(options);
    for (const [at, [items, sent]] of (
      answers as readonly (readonly [readonly number[], number?])[]
    ).entries()) {
      const asked = at === 0 ? core.restart() : core.next();
      // `sent` is the number of rows the back end sent, which can exceed the rows kept: with two
      // rows held and three sent, 3 is not below the page size, so the list stays open and page 2
      // is next.
      calls[at]?.resolve({ items, sent });
      await asked;
    }
    expect(core.state).toMatchObject({ ended, list });
    // Asks once more only to see which page the core wants. calls[answers.length] is the request
    // after the answered ones, and null stands for a skipped call. In the list without end, the
    // empty page 2 does not advance the page number, so 2 is asked for again.
    void core.next();
    expect(calls[answers.length]?.pageNo ?? null).toBe(nextPage);
  });
});
