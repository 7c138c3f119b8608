/*
 * Drives the ranking screens through the mock server and checks both what they draw and what they
 * request. A test usually starts a request watcher, opens a screen at a given period, then
 * presses, pulls or scrolls and compares rows, card and recorded requests. The watcher has to be
 * attached before the screen opens, or the first card and page requests go unrecorded. The mock
 * database is reset before each test, and handlers added inside a test replace the normal replies
 * where failures or delays are needed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { http, HttpResponse } from 'msw';

import { resetDb } from '../../../../mocks/db';
import { RANKING_ROW_HEIGHT } from '../../../components/ranking/RankingRow';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { datePickerStandIn } from '../../../platform/datePicker';
import { heldReply } from '../../../testing/heldReply';
import {
  currentRoute,
  expectFlash,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';
import { endWatchersAfterEachTest } from '../../../testing/sentRequests';
import { navigationRef } from '../../../services/navService';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { getDataArray } from '../rankingPeriods';

/**
 * The two credit paths start with a slash and the others do not; the watcher and the URL helpers
 * below depend on that difference.
 */
const PATHS = [
  '/credit/record/company',
  '/credit/record/manager',
  'getFissionListByCompanyId.do',
  'getFissionInfo.do',
  'getRenewListByCompanyId.do',
  'getRenewInfo.do',
] as const;
type RankPath = (typeof PATHS)[number];

interface Sent {
  path: RankPath;
  /** The query of a GET, the JSON body of a POST. */
  params: Record<string, unknown>;
}

/** Every ranking request from now on, in the order sent. */
function watchRankRequests(): Sent[] {
  // The same array is returned and later filled, so tests empty it with `sent.length = 0` to count
  // only what follows; a copy would miss later requests.
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A slash is put before bare names so that the whole last segment has to match:
    // "getRenewInfo.do" is compared as "/getRenewInfo.do". Other requests are skipped.
    const path = PATHS.find((p) => url.pathname.endsWith(p.startsWith('/') ? p : `/${p}`));
    if (!path) return;
    const entry: Sent = { path, params: {} };
    // Pushed before the body is read, because awaiting the JSON first could let a later request
    // overtake this one. Until then a POST entry has empty params.
    sent.push(entry);
    // The clone leaves the original body readable for the handler. GET values come from the URL
    // and are therefore strings, so page 1 is '1' here but the number 1 in a POST body.
    entry.params =
      request.method === 'POST'
        ? ((await request.clone().json()) as Record<string, unknown>)
        : Object.fromEntries(url.searchParams);
  });
  return sent;
}

/**
 * Trailing slashes of the base are cut since the path brings its own; "main" below adds the slash
 * itself.
 */
const credit = (path: string) => `${AppConfig.CREDIT_URL.replace(/\/+$/, '')}${path}`;
const main = (path: string) => `${AppConfig.API_BASE_URL}/${path}`;

/**
 * Mode 0 opens the points ranking and mode 1 the referral ranking. TYPE is the period the screen
 * starts with.
 */
const openPoints = (TYPE: string, mode = 0) =>
  renderScreen(RouteName.RankingListPage, { mode, TYPE }, { drawn: 'RankingListPage.list' });
/**
 * The update ranking is a separate route and is opened in DELIVERY mode, starting with today
 * unless a test names another period.
 */
const openUpdates = (TYPE = 'Today') =>
  renderScreen(
    RouteName.UpdateRankingList,
    { mode: 0, TYPE },
    { appMode: AppMode.DELIVERY, drawn: 'UpdateRankingList.list' },
  );

/** The list's view, and what it holds besides the rows: the own card and the footer. */
const VIEW = { width: 400, height: 700 };
const CARD_AND_FOOTER = 180;

/**
 * Scrolls a list to its end, as a user's swipe does: the list reports its size and its content
 * (the card, the rows drawn and the footer) as a device lays them out, then the scroll.
 */
const scrollToEnd = (testID: string) =>
  settleAfter(() => {
    const list = screen.getByTestId(testID);
    // The height grows with the rows now drawn, so it is computed anew on each call. With 10 rows
    // it is 180 plus ten row heights; the offset below is that minus 700, held at 0 when the
    // content is shorter than the view.
    const height = CARD_AND_FOOTER + rowCount(testID) * RANKING_ROW_HEIGHT;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    fireEvent(list, 'contentSizeChange', VIEW.width, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: Math.max(0, height - VIEW.height) },
        contentSize: { height },
        layoutMeasurement: { height: VIEW.height },
      },
    });
  });

