/*
 * Tests the points screen against the mock server, judging it by what it draws and by what it
 * sends. Listeners set before each test record the requests to the credit service and count how
 * many detail requests are open at once. The helpers scroll, pull and read the records, and
 * openPoints waits for the first ten records so that later steps start from a known page.
 * Single-use handlers make one answer fail or wait, after which the usual mock answers again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { store } from '../../../store';
import { setUser } from '../../../store/actions';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, navigateTo, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { dateUtil } from '../../../utils/dateUtil';
import { RouteName } from '../../../utils/RouteName';

/**
 * Trailing slashes are cut so that joining the paths below does not give a double slash.
 */
const CREDIT = AppConfig.CREDIT_URL.replace(/\/+$/, '');
const DETAIL = `${CREDIT}/credit/record/manager/detail`;
/**
 * This address is also the beginning of DETAIL, so the tests tell the two apart by the end of the
 * path.
 */
const FIGURES = `${CREDIT}/credit/record/manager`;

interface Sent {
  path: string;
  body: Record<string, unknown>;
}
let sent: Sent[] = [];
let inFlight = 0;
/**
 * The highest number of detail requests open together; 1 proves that pages are asked for one after
 * another.
 */
let mostInFlight = 0;

beforeEach(() => {
  sent = [];
  inFlight = 0;
  mostInFlight = 0;
  server.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(CREDIT)) return;
    const path = new URL(request.url).pathname;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. Reading is asynchronous, so an entry can appear in sent a little after its request
    // starts, which is why tests wait for it.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => sent.push({ path, body }));
    // The increment comes first, so the request now starting is part of the count.
    if (request.url.startsWith(DETAIL)) mostInFlight = Math.max(mostInFlight, ++inFlight);
  });
  server.events.on('response:mocked', ({ request }) => {
    if (request.url.startsWith(DETAIL)) inFlight--;
  });
});
// Without this the listeners of earlier tests would stay on the shared server and record each
// request again.
afterEach(() => server.events.removeAllListeners());

/**
 * The page numbers asked for, in order; a repeated number means that the page was asked for again.
 */
const detailPages = () => sent.filter((s) => s.path.endsWith('/manager/detail')).map((s) => s.body.pageNo);
const dayLabels = () =>
  screen.queryAllByTestId('MyPoints.dayLabel').map((label) => label.props.children as string);
const records = () => screen.queryAllByTestId('MyPoints.record');

/**
 * The offset of 5000 plus the visible 600 equals the content's 5600, so the view stands exactly at
 * its end.
 */
const END_IN_REACH = {
  nativeEvent: {
    contentOffset: { x: 0, y: 5000 },
    contentSize: { width: 375, height: 5600 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};
const scrollToEnd = () => settleAfter(() => fireEvent.scroll(screen.getByTestId('MyPoints'), END_IN_REACH));
const pull = () =>
  settleAfter(() => {
    // Calls the refresh control's handler directly, in place of a pull gesture.
    const refresh = screen.getByTestId('MyPoints').props.refreshControl.props.onRefresh as () => void;
    refresh();
  });

/** 李娜's points, on the phone of 张伟, the company's administrator. */
const openPoints = async () => {
  const app = await renderScreen(
    RouteName.MyPoints,
    { managerId: 30002, nickName: '李娜' },
    { drawn: 'MyPoints' },
  );
  await waitFor(() => expect(records()).toHaveLength(10));
  return app;
};

describe("a member's points on an administrator's phone", () => {
  it('shows the total, the rank among the members and the days, page after page to the end', async () => {
    const app = await openPoints();
    // The rank arrives by a request of its own, so the records being drawn does not mean it is
    // there yet.
    await waitFor(() =>
      expect(screen.getByTestId('MyPoints.rank')).toHaveTextContent(/今日积分收入排名 \d+\/69/),
    );
    expect(screen.getByTestId('MyPoints.total')).toHaveTextContent(/^\d+ 积分$/);
    expect(dayLabels()[0]).toBe('今日');
    const firstPageDays = dayLabels().length;

    await scrollToEnd();
    await waitFor(() => expect(records()).toHaveLength(20));
    // The day the first page ended on went on in the second: it is still one group.
    expect(new Set(dayLabels()).size).toBe(dayLabels().length);
    expect(dayLabels().length).toBeGreaterThan(firstPageDays);
    await scrollToEnd();
    // The third page brings 8 records after two pages of 10, which makes 28 and marks the end.
    await waitFor(() => expect(records()).toHaveLength(28));
    expect(dayLabels().some((label) => /^\d{4}年/.test(label))).toBe(true);
    // One more scroll after the short page must ask for nothing, so the page list stays at 1, 2,
    // 3.
    await scrollToEnd();
    expect(detailPages()).toEqual([1, 2, 3]);
    expect(mostInFlight).toBe(1);

    fireEvent.press(screen.getByTestId('MyPoints.rules'));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.PointsRules));
    // The rules screen loads its rows itself, so the test waits for them before looking inside
    // single rows.
    await waitFor(() => expect(screen.getAllByTestId(/^PointsRules\.rule\.\d+$/)).toHaveLength(9));
    expect(within(screen.getByTestId('PointsRules.rule.1')).getByText('不限')).toBeOnTheScreen();
    expect(within(screen.getByTestId('PointsRules.rule.2')).getByText('每周2次')).toBeOnTheScreen();
    app.unmount();
  });

  it('asks a failed page again on the next scroll, and a pull after a failure loads again', async () => {
    const app = await openPoints();
    // Fails one request only; the next one for the same page reaches the usual handler.
    server.use(http.post(DETAIL, () => HttpResponse.error(), { once: true }));
    await scrollToEnd();
    // The second page was asked for, yet the ten records of the first remain.
    await waitFor(() => expect(detailPages()).toEqual([1, 2]));
    await settleAfter();
    expect(records()).toHaveLength(10);

    // A refusal of another shape is no page either.
    server.use(http.post(DETAIL, () => HttpResponse.json({ code: 500, data: null }), { once: true }));
    await scrollToEnd();
    await waitFor(() => expect(detailPages()).toEqual([1, 2, 2]));
    await settleAfter();
    expect(records()).toHaveLength(10);

    await scrollToEnd();
    await waitFor(() => expect(records()).toHaveLength(20));
    // Page 2 appears three times: two failures and the success. A failure must not move the page
    // number on.
    expect(detailPages()).toEqual([1, 2, 2, 2]);
    app.unmount();
  });

  it('a pull while a page is on its way waits for it, drops it and starts again from page 1', async () => {
    const app = await openPoints();
    // Keeps the answer back until released, so the test can act while the request is still open.
    const held = heldReply();
    server.use(
      http.post(
        DETAIL,
        async () => {
          // The held answer carries a credit of 99, which would show as "+99" if the screen took
          // it.
          await held.hold();
          return HttpResponse.json({
            code: 200,
            data: {
              list: [{ actionTime: '2020-01-01 10:00:00', actionType: 'shared', targetType: 3, credit: 99 }],
            },
          });
        },
        { once: true },
      ),
    );
    await scrollToEnd();
    await waitFor(() => expect(detailPages()).toEqual([1, 2]));
    // While the page is held, neither a pull nor further scrolls ask for another.
    await pull();
    await scrollToEnd();
    await pull();
    expect(detailPages()).toEqual([1, 2]);
    // The pull empties the list at once, before the held page has answered.
    expect(records()).toHaveLength(0);
    expect(screen.getByText('暂无积分数据')).toBeOnTheScreen();

    await held.release();
    await waitFor(() => expect(records()).toHaveLength(10));
    // Two pulls and a scroll during the wait end in a single new request for page 1.
    expect(detailPages()).toEqual([1, 2, 1]);
    expect(screen.queryByText('+99')).toBeNull();
    expect(mostInFlight).toBe(1);
    app.unmount();
  });
});

