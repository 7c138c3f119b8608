/*
 * Runs the paged list against a mock server, through the real request pipeline, and compares the
 * page numbers asked for with the rows, footers and spinner on screen. `serveRows` answers the
 * requests and logs them, `RowList` joins `usePaging` to `KivoPagedList`, and the tests drive the
 * list with hand-made events. Since nothing has a real size here, the second group feeds in the
 * lengths itself to decide when the end is near. The last group tests `KivoFlatList` alone, with a
 * mock function as its caller.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, type Ref } from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { server } from '../../../../mocks/server';
import { dodododazApiClient } from '../../../api/clients';
import { OverlayHosts } from '../../OverlayHosts';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { afterAnswers, afterRequestsSentSoFar, answeredRequests } from '../../../testing/answeredRequests';
import * as v from 'valibot';

import { dataOf, isReplyOk, orBlank, readRequest, record, rows, text } from '../../../api/reply';
import { PAGE_FAILED_TEXT as PAGE_FAILED_MESSAGE } from '../../../utils/pageFailure';
import { usePaging, type Paging } from '../../LoadState';
import { KivoFlatList, KivoPagedList } from '..';

interface Row {
  id: number;
  title: string;
}

const LIST_PATH = 'demo/rows.do';
const url = `${AppConfig.API_BASE_URL}/${LIST_PATH}`;

/** The demo back end's answer: `total` rows, paged; every request is counted. */
function serveRows(
  total: number,
  options: { failPages?: number[]; slowPages?: Record<number, Promise<void>> } = {},
) {
  // The handler keeps filling the array that is returned, so a test can compare it after later
  // requests. Each call of `serveRows` starts a log of its own.
  const asked: number[] = [];
  server.use(
    http.get(url, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pageNo = Number(query.get('pageNo'));
      const pageSize = Number(query.get('pageSize'));
      // Logged before the wait and the failure, so a page that hangs or fails still counts as
      // asked for.
      asked.push(pageNo);
      await options.slowPages?.[pageNo];
      if (options.failPages?.includes(pageNo)) return new HttpResponse(null, { status: 500 });
      const rows: Row[] = [];
      // With 23 rows and pages of 10, page 3 runs from 21 to min(23, 30) = 23 and so is short. A
      // page past the end is an empty array.
      for (let id = (pageNo - 1) * pageSize + 1; id <= Math.min(total, pageNo * pageSize); id++) {
        rows.push({ id, title: `第${id}行` });
      }
      return HttpResponse.json({ code: 200, data: rows, msg: 'success' });
    }),
  );
  return asked;
}

const RowsPage = v.pipe(
  dataOf(rows(record({ id: v.number(), title: orBlank(text) }))),
  v.transform((items) => ({ items })),
);

/**
 * Page size first, page number second: both are numbers, so the compiler would not notice a swap.
 */
const fetchRows = (pageSize: number, pageNo: number) =>
  readRequest(dodododazApiClient.get(LIST_PATH, { params: { pageNo, pageSize } }), isReplyOk, RowsPage);

function RowList({ pagerRef, pageSize = 10 }: { pagerRef?: Ref<Paging<Row>>; pageSize?: number }) {
  const pager = usePaging({ query: pageSize, fetchPage: fetchRows, pageSize, logName: 'rows' });
  // Hands the paging state to the test, which can then refresh the list without a gesture.
  useImperativeHandle(pagerRef, () => pager, [pager]);
  // No test serves more than 40 rows, so 50 initial rows draw every loaded row without scrolling.
  // The end check depends on this, as it waits until the last row has been drawn.
  return (
    <KivoPagedList<Row>
      pager={pager}
      rowHeight={44}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      initialNumToRender={50}
      testID="rows"
    />
  );
}

function renderList(props: Parameters<typeof RowList>[0] = {}) {
  return render(
    <Provider store={store}>
      <RowList {...props} />
      <OverlayHosts />
    </Provider>,
  );
}

const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Fires the report without any layout. The list then has no measured row count to compare with, so
 * only a page under way can hold the report back.
 */
const reachEnd = () => fireEvent(screen.getByTestId('rows'), 'onEndReached');