/** Pulls the list of the screen on top (the tab screens below keep their own lists). */
const pull = () =>
  settleAfter(() => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh as () => void)());

/**
 * The pattern ends after the digits, so "row.3" counts while its parts, such as "row.3.place" or
 * "row.3.medal", do not.
 */
const rowCount = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}\\.row\\.\\d+$`)).length;

/**
 * Comparing with true turns a missing accessibility state into false instead of undefined.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

beforeEach(() => resetDb());
endWatchersAfterEachTest();

describe('the points ranking', () => {
  it('pages the whole time by 10 to its end: medals, places past page 1, figures, the end text', async () => {
    const sent = watchRankRequests();
    await openPoints('All');
    const list = 'RankingListPage.list';
    await waitFor(() => expect(rowCount(list)).toBe(10));
    expect(selected('RankingListPage.period.All')).toBe(true);
    expect(screen.getByTestId('RankingListPage.date')).toHaveTextContent('自定义时间段');
    // Card and page 1 together, both for the whole time.
    expect(
      sent
        .slice(0, 2)
        .map((s) => s.path)
        .sort(),
    ).toEqual(['/credit/record/company', '/credit/record/manager']);
    // The points requests are POSTs, hence real numbers and nulls. For the whole time both bounds
    // are null rather than left out.
    expect(sent.find((s) => s.path === '/credit/record/company')?.params).toMatchObject({
      companyId: 10001,
      pageNo: 1,
      pageSize: 10,
      from: null,
      to: null,
    });
    expect(screen.getByTestId(`${list}.row.0.medal`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${list}.row.2.medal`)).toBeOnTheScreen();
    // Medals go to indexes 0 to 2; index 3 shows its place as a number, 4.
    expect(screen.queryByTestId(`${list}.row.3.medal`)).toBeNull();
    expect(screen.getByTestId(`${list}.row.3.place`)).toHaveTextContent('4');
    expect(screen.getByTestId(`${list}.row.0.figure`)).toHaveTextContent(/^\+\d+$/);
    await waitFor(() => expect(screen.getByTestId(`${list}.card.place`)).toHaveTextContent(/^\d+$/));

    await scrollToEnd(list);
    await waitFor(() => expect(rowCount(list)).toBe(20));
    // Places run on across pages: index 10, the first row of page 2, is place 11 and not 1 again.
    expect(screen.getByTestId(`${list}.row.10.place`)).toHaveTextContent('11');
    // Stops as soon as the end text shows. The limit of 10 rounds makes a list that never ends
    // fail at the next check instead of looping for good.
    for (let round = 0; round < 10 && !screen.queryByText('没有更多数据'); round++) await scrollToEnd(list);
    expect(screen.getByText('没有更多数据')).toBeOnTheScreen();
    const pages = sent.filter((s) => s.path === '/credit/record/company').map((s) => s.params.pageNo);
    // Each page is asked once and in order: three requests have to read 1, 2, 3, so a repeated or
    // skipped page fails.
    expect(pages).toEqual(pages.map((_, index) => index + 1));
    // The whole-time ranking holds totals of 0 and below too, shown without a plus.
    const figures = screen
      .getAllByTestId(/^RankingListPage\.list\.row\.\d+\.figure$/)
      .map((f) => f.props.children as string);
    expect(figures).toContain('0');
    expect(figures.some((f) => /^-\d+$/.test(f))).toBe(true);
    await scrollToEnd(list);
    // One more scroll after the end text must not send another page request.
    expect(sent.filter((s) => s.path === '/credit/record/company')).toHaveLength(pages.length);
  });

  it('a period chosen while the first query is in flight: only the new query lands', async () => {
    const held = heldReply();
    server.use(
      http.post(credit('/credit/record/company'), async ({ request }) => {
        const body = (await request.clone().json()) as { from: unknown };
        // Only the whole-time query, whose lower bound is null, is held. Returning undefined
        // passes any other request on to the regular handler, so last month's reply arrives while
        // the old one still waits.
        if (body.from !== null) return undefined;
        await held.hold();
        return HttpResponse.json({
          code: 200,
          data: [{ managerId: 1, nickName: '旧榜单的人', allCredit: 99 }],
        });
      }),
      http.post(credit('/credit/record/manager'), async ({ request }) => {
        const body = (await request.clone().json()) as { from: unknown };
        if (body.from !== null) return undefined;
        await held.hold();
        return HttpResponse.json({ code: 200, data: { rank: 77, allCredit: 99 } });
      }),
    );
    const sent = watchRankRequests();
    await openPoints('All');
    await pressAndSettle('RankingListPage.period.LastMonth');
    await waitFor(() => expect(rowCount('RankingListPage.list')).toBeGreaterThan(0));
    // The expected bound is midnight at UTC+8, written as a UTC instant: a month starting
    // 2026-04-01 is sent as 2026-03-31T16:00:00.000Z.
    const { startTime } = getDataArray('上月');
    const lastMonth = sent.filter((s) => s.path === '/credit/record/company' && s.params.from !== null);
    expect(lastMonth[0]?.params.from).toBe(new Date(`${startTime}T00:00:00+08:00`).toISOString());
    // Read before the release, so that the comparison shows whether the late reply changed the
    // card. The name and place 77 in the held replies mark the old query.
    const cardNow = screen.getByTestId('RankingListPage.list.card.place').props.children as string;
    await held.release();
    expect(screen.queryByText('旧榜单的人')).toBeNull();
    expect(screen.getByTestId('RankingListPage.list.card.place')).toHaveTextContent(cardNow);
    expect(screen.getByTestId('RankingListPage.list.card.place')).not.toHaveTextContent('77');
  });

  it('a failed card keeps the emptied card; a failed page 1 leaves the empty state until a pull', async () => {
    // Two kinds of failure: the card's request breaks at network level, while the page gets an
    // HTTP reply whose body carries code 500.
    server.use(
      http.post(credit('/credit/record/manager'), () => HttpResponse.error()),
      http.post(credit('/credit/record/company'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    );
    await openPoints('All');
    await waitFor(() => expect(screen.getByText('还没有人上榜哦~')).toBeOnTheScreen());
    expect(screen.getByText('快去获取积分')).toBeOnTheScreen();
    expect(screen.getByTestId('RankingListPage.list.card.place')).toHaveTextContent('0');
    expect(screen.getByTestId('RankingListPage.list.card.count')).toHaveTextContent('');
    // An empty list after a failure must not claim that the end was reached.
    expect(screen.queryByText('没有更多数据')).toBeNull();
    // Drops the two failing handlers, so the pull that follows gets the normal replies and can
    // fill page 1.
    server.resetHandlers();
    await pull();
    await waitFor(() => expect(rowCount('RankingListPage.list')).toBe(10));
  });

  it("a card tap opens my points; a row tap the member's", async () => {
    await openPoints('All');
    await waitFor(() => expect(rowCount('RankingListPage.list')).toBe(10));
    await pressAndSettle('RankingListPage.list.card');
    expect(currentRoute()).toMatchObject({ name: RouteName.MyPoints, params: { managerId: 30001 } });
    // The list has to be on top again before its row can be pressed. The name is read off the
    // screen, so the test does not depend on who ranks first.
    await settleAfter(() => navigationRef.goBack());
    const first = screen.getByTestId('RankingListPage.list.row.0.name').props.children as string;
    await pressAndSettle('RankingListPage.list.row.0');
    expect(currentRoute()).toMatchObject({ name: RouteName.MyPoints, params: { nickName: first } });
  });
});

