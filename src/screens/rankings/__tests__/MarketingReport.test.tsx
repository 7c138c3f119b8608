/*
 * Drives the marketing report through the rendered app against mocked HTTP and checks both what is
 * shown and which requests were sent, in what order. The usual path is to change the demo data or
 * a handler, start `watch`, open the tab, act, and then wait for the last effect before asserting.
 * `watch` sees only requests sent after its call, so its place in a test decides what counts.
 * Where a test claims that something is not sent, it first lets the screen settle.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { sensorService } from '../../../services/sensorService';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, renderTab, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { dayTrend, todayInstants, todayTexts } from '../reportLoads';

/**
 * Waits for the report screen itself and not for its figures, so each test has to wait for the
 * values it needs.
 */
async function open() {
  await renderTab(RouteName.Home, undefined, { appMode: AppMode.MARKETING });
  await settleAfter(() => fireEvent.press(screen.getByTestId(`Tab.${RouteName.Report}`)));
  await screen.findByTestId('MarketingReport');
}

/**
 * The view, fan and fission requests go to one base address and the credit requests to another, so
 * a handler has to be built with the matching helper.
 */
const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const credit = (path: string) => at(AppConfig.CREDIT_URL, path);

/**
 * Requests for any other path are left out of the record, so exact comparisons are not upset by
 * the rest of the app.
 */
const PATHS = [
  'getCompanyViewStat.do',
  'getCompanyFollwStat.do',
  '/credit/record/company',
  '/credit/record/manager',
  'getFissionListByCompanyId.do',
  'getFissionInfo.do',
];

/** The tab's requests from now on, in the order they are sent. */
function watch(): { path: string; query: Record<string, string>; body?: Record<string, unknown> }[] {
  const seen: { path: string; query: Record<string, string>; body?: Record<string, unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Compares the end of the path from a slash on, so 'getFissionInfo.do' is looked for as
    // '/getFissionInfo.do' and a longer name with the same ending does not match.
    const path = PATHS.find((p) => url.pathname.endsWith(p.startsWith('/') ? p : `/${p}`));
    if (!path) return;
    const entry: (typeof seen)[number] = { path, query: Object.fromEntries(url.searchParams) };
    // Stored before the body is read, which keeps the order of sending. The body is filled into
    // the same object later, so a test must wait before it looks at one.
    seen.push(entry);
    // A body can be read once only; reading a clone leaves the original to the handler.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => (entry.body = body));
  });
  return seen;
}

const text = (testID: string) => screen.getByTestId(testID);
const PROMOTE = 'MarketingReport.promote';
const RANK = 'MarketingReport.rank';

/**
 * Calls the refresh control's handler directly in place of a pull gesture.
 */
async function pull() {
  const onRefresh = screen.getByTestId('MarketingReport').props.refreshControl.props.onRefresh as () => void;
  await settleAfter(() => onRefresh());
}