beforeEach(() => {
  // The pipeline logs every failed request; the failures here are on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Listeners on the shared server would otherwise live on into the next test.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('KivoPagedList over the request pipeline', () => {
  it('loads page 1 at mount, appends pages near the end and stops at a short page', async () => {
    const asked = serveRows(23);
    renderList();
    expect(await screen.findByText('第10行')).toBeTruthy();
    expect(screen.queryByText('第11行')).toBeNull();

    reachEnd();
    expect(await screen.findByText('第20行')).toBeTruthy();
    reachEnd();
    expect(await screen.findByText('第23行')).toBeTruthy();
    expect(await screen.findByText('加载完成')).toBeTruthy();

    reachEnd();
    reachEnd();
    // Waits so that a wrongly sent fourth request would show up in the log.
    await afterRequestsSentSoFar();
    expect(asked).toEqual([1, 2, 3]);
    expect(spinning()).toBe(false);
  });

  it('asks for one page only when the end is reached twice in one frame', async () => {
    const asked = serveRows(40);
    renderList();
    await screen.findByText('第10行');
    reachEnd();
    // The second report must neither repeat page 2 nor lead on to page 3. The page lands with 20
    // rows where there were 10, so the list's check at landing makes up for nothing.
    reachEnd();
    await screen.findByText('第20行');
    expect(asked).toEqual([1, 2]);
  });

  it('shows the empty state, not the end footer, for a list without items', async () => {
    serveRows(0);
    renderList();
    expect(await screen.findByTestId('KivoEmpty')).toBeTruthy();
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(spinning()).toBe(false);
  });

  it('a failed page ends the spinner, tells the user, and the same page can be asked for again', async () => {
    const asked = serveRows(25, { failPages: [2] });
    renderList();
    await screen.findByText('第10行');
    reachEnd();
    // The list gets no `onRetry`, so it draws no failure line under its rows; the message is
    // looked for in the whole tree, overlay hosts included.
    expect(await screen.findByText(PAGE_FAILED_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(spinning()).toBe(false));
    expect(screen.queryByTestId('KivoFlatList.loading')).toBeNull();
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(screen.getByText('第10行')).toBeTruthy();

    // Drops the failing handler. The fresh log then holds only page 2, which shows that the
    // failure did not move the paging on to page 3.
    server.resetHandlers();
    const again = serveRows(25);
    reachEnd();
    expect(await screen.findByText('第20行')).toBeTruthy();
    expect(asked).toEqual([1, 2]);
    expect(again).toEqual([2]);
  });

  it('a failed first page leaves no spinner and no empty state; a refresh then fills the list', async () => {
    serveRows(5, { failPages: [1] });
    renderList();
    expect(await screen.findByText(PAGE_FAILED_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(spinning()).toBe(false));
    // A failed page alone would also lead to the empty state; the failure text is tested first and
    // wins.
    expect(screen.queryByTestId('KivoEmpty')).toBeNull();

    server.resetHandlers();
    serveRows(5);
    act(() => (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void)());
    expect(await screen.findByText('第5行')).toBeTruthy();
    expect(spinning()).toBe(false);
  });

  it('a failed first page offers a retry in place of the rows, and the retry asks again', async () => {
    const asked = serveRows(5, { failPages: [1] });
    renderList();
    expect(await screen.findByTestId('LoadFailed.text')).toHaveTextContent(PAGE_FAILED_MESSAGE);
    server.resetHandlers();
    const again = serveRows(5);
    fireEvent.press(screen.getByTestId('LoadFailed.retry'));
    expect(await screen.findByText('第5行')).toBeTruthy();
    expect(screen.queryByTestId('LoadFailed')).toBeNull();
    expect([asked, again]).toEqual([[1], [1]]);
  });

  it('a refresh replaces the list, and a page of the old list that lands late is dropped', async () => {
    let release: () => void = () => undefined;
    // Page 2 stays open until `release` is called, so the test and not timing decides which answer
    // comes last.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const pager: { current: Paging<Row> | null } = { current: null };
    serveRows(30, { slowPages: { 2: slow } });
    renderList({ pagerRef: pager });
    await screen.findByText('第10行');

    reachEnd(); // page 2 hangs
    await waitFor(() => expect(spinning()).toBe(true));
    await act(async () => {
      await pager.current?.refresh();
    });
    expect(spinning()).toBe(false);
    // Taken before the release, so that the late answer can be waited for.
    const answered = answeredRequests(LIST_PATH);
    release();
    await afterAnswers(answered);
    // Row 11 is the first row of page 2: (2 - 1) * 10 + 1.
    expect(screen.queryByText('第11行')).toBeNull();
    expect(pager.current?.list).toHaveLength(10);
    expect(spinning()).toBe(false);
  });
});

describe('the end reported once new rows are laid out', () => {
  const VIEW = 400;
  /** The list laid out in a view of 400 with `content` of rows, scrolled to `offset`. */
  function layOut(content: number, offset = 0) {
    // The order matters: the layout sets the view height and the scroll sets the offset, then the
    // content size change runs the end check, which reads both.
    const list = screen.getByTestId('rows');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEW } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 360, height: content },
        layoutMeasurement: { width: 360, height: VIEW },
      },
    });
    fireEvent(list, 'contentSizeChange', 360, content);
  }
  // 15 rows: page 2 is the last, so what a test lays out stays true of the rows there are.

  it.each([
    // 10 rows of 44 barely overflow the view: the next page, though the list reported nothing.
    ['rows that barely overflow', 460, 0, [1, 2]],
    ['rows far beyond the end', 2000, 0, [1]],
    ['rows scrolled to their end', 2000, 1600, [1, 2]],
  ])('%s', async (_case, content, offset, pages) => {
    // The end counts as near within half a view, here 200. The cases leave 460 - 0 - 400 = 60,
    // 2000 - 0 - 400 = 1600 and 2000 - 1600 - 400 = 0, so the first and last ask for page 2.
    const asked = serveRows(15);
    renderList();
    await screen.findByText('第10行');
    layOut(content, offset);
    await afterRequestsSentSoFar();
    expect(asked).toEqual(pages);
  });

  it('a report refused while page 1 was on its way is made up for when its rows are laid out', async () => {
    let release = () => undefined as void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const asked = serveRows(15, { slowPages: { 1: slow } });
    renderList();
    // The list reports its end over the empty list; the page under way refuses it.
    layOut(460);
    await afterRequestsSentSoFar();
    expect(asked).toEqual([1]);
    release();
    await screen.findByText('第10行');
    // The rows fill the same length: the list itself reports nothing more for it.
    layOut(460);
    // Ten rows now stand against none at the last check, so the end is checked although the
    // content length is still 460.
    await afterRequestsSentSoFar();
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['far beyond the view', 2000, [1]],
    ['barely overflowing the view', 460, [1, 2]],
  ])(
    'an end judged by the empty list once page 1 is drawn asks nothing; the rows %s then decide',
    async (_case, content, pages) => {
      let release = () => undefined as void;
      const slow = new Promise<void>((resolve) => (release = resolve));
      const asked = serveRows(15, { slowPages: { 1: slow } });
      renderList();
      const list = screen.getByTestId('rows');
      // The empty list is measured while page 1 is on its way.
      fireEvent(list, 'contentSizeChange', 360, 80);
      release();
      await screen.findByText('第10行');
      // A layout before the rows are measured: the browser's list judges its end by the 80.
      fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
      // Ten rows are drawn but the last measure was taken with none, so the list drops this
      // report.
      await afterRequestsSentSoFar();
      expect(asked).toEqual([1]);
      // The view height must be known before the rows are measured. The check marks the ten rows
      // as checked even when the height is still 0, and a later layout alone would not check them
      // again.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEW } } });
      fireEvent(list, 'contentSizeChange', 360, content);
      await afterRequestsSentSoFar();
      expect(asked).toEqual(pages);
    },
  );
});

