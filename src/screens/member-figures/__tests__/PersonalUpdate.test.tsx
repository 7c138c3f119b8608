/*
 * Opens the member's update screen against the mock server and checks both what it draws and what
 * it asks for, then runs the two reply readers on their own. A listener set before each test notes
 * the query of requests to the statistics and list addresses, so a test can prove which pages were
 * requested, not just which rows appeared. The screen tests open the screen, wait for the first
 * ten rows or the name, and scroll from there. Odd replies are one-shot handlers laid over the
 * standing mocks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recentUpdates } from '../../../../mocks/updateQuery';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';
import { drawnWindow, scrollWindowed } from '../../../testing/windowedList';
import { readFigures, readUpdatePage, todayWindow } from '../personalUpdate';

const STATS = `${AppConfig.API_BASE_URL}/getRenewDetailByCompanyIdAndPersonId.do`;
const LIST = `${AppConfig.API_BASE_URL}/getViewRenewList.do`;

let asked: URLSearchParams[] = [];
let statsAsked: URLSearchParams[] = [];
beforeEach(() => {
  asked = [];
  statsAsked = [];
  // The event fires as a request starts, before a handler answers it, so requests that fail or get
  // a malformed reply are counted too.
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(LIST)) asked.push(new URL(request.url).searchParams);
    if (request.url.startsWith(STATS)) statsAsked.push(new URL(request.url).searchParams);
  });
});
// A listener left behind would push into the same module variables, and the next test would see
// its requests twice.
afterEach(() => server.events.removeAllListeners());

const rows = () => screen.queryAllByTestId(/^PersonalUpdate\.update\.\d+$/);
/**
 * The offset 5000 plus the viewport height 600 equals the content height 5600, so the distance
 * left to the end is 0.
 */