// Tests change the demo data in place, so each one needs a fresh copy.
beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('figures and windows', () => {
  // Numeric strings compare as numbers, and 0 is a real figure: 0 against 2 falls. A side that is
  // absent, empty or not a number gives 0, neither up nor down.
  it.each([
    [{ todayNew: 6, yesterdayNew: 4 }, 1],
    [{ todayNew: 1, yesterdayNew: 3 }, -1],
    [{ todayNew: 5, yesterdayNew: 5 }, 0],
    [{ todayNew: '7', yesterdayNew: '2' }, 1],
    [{ todayNew: 0, yesterdayNew: 2 }, -1],
    [{ todayNew: 3 }, 0],
    [{ yesterdayNew: 3 }, 0],
    [{ todayNew: '', yesterdayNew: 1 }, 0],
    [{ todayNew: 'abc', yesterdayNew: 1 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('%j has the trend %d', (stat, trend) => expect(dayTrend(stat)).toBe(trend));

  it("bounds today on the device's clock", () => {
    // Month 4 is May, as months count from 0. The expected values are built from local dates too,
    // so the test holds in any time zone; the texts end at the second, the instants at the last
    // millisecond.
    const now = new Date(2026, 4, 1, 9, 30);
    expect(todayTexts(now)).toEqual({ startTime: '2026-05-01 00:00:00', endTime: '2026-05-01 23:59:59' });
    expect(todayInstants(now)).toEqual({
      from: new Date(2026, 4, 1).toISOString(),
      to: new Date(2026, 4, 1, 23, 59, 59, 999).toISOString(),
    });
  });
});

describe('the promotion figures', () => {
  it('load the views, then the fans, of the scope; the toggle reloads both with the other ascription', async () => {
    const seen = watch();
    await open();
    // The fans are asked for after the views, so once yesterday's fans show, the views are in as
    // well. Then 5 against 1 points up and 0 against 1 points down.
    await waitFor(() => expect(text(`${PROMOTE}.fan.yesterday`)).toHaveTextContent('1'));
    expect(text(`${PROMOTE}.fan.today`)).toHaveTextContent('0');
    expect(text(`${PROMOTE}.view.today`)).toHaveTextContent('5');
    expect(text(`${PROMOTE}.view.yesterday`)).toHaveTextContent('1');
    expect(screen.getByTestId(`${PROMOTE}.view.trend.up`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${PROMOTE}.fan.trend.down`)).toBeOnTheScreen();
    // Leaves out the ranking requests, which run alongside and would blur the order.
    const stats = () => seen.filter((r) => r.path.includes('Stat')).map((r) => [r.path, r.query.ascription]);
    expect(stats()).toEqual([
      ['getCompanyViewStat.do', '1'],
      ['getCompanyFollwStat.do', '1'],
    ]);

    await settleAfter(() => fireEvent.press(text(`${PROMOTE}.company`)));
    await waitFor(() => expect(text(`${PROMOTE}.fan.today`)).toHaveTextContent('2'));
    expect(text(`${PROMOTE}.view.yesterday`)).toHaveTextContent('5');
    // A trend of 0 draws neither arrow, so both have to be absent.
    expect(screen.queryByTestId(`${PROMOTE}.view.trend.up`)).toBeNull();
    expect(screen.queryByTestId(`${PROMOTE}.view.trend.down`)).toBeNull();
    expect(screen.getByTestId(`${PROMOTE}.fan.trend.up`)).toBeOnTheScreen();
    // Skips the two requests of the first load.
    expect(stats().slice(2)).toEqual([
      ['getCompanyViewStat.do', '2'],
      ['getCompanyFollwStat.do', '2'],
    ]);
  });

  it('ask nothing more after a failed first request, and keep what was shown', async () => {
    await open();
    await waitFor(() => expect(text(`${PROMOTE}.fan.yesterday`)).toHaveTextContent('1'));
    // Started after the first load has finished, so that only the requests of the toggle are
    // recorded.
    const seen = watch();
    // The failure lies in the body's code; the HTTP status is still 200.
    server.use(
      http.get(main('getCompanyViewStat.do'), () => HttpResponse.json({ code: 500, msg: '统计失败' })),
    );
    await settleAfter(() => fireEvent.press(text(`${PROMOTE}.company`)));
    // Gives a fans request that should not be sent the time to appear before its absence is
    // checked.
    await settleAfter();
    expect(seen.map((r) => r.path)).toEqual(['getCompanyViewStat.do']);
    // These are the figures of the first scope; the company's views of yesterday would read 5.
    expect(text(`${PROMOTE}.view.yesterday`)).toHaveTextContent('1');
    expect(text(`${PROMOTE}.fan.yesterday`)).toHaveTextContent('1');
  });

  it('drop a reply overtaken by a newer load', async () => {
    const held = heldReply();
    let asked = 0;
    server.use(
      http.get(main('getCompanyViewStat.do'), async ({ request }) => {
        asked += 1;
        const ascription = new URL(request.url).searchParams.get('ascription');
        // Holds back only the first reply, so the older load (111) answers after the newer one
        // (222).
        if (asked === 1) await held.hold();
        return HttpResponse.json({
          code: 200,
          data: { todayNew: ascription === '1' ? 111 : 222, yesterdayNew: 0, total: 0 },
        });
      }),
    );
    await open();
    await settleAfter(() => fireEvent.press(text(`${PROMOTE}.company`)));
    await waitFor(() => expect(text(`${PROMOTE}.view.today`)).toHaveTextContent('222'));
    // The late reply arrives here, and 222 must stand against it.
    await held.release();
    expect(text(`${PROMOTE}.view.today`)).toHaveTextContent('222');
    // The overtaken load asked for no fans either: the company's stand.
    expect(text(`${PROMOTE}.fan.today`)).toHaveTextContent('2');
  });
});

/** The demo company as on a day when nobody has earned points yet. */
const withoutPointsToday = () => {
  // Changes the shared demo data, so it has to run before the screen is opened and asks for its
  // list.
  db.creditDetails = db.creditDetails.filter((record) => record.daysAgo !== 0);
};

describe('the ranking tabs', () => {
  it('with nobody on the points ranking today: the empty state, whose button opens the whole-time ranking', async () => {
    withoutPointsToday();
    const seen = watch();
    await open();
    await waitFor(() => expect(screen.getByTestId(`${RANK}.credit.empty`)).toBeOnTheScreen());
    expect(screen.getByText('今日还没有人上榜哦~')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${RANK}.credit.mine`)).toBeNull();
    // The own record is asked for even when the list comes back empty; only a failed list stops
    // it.
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('/credit/record/manager'));
    // Relies on the order of sending: the list goes first, the own record second.
    const [top, mine] = seen.filter((r) => r.path.startsWith('/credit'));
    // `todayInstants` is called afresh here; it returns bounds of the whole day, so the time
    // passed since the request does not matter.
    expect(top?.body).toMatchObject({ companyId: 10001, pageNo: 1, pageSize: 5, ...todayInstants() });
    expect(mine?.body).toMatchObject({ companyId: 10001, managerId: 30001, ...todayInstants() });
    // The referral tab waits until it is shown.
    expect(seen.some((r) => r.path.startsWith('getFission'))).toBe(false);

    const post = jest.spyOn(sensorService, 'postEvent');
    await settleAfter(() => fireEvent.press(screen.getByText('查看历史榜单')));
    expect(post).toHaveBeenCalledWith(
      '$webClick',
      expect.objectContaining({ clickId: 'credit_complete_ranking' }),
    );
    expect(currentRoute()).toMatchObject({
      name: RouteName.RankingListPage,
      params: { mode: 0, TYPE: 'All' },
    });
  });

  it('shows the referral tab with my card and five rows; the bar names the tab shown when touched', async () => {
    withoutPointsToday();
    const seen = watch();
    await open();
    await waitFor(() => expect(screen.getByTestId(`${RANK}.credit.empty`)).toBeOnTheScreen());
    const post = jest.spyOn(sensorService, 'postEvent');
    // The touch comes before the press, while the points tab is still shown, so the click must
    // carry that tab's id and not the one about to open.
    fireEvent(screen.getByTestId(`${RANK}.bar`), 'touchStart');
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${RANK}.tabs.fission`)));
    expect(post.mock.calls.map(([, attributes]) => attributes?.clickId)).toContain('credit_reward_ranking');
    // Rows count from 0: row 4 is the fifth, and the absence of row 5 shows that the list stops
    // there.
    await waitFor(() => expect(screen.getByTestId(`${RANK}.fission.row.4`)).toBeOnTheScreen());
    expect(screen.queryByTestId(`${RANK}.fission.row.5`)).toBeNull();
    // The card shows 0 until the own record arrives, so any other figure tells that it has loaded.
    await waitFor(() => expect(text(`${RANK}.fission.mine.count`)).not.toHaveTextContent(/^0$/));
    const [top, mine] = seen.filter((r) => r.path.startsWith('getFission'));
    expect(top?.query).toMatchObject({ pageNo: '1', pageSize: '5', ...todayTexts() });
    // The two requests differ on purpose: the list goes without the flag, the own record with it.
    expect(top?.query.internalFlag).toBeUndefined();
    expect(mine?.query).toMatchObject({ personId: '20001', internalFlag: 'true', ...todayTexts() });

    // Drops the earlier events, so the next check can demand exactly one click, now with the id of
    // the fission tab.
    post.mockClear();
    fireEvent(screen.getByTestId(`${RANK}.bar`), 'touchStart');
    expect(post.mock.calls.map(([, attributes]) => attributes?.clickId)).toEqual(['fission_ranking']);

    await settleAfter(() => fireEvent.press(text(`${RANK}.fission.row.0`)));
    expect(currentRoute()?.name).toBe(RouteName.PersonalFission);
  });

  it('loads the points tab again on every return to it; a pull reloads the figures and the tab shown only', async () => {
    const seen = watch();
    await open();
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('/credit/record/manager'));
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${RANK}.tabs.fission`)));
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('getFissionInfo.do'));
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${RANK}.tabs.credit`)));
    // One request from the opening and one from the return to the tab.
    await waitFor(() => expect(seen.filter((r) => r.path === '/credit/record/manager')).toHaveLength(2));

    // Empties the very array the watcher keeps pushing into; a new array would stay empty.
    seen.length = 0;
    await pull();
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('/credit/record/manager'));
    await settleAfter();
    // Sorted on both sides because the figures and the ranking load side by side in no fixed
    // order. No fission path may appear, although that tab was shown earlier.
    expect(seen.map((r) => r.path).sort()).toEqual(
      [
        '/credit/record/company',
        '/credit/record/manager',
        'getCompanyFollwStat.do',
        'getCompanyViewStat.do',
      ].sort(),
    );
  });

  it('a failed top list asks for no own record; a list reply without rows counts as empty', async () => {
    server.use(
      http.get(main('getFissionListByCompanyId.do'), () => HttpResponse.json({ code: 500, msg: '失败' })),
    );
    const seen = watch();
    await open();
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${RANK}.tabs.fission`)));
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('getFissionListByCompanyId.do'));
    await settleAfter();
    // The own record is asked for only once the list has succeeded, and the rows stay empty, so
    // the empty state remains.
    expect(seen.map((r) => r.path)).not.toContain('getFissionInfo.do');
    expect(screen.getByTestId(`${RANK}.fission.empty`)).toBeOnTheScreen();

    // Here the list succeeds with one row while the own record's reply carries no data, so the row
    // must show beside a card with a placeholder for the place and a count of 0.
    server.use(
      http.post(credit('/credit/record/company'), () =>
        HttpResponse.json({ code: 200, data: [{ managerId: 30002, nickName: '李娜', allCredit: 12 }] }),
      ),
      http.post(credit('/credit/record/manager'), () => HttpResponse.json({ code: 200 })),
    );
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${RANK}.tabs.credit`)));
    await waitFor(() => expect(screen.getByTestId(`${RANK}.credit.row.0`)).toHaveTextContent(/李娜.*\+12/));
    expect(text(`${RANK}.credit.mine.place`)).toHaveTextContent('--');
    expect(text(`${RANK}.credit.mine.count`)).toHaveTextContent('0');
  });
});