describe("the list's own report while a page is on its way", () => {
  // Defined once, so a rerender passes the same functions and the list keeps its row renderer.
  const renderRow = ({ item }: { item: Row }) => <Text>{item.title}</Text>;
  const keyOf = (row: Row) => String(row.id);
  const page1 = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `第${i + 1}行` }));

  it.each([
    ['far beyond the view', 2000, 0],
    ['barely overflowing the view', 460, 1],
  ])(
    'is not passed on, though the caller may hold the page already; the rows %s then decide',
    (_case, content, reports) => {
      // Stands in for the caller, so the count shows exactly which reports the list passes on.
      const onEndReached = jest.fn();
      const list = (data: Row[], loading: boolean) => (
        <KivoFlatList
          data={data}
          renderItem={renderRow}
          keyExtractor={keyOf}
          loading={loading}
          onEndReached={onEndReached}
          testID="plain"
        />
      );
      const view = render(list([], true));
      const shown = screen.getByTestId('plain');
      fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
      fireEvent(shown, 'contentSizeChange', 360, 80);
      // The empty list judges its end while page 1 is on its way: its caller, whose page may have
      // landed before the list draws it, is not asked.
      fireEvent(shown, 'onEndReached', { distanceFromEnd: 0 });
      expect(onEndReached).not.toHaveBeenCalled();
      // Rows and the end of loading arrive in one render. Landing alone reports nothing, as
      // `pageFailed` is not given; the measure that follows decides.
      view.rerender(list(page1, false));
      fireEvent(shown, 'contentSizeChange', 360, content);
      // For 460 the list's check reports once. Should the underlying list report the same length
      // in the same turn, that report is dropped, which keeps the count at 1.
      expect(onEndReached).toHaveBeenCalledTimes(reports);
    },
  );
});