describe('the points of another member', () => {
  it('shows a plain member only the header card, and loads the figures again once a load has ended', async () => {
    // Opens another screen first, so that the user in the store can be changed before the points
    // screen opens; the right to see records is settled at that moment.
    const app = await renderScreen(RouteName.PointsRules, undefined, { drawn: 'PointsRules' });
    act(() => {
      store.dispatch(setUser({ manager: { managerId: 30002, managerType: '0' } }));
    });
    await navigateTo(RouteName.MyPoints, { managerId: 30003, nickName: '王强' });
    // One load sends two requests to this path, for the total and for the rank.
    await waitFor(() => expect(sent.filter((s) => s.path.endsWith('/manager'))).toHaveLength(2));
    await settleAfter();
    expect(screen.queryByTestId('MyPoints.records')).toBeNull();
    expect(screen.getByTestId('MyPoints.rank')).toHaveTextContent('今日积分收入排名 未上榜');

    await scrollToEnd();
    // The scroll repeats both, which makes four, and still no detail page is asked for.
    await waitFor(() => expect(sent.filter((s) => s.path.endsWith('/manager'))).toHaveLength(4));
    expect(detailPages()).toEqual([]);
    // The second request of a load is the one limited to today.
    expect(sent.filter((s) => s.path.endsWith('/manager'))[1]?.body).toMatchObject({
      companyId: 10001,
      managerId: 30003,
      // The local day's bounds, as ISO texts in UTC.
      from: dateUtil.getToday().start.toISOString(),
      to: dateUtil.getToday().end.toISOString(),
    });
    app.unmount();
  });

  it('shows an administrator the records of every member', async () => {
    const app = await renderScreen(
      RouteName.MyPoints,
      { managerId: 30003, nickName: '王强' },
      { drawn: 'MyPoints' },
    );
    await waitFor(() => expect(records().length).toBeGreaterThan(0));
    expect(detailPages()).toEqual([1]);
    // An exact match, so any further field in the body would fail the test.
    expect(sent.find((s) => s.path.endsWith('/manager/detail'))?.body).toEqual({
      pageNo: 1,
      pageSize: 10,
      managerId: 30003,
    });
    app.unmount();
  });
});

describe('the figures', () => {
  it('a failed total leaves "0" and skips the rank', async () => {
    // The single failure hits the total, the first request to this path.
    server.use(http.post(FIGURES, () => HttpResponse.error(), { once: true }));
    const app = await openPoints();
    await settleAfter();
    expect(screen.getByTestId('MyPoints.total')).toHaveTextContent('0 积分');
    expect(screen.getByTestId('MyPoints.rank')).toHaveTextContent('今日积分收入排名 未上榜');
    // Only the failed request was sent, so the rank was never asked for, while openPoints shows
    // that the records loaded all the same.
    expect(sent.filter((s) => s.path.endsWith('/manager'))).toHaveLength(1);
    app.unmount();
  });
});