describe('the referral ranking', () => {
  it('the member option "外部" sends internalFlag false on both requests; "全部" sends none', async () => {
    const sent = watchRankRequests();
    await openPoints('All', 1);
    const list = 'RankingListPage.list';
    await waitFor(() => expect(rowCount(list)).toBe(10));
    expect(screen.getByTestId('RankingListPage.member')).toHaveTextContent('全部成员');
    // Tests for the key itself, since with all members the flag is absent rather than false. The
    // two-element result also fixes the number of requests at two, card and page 1.
    expect(
      sent.filter((s) => s.path.startsWith('getFission')).map((s) => 'internalFlag' in s.params),
    ).toEqual([false, false]);
    expect(sent.find((s) => s.path === 'getFissionListByCompanyId.do')?.params).toMatchObject({
      startTime: '',
      endTime: '',
      personId: '20001',
    });
    sent.length = 0;
    await pressAndSettle('RankingListPage.member');
    await pressAndSettle('RankingListPage.memberOptions.2');
    expect(screen.queryByTestId('RankingListPage.memberOptions')).toBeNull();
    expect(screen.getByTestId('RankingListPage.member')).toHaveTextContent('外部成员');
    await waitFor(() => expect(rowCount(list)).toBe(10));
    // Sorted because the card and the page may be sent in either order. The flag is the text
    // 'false', as these requests carry a query string.
    expect(sent.map((s) => [s.path, s.params.internalFlag]).sort()).toEqual([
      ['getFissionInfo.do', 'false'],
      ['getFissionListByCompanyId.do', 'false'],
    ]);
    // Ten marks on ten rows: everybody listed is an outside member.
    expect(screen.getAllByTestId(/^RankingListPage\.list\.row\.\d+\.outside$/)).toHaveLength(10);
  });

  it('a pull reloads the rows only; a failed later page keeps the rows and the next scroll asks it again', async () => {
    const sent = watchRankRequests();
    await openPoints('All', 1);
    const list = 'RankingListPage.list';
    await pressAndSettle('RankingListPage.member');
    await pressAndSettle('RankingListPage.memberOptions.1');
    await waitFor(() => expect(rowCount(list)).toBe(10));
    expect(screen.queryAllByTestId(/^RankingListPage\.list\.row\.\d+\.outside$/)).toHaveLength(0);
    // The card has to be loaded first; otherwise the place remembered here could be the "--"
    // placeholder, and the comparison after the pull would prove nothing.
    await waitFor(() => expect(screen.getByTestId(`${list}.card.place`)).not.toHaveTextContent('--'));
    const place = screen.getByTestId(`${list}.card.place`).props.children as string;

    sent.length = 0;
    await pull();
    await waitFor(() => expect(rowCount(list)).toBe(10));
    // Here a pull asks for page 1 alone and leaves the card as it was, unlike the update ranking,
    // where it asks for both.
    expect(sent.map((s) => s.path)).toEqual(['getFissionListByCompanyId.do']);
    expect(screen.getByTestId(`${list}.card.place`)).toHaveTextContent(place);

    // The demo fails the third page of the members' whole-time ranking once.
    await scrollToEnd(list);
    await waitFor(() => expect(rowCount(list)).toBe(20));
    sent.length = 0;
    await scrollToEnd(list);
    await waitFor(() => expect(sent.map((s) => s.params.pageNo)).toEqual(['3']));
    // The wait above ends once page 3 has been sent, not answered. Settling lets the failure
    // arrive before rows and footer are checked.
    await settleAfter();
    expect(rowCount(list)).toBe(20);
    expect(screen.queryByTestId('LoadingFooter.loading')).toBeNull();
    await scrollToEnd(list);
    await waitFor(() => expect(rowCount(list)).toBe(30));
    // The failed page does not move the count on: 20 rows stay, the next scroll asks for 3 again
    // instead of 4, and its rows bring the list to 30.
    expect(sent.map((s) => s.params.pageNo)).toEqual(['3', '3']);
  });

  it("the header's other ranking starts afresh from the route's period with all members", async () => {
    await openPoints('LastMonth');
    // Picks a period other than the route's, so that the switch below can show which of the two is
    // used. It is LastMonth, the route's own, and not the last choice.
    await pressAndSettle('RankingListPage.period.ThisWeek');
    expect(selected('RankingListPage.period.ThisWeek')).toBe(true);
    expect(screen.queryByTestId('RankingListPage.member')).toBeNull();
    await pressAndSettle('RankingHeaderTabs.fission');
    await screen.findByTestId('RankingListPage.member');
    expect(selected('RankingListPage.period.LastMonth')).toBe(true);
    expect(selected('RankingListPage.period.ThisWeek')).toBe(false);
    expect(screen.getByTestId('RankingListPage.member')).toHaveTextContent('全部成员');
    expect(screen.getByText('我的客户数')).toBeOnTheScreen();
  });
});

