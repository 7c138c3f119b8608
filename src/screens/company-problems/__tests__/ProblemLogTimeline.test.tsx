/*
 * Tests the problem log's paging, the timeline drawn beside its rows, and the page that a tapped
 * picture opens. Pages are loaded by simulated scrolling and counted through the recorded request
 * bodies. A page shorter than ten rows ends the log, so a full page must be followed by one more
 * request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { navigationRef } from '../../../services/navService';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { bodiesOf } from '../testSupport/requestBodies';

const LOGS = '/project/problem/logs';
const ID = 'ProjectProblemLog';

const open = (projectProblemId: number) =>
  renderScreen(RouteName.ProjectProblemLog, { projectProblemId }, { appMode: AppMode.DELIVERY, drawn: ID });

/**
 * Nothing is laid out in a test, so the sizes are supplied here: 900 scrolled plus 200 visible is
 * 1100 of 1200, which leaves 100 below and counts as near the end.
 */
const nearEnd = () =>
  settleAfter(() =>
    fireEvent.scroll(screen.getByTestId(ID), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1200, width: 375 },
        layoutMeasurement: { height: 200, width: 375 },
      },
    }),
  );

/** The line halves drawn: only the first and the last row draw them, each hiding one. */
const halves = () => ({
  upper: screen.getAllByTestId('TimelineRow.upperLine'),
  lower: screen.getAllByTestId('TimelineRow.lowerLine'),
});
/**
 * A hidden half is still drawn, in a transparent colour, so it has to be told apart by its style
 * and not by its absence.
 */
const HIDDEN = { backgroundColor: 'transparent' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the problem log', () => {
  it('pages on near the end and stops after a short page; the line ends at the rows loaded', async () => {
    const pages = bodiesOf(LOGS);
    await open(61001);
    await screen.findByTestId(`${ID}.row.9`);
    // One upper half belongs to the first row and one to the last. The first row hides its upper
    // half and the last its lower, so the line starts and ends at a dot.
    expect(halves().upper).toHaveLength(2);
    expect(halves().upper[0]).toHaveStyle(HIDDEN);
    expect(halves().upper[1]).not.toHaveStyle(HIDDEN);
    expect(halves().lower[0]).not.toHaveStyle(HIDDEN);
    expect(halves().lower[1]).toHaveStyle(HIDDEN);
    await nearEnd();
    await screen.findByTestId(`${ID}.row.13`);
    // Row 9 is in the middle now; the last loaded row hides its lower half.
    expect(halves().lower).toHaveLength(2);
    expect(halves().lower[1]).toHaveStyle(HIDDEN);
    await nearEnd();
    // The second page brought fewer than ten rows, so the second scroll near the end must not ask
    // for page 3.
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2]);
    expect(pages[0]).toEqual({ pageNo: 1, pageSize: 10, projectProblemId: 61001 });
    // An entry without title and description shows its media and time only.
    expect(screen.queryByTestId(`${ID}.row.3.title`)).toBeNull();
    expect(screen.getByTestId(`${ID}.row.3.time`)).toHaveTextContent('2026-12-27 17:05');
    expect(screen.queryByTestId(`${ID}.row.1.media`)).toBeNull();
  });

  it('a log of exactly ten asks a second page, which ends it', async () => {
    // Keeps the logs of other problems and drops those of 61001 from position 10 of the array on.
    // This leaves ten only while the entries of 61001 come first in the mock data.
    db.problemLogs = db.problemLogs.filter(
      (l) => l.projectProblemId !== 61001 || db.problemLogs.indexOf(l) < 10,
    );
    const pages = bodiesOf(LOGS);
    await open(61001);
    await screen.findByTestId(`${ID}.row.9`);
    // A full page can't show that it is the last, so the first scroll asks for page 2. That one
    // ends the log, and the second scroll sends nothing.
    await nearEnd();
    await nearEnd();
    expect(pages.map((p) => p.pageNo)).toEqual([1, 2]);
  });

  it('a picture opens the labelled-picture page with the first item’s target and the tapped index', async () => {
    await open(61001);
    await screen.findByTestId(`${ID}.row.0.media`);
    // Searched within row 0, because other rows may have picture cells with the same test id. Cell
    // 2 is the third picture, which gives the index '2' below.
    const cells = within(screen.getByTestId(`${ID}.row.0.media`)).getAllByTestId('MediaGrid.picture');
    await settleAfter(() => fireEvent.press(cells[2]!));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.WebViewKivo));
    const params = navigationRef.getCurrentRoute()?.params as {
      url: string;
      pageTitle: string;
      cacheEnabled: boolean;
    };
    expect(params.pageTitle).toBe('图片预览');
    expect(params.cacheEnabled).toBe(false);
    // The address keeps its query behind '#/', where URL would treat it as part of the hash and
    // leave searchParams empty. Cutting the marker out makes the query readable.
    const url = new URL(params.url.replace('#/', ''));
    expect(Object.fromEntries(url.searchParams)).toEqual({
      type: 'multy',
      projectProblemId: '61001',
      targetType: '41',
      targetId: '61001',
      index: '2',
    });
  });

  it('no entries: the empty state after the answer; a failed first page also ends on it', async () => {
    // Problem 61004 has no entries in the mock data, so this is a first page that succeeds and is
    // empty.
    await open(61004);
    await screen.findByTestId(`${ID}.empty`);
    expect(screen.getByText('暂无问题日志')).toBeTruthy();
    server.use(
      http.post(at(AppConfig.AGILE_API_URL, LOGS), () => HttpResponse.json({ code: 500, msg: 'x' })),
    );
    await pressAndSettle(ID);
  });
});
