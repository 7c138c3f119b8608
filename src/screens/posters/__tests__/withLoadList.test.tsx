/*
 * Tests the picker list as a rendered component, from the user's scrolls and keystrokes to the
 * rows on the screen. `scripted` builds the list over a loader that records its arguments and
 * waits, and each test then answers the calls by index. The reload function that the list hands to
 * its filter bar is caught on the way, so a test can reload as the bar would. The last test needs
 * no screen and checks how `reloadQuery` derives one query from another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Read } from '../../../api/reply';
import type { Page } from '../../../components/LoadState';
import { store } from '../../../store';
import { TargetType } from '../../../utils/TargetType';
import { reloadQuery, type PosterPageLoader } from '../listLoader';
import { withLoadList, type PosterReload } from '../withLoadList';

interface Call {
  args: Parameters<PosterPageLoader<number>>;
  answer: (read: Read<Page<number>>) => Promise<void>;
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const page = (items: number[]): Read<Page<number>> => ({ ok: true, data: { items } });
/**
 * A failure is a resolved value with `ok: false`, not a rejected promise, so the list has to look
 * at `ok`.
 */
const FAILED: Read<Page<number>> = { ok: false, failure: { kind: 'network' } };

/** The picker's list over a loader whose answers the test gives, one call at a time. */
function scripted(targetType: number = TargetType.CASE) {
  const calls: Call[] = [];
  // It does nothing until the list has rendered its filter bar, which puts the real function here.
  let reload: PosterReload = () => undefined;
  const loader: PosterPageLoader<number> = (...args) =>
    new Promise((resolve) => {
      calls.push({
        args,
        // The list takes the answer in a later microtask. Awaiting one inside act lets the
        // resulting state change happen there, so the rows can be read right after `answer`.
        answer: (read) =>
          act(async () => {
            resolve(read);
            await Promise.resolve();
          }),
      });
    });
  const List = withLoadList<number>(
    (row) => (
      <Text key={row} testID="row">
        {row}
      </Text>
    ),
    loader,
    '案例',
    '搜索名称',
    (_type, given) => {
      // The bar draws nothing and keeps only the function. It is assigned on each render, so a
      // test uses the newest one.
      reload = given;
      return null;
    },
    targetType,
  );
  render(
    <Provider store={store}>
      <List />
    </Provider>,
  );
  // The row's child is the number itself, so the rows can be compared with what the loader gave.
  const shown = () => screen.queryAllByTestId('row').map((row) => Number(row.props.children));
  const loading = () => screen.queryByTestId('LoadingFooter.loading') !== null;
  // 200 + 700 = 900, so the window stands exactly at the end of the content.
  const scrollToEnd = () =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('PosterPromotionSelect.list'), {
        nativeEvent: {
          contentOffset: { y: 200 },
          contentSize: { height: 900, width: 375 },
          layoutMeasurement: { height: 700, width: 375 },
        },
      }),
    );
  const reloadWith = (...args: Parameters<PosterReload>) => act(() => reload(...args));
  return { calls, shown, loading, scrollToEnd, reloadWith };
}

describe('the poster picker list', () => {
  it('refuses more while loading, ends at a short page, keeps a full page open', async () => {
    const { calls, shown, loading, scrollToEnd } = scripted();
    // The first page is still open, so reaching the end must not ask for another.
    scrollToEnd();
    expect(calls).toHaveLength(1);
    await calls[0]!.answer(page(rows(1, 10)));
    expect(shown()).toEqual(rows(1, 10));
    expect(loading()).toBe(false);
    // The second scroll comes while page 2 is loading, so the two together add one call.
    scrollToEnd();
    scrollToEnd();
    expect(calls).toHaveLength(2);
    await calls[1]!.answer(page([]));
    // An empty page 2 has ended the list, so the pages asked for stay 1 and 2.
    scrollToEnd();
    expect(calls.map((c) => c.args[0])).toEqual([1, 2]);
    expect(shown()).toEqual(rows(1, 10));
  });

  it('asks a failed page again, with the same filter, text and kind, keeping the rows', async () => {
    const { calls, shown, scrollToEnd, reloadWith } = scripted();
    await calls[0]!.answer(page(rows(1, 10)));
    // The first load has an empty query, so this reload sets the values that the later pages must
    // repeat. Its own request is `calls[1]`.
    reloadWith({ region: '钱江世纪城' }, { name: '世纪城', type: 2 });
    await calls[1]!.answer(page(rows(1, 10)));
    scrollToEnd();
    await calls[2]!.answer(FAILED);
    // A failed next page leaves the ten rows in place and the page number where it was, so the
    // following scroll asks for page 2 again.
    expect(shown()).toEqual(rows(1, 10));
    scrollToEnd();
    await calls[3]!.answer(page(rows(11, 3)));
    expect(calls.slice(1).map((c) => c.args)).toEqual([
      [1, 10, { region: '钱江世纪城' }, '世纪城', 2],
      [2, 10, { region: '钱江世纪城' }, '世纪城', 2],
      [2, 10, { region: '钱江世纪城' }, '世纪城', 2],
    ]);
    expect(shown()).toEqual(rows(1, 13));
    // Three rows are fewer than the page size of 10, so the list has ended and the count stays at
    // 4.
    scrollToEnd();
    expect(calls).toHaveLength(4);
  });

  it('drops the answers of older reloads: they neither replace the newest list nor end its loading', async () => {
    const { calls, shown, loading } = scripted(TargetType.PRODUCT);
    await calls[0]!.answer(page(rows(1, 10)));
    act(() => fireEvent.changeText(screen.getByTestId('PosterPromotionSelect.search'), '钱'));
    act(() => fireEvent.changeText(screen.getByTestId('PosterPromotionSelect.search'), '钱江'));
    // The answer to '钱' arrives while '钱江' is still open. Its rows are dropped, and the footer
    // keeps loading for the newer request.
    await calls[1]!.answer(page(rows(100, 4)));
    expect(shown()).toEqual([]);
    expect(loading()).toBe(true);
    await calls[2]!.answer(page([1, 2]));
    expect(shown()).toEqual([1, 2]);
    expect(loading()).toBe(false);
    expect(calls.map((c) => c.args[3])).toEqual(['', '钱', '钱江']);
  });

  it('empties the list on reload; a failed reload leaves it empty, with the empty state', async () => {
    const { calls, shown, reloadWith } = scripted();
    await calls[0]!.answer(page(rows(1, 10)));
    reloadWith({ style: '1' });
    // The old rows go before the answer comes, so rows of another filter are never shown under the
    // new one.
    expect(shown()).toEqual([]);
    await calls[1]!.answer(FAILED);
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('PosterPromotionSelect.empty')).toBeOnTheScreen();
  });

  it('a search choice sets text and kind; clearing empties the text and keeps the kind', () => {
    // Each query is made from the one before it, so a value that is carried over shows up in the
    // next result.
    const first = { filter: {}, searchText: '', searchKind: '' };
    const chosen = reloadQuery(first, undefined, { name: '奥体', type: 1 });
    // The filter is replaced and not merged, which is why the next step has to pass `sort` again
    // to keep it.
    const sorted = reloadQuery(chosen, { sort: 2 });
    const cleared = reloadQuery(sorted, { sort: 2 }, undefined, true);
    expect([chosen, sorted, cleared]).toEqual([
      { filter: {}, searchText: '奥体', searchKind: 1 },
      { filter: { sort: 2 }, searchText: '奥体', searchKind: 1 },
      { filter: { sort: 2 }, searchText: '', searchKind: 1 },
    ]);
  });
});