describe('the panels', () => {
  it('one at a time; a mask tap closes without a change; the date card refuses a reversed range', async () => {
    const sent = watchRankRequests();
    await openPoints('Today', 1);
    // The opening pair, card and page 1, is the base for the counts below: 2 now, 4 after new
    // dates, 6 after the reset.
    await waitFor(() => expect(sent.length).toBe(2));
    await pressAndSettle('RankingListPage.date');
    expect(screen.getByTestId('RankingListPage.timeSelect')).toBeOnTheScreen();
    expect(screen.getByTestId('RankingListPage.date.caret')).toHaveProp('accessibilityLabel', 'up');
    await pressAndSettle('RankingListPage.member');
    // Opening the member options closes the date card without a mask tap in between.
    expect(screen.queryByTestId('RankingListPage.timeSelect')).toBeNull();
    expect(screen.getByTestId('RankingListPage.memberOptions')).toBeOnTheScreen();
    await pressAndSettle('RankingListPage.mask');
    expect(screen.queryByTestId('RankingListPage.panel')).toBeNull();
    expect(screen.getByTestId('RankingListPage.member')).toHaveTextContent('全部成员');
    expect(selected('RankingListPage.period.Today')).toBe(true);
    expect(sent).toHaveLength(2);

    // A start after the end is refused: the card stays, the list is untouched.
    await pressAndSettle('RankingListPage.date');
    await pressAndSettle('RankingListPage.timeSelect.start');
    // Months count from 0, so 4 is May: the start is 9 May and the end 2 May, which is the
    // reversed range.
    act(() => datePickerStandIn.pick(new Date(2026, 4, 9)));
    await pressAndSettle('RankingListPage.timeSelect.end');
    act(() => datePickerStandIn.pick(new Date(2026, 4, 2)));
    await pressAndSettle('RankingListPage.timeSelect.confirm');
    expectFlash('起始日期不能晚于结束日期');
    expect(screen.getByTestId('RankingListPage.timeSelect')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);

    // Only the start is picked again. The end of 2 May has survived the refusal, which gives the
    // range 1 to 2 May.
    await pressAndSettle('RankingListPage.timeSelect.start');
    act(() => datePickerStandIn.pick(new Date(2026, 4, 1)));
    await pressAndSettle('RankingListPage.timeSelect.confirm');
    expect(screen.queryByTestId('RankingListPage.timeSelect')).toBeNull();
    expect(screen.getByTestId('RankingListPage.date')).toHaveTextContent('2026.05.01-2026.05.02');
    // Custom dates take the highlight off the period, even though the screen was opened with
    // Today.
    expect(selected('RankingListPage.period.Today')).toBe(false);
    await waitFor(() => expect(sent).toHaveLength(4));
    // Index 2 is the first request of the second pair. The end day is included up to 23:59:59.
    expect(sent[2]?.params).toMatchObject({
      startTime: '2026-05-01 00:00:00',
      endTime: '2026-05-02 23:59:59',
    });

    // "重置": the whole time at once, the card stays open.
    await pressAndSettle('RankingListPage.date');
    await pressAndSettle('RankingListPage.timeSelect.clear');
    expect(screen.getByTestId('RankingListPage.timeSelect')).toBeOnTheScreen();
    expect(screen.getByTestId('RankingListPage.date')).toHaveTextContent('自定义时间段');
    await waitFor(() => expect(sent).toHaveLength(6));
    expect(sent[4]?.params).toMatchObject({ startTime: '', endTime: '' });

    // The same dates confirmed again (the card is still open) only clear the highlight.
    await pressAndSettle('RankingListPage.period.All');
    expect(selected('RankingListPage.period.All')).toBe(true);
    await pressAndSettle('RankingListPage.timeSelect.confirm');
    expect(selected('RankingListPage.period.All')).toBe(false);
    // Gives an unwanted request time to show up before the count is checked. Neither the press on
    // All nor the confirmation changes the dates, so it stays at 6.
    await settleAfter();
    expect(sent).toHaveLength(6);
  });
});

