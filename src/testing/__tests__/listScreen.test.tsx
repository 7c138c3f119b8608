/*
 * Drives a paged list screen, rendered inside the app, against a mocked back end: scrolling to the
 * end, pulling to refresh, an empty list and a failed page. serveRows answers the page requests
 * and returns a live record of the page numbers asked for, which the tests compare at the end.
 * reachEnd and spinner stand in for the user's gestures by reaching the list's own handlers. Each
 * test installs its rows before it opens the screen, since opening it asks for page 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl, StyleSheet } from 'react-native';

import { server } from '../../../mocks/server';
import { PAGE_FAILED_TEXT as PAGE_FAILED_MESSAGE } from '../../utils/pageFailure';
import { AppConfig } from '../../config/AppConfig';
import { afterRequestsSentSoFar } from '../answeredRequests';
import { fixtureFamily, FixtureRoute } from '../fixtures/fixtureFamily';
import { FIXTURE_ROWS_PATH, type FixtureRow } from '../fixtures/PagedRowsScreen';
import { renderFixtureScreen } from '../renderScreen';

const openList = () => renderFixtureScreen(fixtureFamily, FixtureRoute.PagedRows);

/** The back end's rows: `rows()` of them, paged as asked; every page asked for is counted. */
function serveRows(rows: () => FixtureRow[], options: { failPages?: number[] } = {}) {
  const asked: number[] = [];
  server.use(
    http.get(`${AppConfig.API_BASE_URL}/${FIXTURE_ROWS_PATH}`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pageNo = Number(query.get('pageNo'));
      const pageSize = Number(query.get('pageSize'));
      // Noted before the failure check, so a page answered with 500 is counted as well.
      asked.push(pageNo);
      if (options.failPages?.includes(pageNo)) return new HttpResponse(null, { status: 500 });
      // With 23 rows and a page size of 10, page 3 is slice(20, 30), which holds the last 3 rows;
      // a page past the end is an empty list, still with code 200.
      const data = rows().slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return HttpResponse.json({ code: 200, data, msg: 'success' });
    }),
  );
  return asked;
}

const numbered = (count: number, title = '工地') =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `${title}${i + 1}号` }));

const reachEnd = () => fireEvent(screen.getByTestId('PagedRows.list'), 'onEndReached');
/**
 * Looked up anew at each call, since a kept props object would still hold the refreshing value of
 * an older render.
 */
const spinner = () =>
  // The screen on top is drawn last; the home tab's feed lies below it.
  screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props as { refreshing: boolean; onRefresh: () => void };

beforeEach(() => {
  // The pipeline logs each failed request; the failures here are on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a list screen in the real app', () => {
  it('pages to the end, drawn with the control defaults', async () => {
    const asked = serveRows(() => numbered(23));
    await openList();
    expect(await screen.findByText('工地10号')).toBeTruthy();
    expect(screen.queryByText('工地11号')).toBeNull();

    // The defaults reach the rows and the scroll view under the list.
    const firstRow = screen.getByTestId('PagedRows.row.1');
    expect(StyleSheet.flatten(firstRow.props.style)).toMatchObject({ color: '#444', fontSize: 15 });
    expect(firstRow.props).toMatchObject({ allowFontScaling: false, selectable: true });
    expect(screen.getByTestId('PagedRows.list').props.scrollIndicatorInsets).toEqual({ right: 1 });
    expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();

    reachEnd();
    expect(await screen.findByText('工地20号')).toBeTruthy();
    reachEnd();
    expect(await screen.findByText('工地23号')).toBeTruthy();
    expect(await screen.findByText('加载完成')).toBeTruthy();
    // The short third page ended the list, so this scroll must ask for nothing. The wait below
    // gives a stray request time to arrive and be counted before the record is compared.
    reachEnd();
    await afterRequestsSentSoFar();
    expect(asked).toEqual([1, 2, 3]);
    expect(spinner().refreshing).toBe(false);
  });

  it('a pull to refresh replaces the rows with the first page of the new ones', async () => {
    let title = '工地';
    const asked = serveRows(() => numbered(15, title));
    await openList();
    await screen.findByText('工地10号');
    reachEnd();
    await screen.findByText('工地15号');

    // serveRows calls its rows function at each request, so the next page 1 carries the new title.
    title = '新工地';
    act(() => spinner().onRefresh());
    expect(await screen.findByText('新工地10号')).toBeTruthy();
    // A string is matched against the whole text, so 新工地1号 does not count as 工地1号.
    expect(screen.queryByText('工地1号')).toBeNull();
    expect(screen.queryByText('新工地11号')).toBeNull();
    expect(spinner().refreshing).toBe(false);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('shows the empty state for a list without rows', async () => {
    serveRows(() => []);
    const view = await openList();
    expect(view.currentRoute()?.name).toBe(FixtureRoute.PagedRows);
    expect(view.stackNames()).toEqual(['Tab', FixtureRoute.PagedRows]);
    expect(await view.findByTestId('KivoEmpty')).toBeTruthy();
    expect(view.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(spinner().refreshing).toBe(false);
  });

  it('a failed page keeps the rows, says so, and the next scroll asks for it again', async () => {
    const asked = serveRows(() => numbered(15), { failPages: [2] });
    await openList();
    await screen.findByText('工地10号');
    reachEnd();
    expect(await screen.findByText(PAGE_FAILED_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(spinner().refreshing).toBe(false));
    expect(screen.getByText('工地10号')).toBeTruthy();

    // Drops the failing handler. The new serveRows keeps a record of its own, so the retry of page
    // 2 is not added to the first one, which stays at [1, 2].
    server.resetHandlers();
    serveRows(() => numbered(15));
    reachEnd();
    expect(await screen.findByText('工地15号')).toBeTruthy();
    expect(asked).toEqual([1, 2]);
  });
});
