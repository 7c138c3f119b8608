/*
 * Exercises the paging of the poster picker without a screen. The loader given to the list returns
 * promises that the test settles by hand, so it decides when and in which order the answers
 * arrive. The state is read from the last value passed to the change callback, and the recorded
 * arguments show which page, filter, text and kind were asked for.
 */
import { PosterListLoader, type PosterPageLoader } from '../listLoader';
import type { PagingState } from '../../../utils/pagingCore';

interface Call {
  args: Parameters<PosterPageLoader>;
  resolve: (rows: unknown) => void;
  reject: (error: Error) => void;
}

/** A loader whose answers the test gives, one call at a time. */
function scripted() {
  const calls: Call[] = [];
  // A promise runs its function at once, so the call is in `calls` as soon as the loader has been
  // invoked, before anything is awaited.
  const loader: PosterPageLoader = (...args) =>
    new Promise((resolve, reject) => calls.push({ args, resolve, reject }));
  let state: PagingState<number> | undefined;
  const list = new PosterListLoader<number>(loader, (next) => {
    state = next;
  });
  // `state` is a function so that each use reads the newest value. It must not be called before
  // the first change has been reported.
  return { calls, list, state: () => state! };
}

/**
 * `rows(11, 3)` gives 11, 12, 13, so the numbers show which page a row came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the poster picker list', () => {
  it('refuses more while loading, ends at a short page, keeps a full page open', async () => {
    const { calls, list, state } = scripted();
    // The promise is kept and not awaited, since it can't settle before the test answers
    // `calls[0]`.
    const first = list.reload();
    expect(await list.more()).toBe('skipped');
    calls[0]!.resolve(rows(1, 10));
    await first;
    expect(state()).toMatchObject({ list: rows(1, 10), ended: false, loading: false });
    const second = list.more();
    expect(await list.more()).toBe('skipped');
    calls[1]!.resolve([]);
    await second;
    expect(calls.map((c) => c.args[0])).toEqual([1, 2]);
    expect(state()).toMatchObject({ ended: true });
    expect(await list.more()).toBe('skipped');
    expect(calls).toHaveLength(2);
  });

  it('asks a failed page again, with the same filter, text and kind', async () => {
    const { calls, list, state } = scripted();
    const first = list.reload({ region: '钱江世纪城' }, { name: '世纪城', type: 2 });
    calls[0]!.resolve(rows(1, 10));
    await first;
    const failed = list.more();
    calls[1]!.reject(new Error('offline'));
    expect(await failed).toBe('failed');
    // The page number is expected to stay at 1 after the failure, which is why the next request
    // asks for page 2 again and not for page 3.
    expect(state()).toMatchObject({ list: rows(1, 10), loading: false, pageNo: 1 });
    const again = list.more();
    calls[2]!.resolve(rows(11, 3));
    await again;
    expect(calls.map((c) => c.args)).toEqual([
      [1, 10, { region: '钱江世纪城' }, '世纪城', 2],
      [2, 10, { region: '钱江世纪城' }, '世纪城', 2],
      [2, 10, { region: '钱江世纪城' }, '世纪城', 2],
    ]);
    // Ten rows and three more make 13, and a page of three is shorter than 10, so the list is
    // ended.
    expect(state()).toMatchObject({ list: rows(1, 13), ended: true });
  });

  it('drops the answers of older reloads: they neither replace the newest list nor end its loading', async () => {
    const { calls, list, state } = scripted();
    list.searchText = '钱';
    const older = list.reload();
    list.searchText = '钱江';
    const newer = list.reload();
    // The older request is answered first, while the newer one is still open, so its four rows
    // would show if the answer were used.
    calls[0]!.resolve(rows(100, 4));
    expect(await older).toBe('stale');
    expect(state()).toMatchObject({ list: [], loading: true });
    calls[1]!.resolve(rows(1, 2));
    await newer;
    expect(state()).toMatchObject({ list: [1, 2], loading: false, ended: true });
    expect(calls.map((c) => c.args[3])).toEqual(['钱', '钱江']);
  });

  it('empties the list on reload, a failure and an answer that is not a list leave it empty', async () => {
    const { calls, list, state } = scripted();
    const first = list.reload();
    calls[0]!.resolve(rows(1, 10));
    await first;
    const failed = list.reload();
    expect(state().list).toEqual([]);
    calls[1]!.reject(new Error('500'));
    await failed;
    expect(state()).toMatchObject({ list: [], loading: false });
    const odd = list.reload();
    // The rows sit inside an object here, and the answer counts as no rows.
    calls[2]!.resolve({ records: rows(1, 3) });
    await odd;
    expect(state()).toMatchObject({ list: [], loading: false });
  });

  it('a search choice sets text and kind; clearing empties the text and keeps the kind', () => {
    const { calls, list } = scripted();
    // These promises are never settled: only the arguments matter, and they are recorded at the
    // call.
    void list.reload(undefined, { name: '奥体', type: 1 });
    void list.reload({ sort: 2 });
    void list.reload({ sort: 2 }, undefined, true);
    // Page number and size are cut off, leaving filter, text and kind.
    expect(calls.map((c) => c.args.slice(2))).toEqual([
      [{}, '奥体', 1],
      [{ sort: 2 }, '奥体', 1],
      [{ sort: 2 }, '', 1],
    ]);
  });
});