describe('the DELIVERY update ranking', () => {
  it('today, under "归属"; a department narrows the card and every page; another period keeps it', async () => {
    const sent = watchRankRequests();
    await openUpdates();
    const list = 'UpdateRankingList.list';
    await waitFor(() => expect(rowCount(list)).toBeGreaterThan(0));
    expect(selected('UpdateRankingList.period.Today')).toBe(true);
    expect(screen.getByTestId('UpdateRankingList.department')).toHaveTextContent('归属');
    expect(screen.queryByTestId('UpdateRankingList.member')).toBeNull();
    // Without a chosen department the key is missing from the requests, not sent empty.
    expect(sent.some((s) => 'departmentId' in s.params)).toBe(false);
    expect(screen.getByTestId(`${list}.row.0`)).toHaveTextContent(/王强.*更新3次/);

    await pressAndSettle('UpdateRankingList.department');
    const row = await screen.findByTestId('UpdateRankingList.departments.row.40004');
    // The department and date panels replace each other in both directions: the date card hides
    // the department rows, and pressing the department again hides the date card.
    await pressAndSettle('UpdateRankingList.date');
    expect(screen.queryByTestId('UpdateRankingList.departments.row.40004')).toBeNull();
    await pressAndSettle('UpdateRankingList.department');
    expect(screen.queryByTestId('UpdateRankingList.timeSelect')).toBeNull();
    expect(row).toBeTruthy();
    // Emptied just before the choice, so the pair checked below can only come from picking the
    // department.
    sent.length = 0;
    await pressAndSettle('UpdateRankingList.departments.row.40004');
    expect(screen.getByTestId('UpdateRankingList.department')).toHaveTextContent('市场部');
    // 市场部 posted nothing today.
    await waitFor(() => expect(screen.getByText('快去多多更新工地，抢占榜首吧~')).toBeOnTheScreen());
    expect(sent.map((s) => [s.path, s.params.departmentId]).sort()).toEqual([
      ['getRenewInfo.do', '40004'],
      ['getRenewListByCompanyId.do', '40004'],
    ]);

    sent.length = 0;
    await pressAndSettle('UpdateRankingList.period.All');
    await waitFor(() => expect(rowCount(list)).toBe(10));
    expect(screen.getByTestId('UpdateRankingList.department')).toHaveTextContent('市场部');
    await scrollToEnd(list);
    await waitFor(() => expect(rowCount(list)).toBeGreaterThan(10));
    // Three requests, the card and pages 1 and 2, all carry the department: it outlives the change
    // of period and is repeated for later pages.
    expect(sent.map((s) => s.params.departmentId)).toEqual(['40004', '40004', '40004']);
    expect(sent.filter((s) => s.path === 'getRenewListByCompanyId.do').map((s) => s.params.pageNo)).toEqual([
      '1',
      '2',
    ]);
    await pressAndSettle(`${list}.row.0`);
    expect(currentRoute()?.name).toBe(RouteName.PersonalUpdate);
  });

  it('a pull asks for the card and page 1 again', async () => {
    const sent = watchRankRequests();
    await openUpdates('Yesterday');
    // The first pair has to be out and settled before the record is emptied, or its requests could
    // be counted as the pull's.
    await waitFor(() => expect(sent).toHaveLength(2));
    await settleAfter();
    sent.length = 0;
    await pull();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((s) => s.path).sort()).toEqual(['getRenewInfo.do', 'getRenewListByCompanyId.do']);
    // The bound is the local date followed by a time, as text: a start of 2026-05-01 is sent as
    // "2026-05-01 00:00:00", with no shift to UTC.
    expect(sent[0]?.params.startTime).toBe(`${getDataArray('昨天').startTime} 00:00:00`);
  });

  it('a reply that is no record is a failed page, and the own record with place 0 reads "--"', async () => {
    // The page reply has a success status but is HTML, so it has to be rejected by its content.
    // The own record is valid and holds zeros.
    server.use(
      http.get(main('getRenewListByCompanyId.do'), () => HttpResponse.text('<html>busy</html>')),
      http.get(main('getRenewInfo.do'), () =>
        HttpResponse.json({ code: 200, data: { ranking: 0, data: 0 } }),
      ),
    );
    await openUpdates();
    await waitFor(() => expect(screen.getByText('还没有人上榜哦~')).toBeOnTheScreen());
    // Place 0 means not ranked and is drawn as "--", while a count of 0 is a real figure and stays
    // "0".
    expect(screen.getByTestId('UpdateRankingList.list.card.place')).toHaveTextContent('--');
    expect(screen.getByTestId('UpdateRankingList.list.card.count')).toHaveTextContent('0');
  });
});