const END_IN_REACH = {
  nativeEvent: {
    contentOffset: { x: 0, y: 5000 },
    contentSize: { width: 375, height: 5600 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};
/** A scroll to the end of the windowed list; the page it asks for lands and is drawn. */
const scrollToEnd = async () => {
  await scrollWindowed(screen.getByTestId('PersonalUpdate'), END_IN_REACH.nativeEvent);
  await settleAfter();
  await drawnWindow();
};
const open = (personId: number) =>
  renderScreen(RouteName.PersonalUpdate, { personId }, { drawn: 'PersonalUpdate' });

describe("a member's update figures", () => {
  it("shows today's figures and place, pages the recent updates and opens one", async () => {
    // 王强: three updates this morning, first in today's ranking.
    const app = await open(20003);
    await waitFor(() =>
      expect(screen.getByTestId('PersonalUpdate.ranking')).toHaveTextContent('今日排名第1'),
    );
    expect(screen.getByTestId('PersonalUpdate.today')).toHaveTextContent('3');
    expect(screen.getByTestId('PersonalUpdate.nickName')).toHaveTextContent('王强');
    // Query values are text, hence '20003'. The empty fallback turns a request that was not made
    // into a failed match rather than a thrown TypeError.
    expect(Object.fromEntries(statsAsked[0] ?? [])).toMatchObject({ personId: '20003', ...todayWindow() });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getAllByTestId('PersonalUpdate.defaultPicture').length).toBeGreaterThan(0);

    // Every update he posted, ten a page, and one more scroll at the end that asks for nothing.
    const total = recentUpdates(10001, 20003).length;
    // More than 20 updates means at least three pages, so the loop below runs at least twice.
    expect(total).toBeGreaterThan(20);
    const pages = Math.ceil(total / 10);
    for (let page = 2; page <= pages; page += 1) {
      await scrollToEnd();
      // The last page may be short: with 23 updates the lengths would be 10, 20 and 23.
      await waitFor(() => expect(rows()).toHaveLength(Math.min(page * 10, total)));
    }
    await scrollToEnd();
    // The whole sequence is compared, so a repeated page or a request from the extra scroll would
    // fail here.
    expect(asked.map((q) => q.get('pageNo'))).toEqual(
      Array.from({ length: pages }, (_, index) => String(index + 1)),
    );

    fireEvent.press(rows()[0]!);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.CommonDetail));
    expect(currentRoute()?.params).toMatchObject({
      targetType: 17,
      targetId: recentUpdates(10001, 20003)[0]!.eventId,
    });
    app.unmount();
  });

  it('a member without updates: not ranked today, no recent section', async () => {
    const app = await open(20125);
    // The unranked text and the 0 are also what the screen draws without figures, so the name is
    // awaited first as proof that the reply has come.
    await waitFor(() => expect(screen.getByTestId('PersonalUpdate.nickName')).toHaveTextContent('金嘉怡'));
    expect(screen.getByTestId('PersonalUpdate.ranking')).toHaveTextContent('今日未上榜');
    expect(screen.getByTestId('PersonalUpdate.all')).toHaveTextContent('0');
    await settleAfter();
    expect(screen.queryByTestId('PersonalUpdate.recent')).toBeNull();
    app.unmount();
  });

  it('asks a failed later page again; a page of the wrong shape adds nothing', async () => {
    const app = await open(20003);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Replaces one reply only, with a flat record where the reader needs a bare list; the
    // following request reaches the standing handler again.
    server.use(http.get(LIST, () => HttpResponse.json({ data: [] }), { once: true }));
    await scrollToEnd();
    // The row count does not change here, so the request count is the sign to wait for.
    await waitFor(() => expect(asked).toHaveLength(2));
    await settleAfter();
    server.use(http.get(LIST, () => HttpResponse.error(), { once: true }));
    await scrollToEnd();
    await waitFor(() => expect(asked).toHaveLength(3));
    await settleAfter();
    expect(rows()).toHaveLength(10);
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Page 2 is asked for three times: wrong shape, network error, success. The number moves on
    // only after a page has been read.
    expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2', '2']);
    app.unmount();
  });

  it('a statistics reply of the wrong shape leaves the figures empty and the title unset', async () => {
    // Must be in place before the screen opens, as the statistics are asked for on opening. The
    // list is not touched and still fills.
    server.use(http.get(STATS, () => HttpResponse.text('<html>502 Bad Gateway</html>'), { once: true }));
    const app = await open(20003);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByTestId('PersonalUpdate.ranking')).toHaveTextContent('今日未上榜');
    expect(screen.getByTestId('PersonalUpdate.all')).toHaveTextContent('0');
    expect(screen.queryByText('王强的更新数据')).toBeNull();
    app.unmount();
  });
});

describe('reading the replies', () => {
  it.each([
    ['null', null],
    ['an HTML page', '<html></html>'],
    ['a list', [{ nickName: '王强' }]],
    ['an error envelope', { code: 500, msg: '服务繁忙' }],
  ])('%s is no statistics', (_case, reply) => {
    expect(readFigures(reply)).toBeUndefined();
  });

  it('reads missing or odd figures as 0', () => {
    // The name alone makes this a statistics record. The text '3' counts as 3, while null, true
    // and the absent picture fall back to 0 or ''.
    expect(
      readFigures({ nickName: '李娜', ranking: null, todayUpdateData: '3', allUpdateData: true }),
    ).toEqual({
      nickName: '李娜',
      imgUrlOssUrl: '',
      todayUpdateData: 3,
      allUpdateData: 0,
      ranking: 0,
    });
  });

  // The first two replies are not lists; the other two are, but their first element is missing or
  // holds no rows.
  it.each([
    ['null', null],
    ['a flat record', { data: [] }],
    ['an empty list', []],
    ['a first element without rows', [{ data: null }]],
  ])('%s is no page', (_case, reply) => {
    expect(readUpdatePage(reply)).toBeUndefined();
  });

  it('keeps only the rows that are records, with text fields', () => {
    // The null entry is dropped without spoiling the page. The number 12 becomes text, the id
    // stays a number, and null or absent fields become ''.
    expect(readUpdatePage([{ data: [null, { eventId: 5, projectName: 12, content: null }] }])).toEqual([
      { eventId: 5, projectImageOssUrl: '', projectName: '12', accessDate: '', content: '' },
    ]);
  });
});
