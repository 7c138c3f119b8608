/*
 * Runs the community screen against the mocked back end and checks both what is drawn and which
 * list requests were sent. A listener records the query of each list request in `asked`, so a test
 * can prove that a scroll sent nothing. Positions, extra data, held replies and one-off failures
 * are set up before the step that triggers the request they are meant for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { positionAccuracies, setLocationPermission, setLocationPosition } from '../../../platform/location';
import { heldReply, type HeldReply } from '../../../testing/heldReply';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

/**
 * The parameters travel in the query string, so a recorded URL only starts with this address; the
 * mock handlers match on it without the query.
 */
const LIST = `${AppConfig.API_BASE_URL}/getCommunityListByCompanyId.do`;
// Near 金色海岸 (GCJ-02, as the seam hands positions on).
const NEAR = { latitude: 30.2105, longitude: 120.2112 };

/**
 * Queries in the order sent. They are recorded when a request starts, so held and failed requests
 * count too.
 */
let asked: URLSearchParams[] = [];
beforeEach(() => {
  asked = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(LIST)) asked.push(new URL(request.url).searchParams);
  });
});
// Without this each test would add another listener, and one request would be recorded several
// times, breaking the length checks.
afterEach(() => server.events.removeAllListeners());

/**
 * The query variant gives an empty array when there are no rows, so it can be polled while the
 * list is loading.
 */
const rows = () => screen.queryAllByTestId(/^CommunitySpread\.row\.\d+$/);
const names = () => screen.queryAllByTestId('CommunitySpread.name').map((n) => n.props.children as string);
/**
 * Scrolled fully down: offset 5000 plus the visible 600 equals the content height of 5600.
 */
const END_IN_REACH = {
  nativeEvent: {
    contentOffset: { x: 0, y: 5000 },
    contentSize: { width: 375, height: 5600 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};
const scrollToEnd = () =>
  settleAfter(() => fireEvent.scroll(screen.getByTestId('CommunitySpread.list'), END_IN_REACH));
const typeSearch = (text: string) =>
  settleAfter(() => fireEvent.changeText(screen.getByTestId('CommunitySpread.search'), text));

/** Holds the replies to the requests `which` picks until released. */
function holdWhere(which: (query: URLSearchParams) => boolean): HeldReply {
  // A handler added with `server.use` is tried before the existing ones, so it can delay a request
  // and then let it through to them.
  const held = heldReply();
  server.use(
    http.post(LIST, async ({ request }) => {
      // Nothing returned: the demo back end's own handler answers.
      if (which(new URL(request.url).searchParams)) await held.hold();
      return undefined;
    }),
  );
  return held;
}

/**
 * The list container is drawn even with no rows in it, so each test that needs rows waits for them
 * separately.
 */
const open = () => renderScreen(RouteName.CommunitySpread, undefined, { drawn: 'CommunitySpread.list' });

describe('community promotion', () => {
  it('asks for a coarse fix; only the newest page 1 of opening, fix and keystrokes lands', async () => {
    setLocationPermission(true);
    setLocationPosition(NEAR);
    // The opening's and the fix's page 1 are held back until the search has answered.
    const held = holdWhere((query) => query.get('searchParam') === '');
    const app = await open();
    // The opening asks without a position, then the fix asks again with one. Both have an empty
    // search text, so both are held.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(positionAccuracies()).toEqual([false]);
    expect([asked[0]?.get('latitude'), asked[1]?.get('latitude')]).toEqual(['', String(NEAR.latitude)]);

    await typeSearch('西溪');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Both older replies land now, but their paging records are no longer the current one, so the
    // search result stays.
    await held.release();
    expect(names()).toEqual(['西溪诚园']);
    expect(asked.at(-1)?.get('searchParam')).toBe('西溪');
    // The position is kept in the hook's query, so a search after the fix still sends it.
    expect(asked.at(-1)?.get('longitude')).toBe(String(NEAR.longitude));
    app.unmount();
  });

  it('pages to the end; a failed later page stops paging until a new search', async () => {
    // Five more communities with a site each: fifteen communities, over two pages.
    const model = db.sites.find((site) => site.projectId === 50001)!;
    // Both tables need a row under the same `projectId`; the spread copies leave the model rows
    // unchanged.
    const info = db.siteListInfo.find((row) => row.projectId === 50001)!;
    ['东方郡', '闻澜府', '云栖里', '桂语江南', '望江台'].forEach((community, n) => {
      db.sites.push({ ...model, projectId: 59001 + n, projectName: `${community}1幢101` });
      db.siteListInfo.push({ ...info, projectId: 59001 + n, community, isTop: 'N' });
    });
    const app = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // One request with a blank latitude: no position arrived to trigger a second page 1.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.get('latitude')).toBe('');
    expect(
      Object.fromEntries(
        ['companyId', 'isSearchFollow', 'pageNo', 'pageSize', 'showPublicOnly'].map((k) => [
          k,
          asked[0]?.get(k),
        ]),
      ),
    ).toEqual({
      companyId: '10001',
      isSearchFollow: 'true',
      pageNo: '1',
      pageSize: '10',
      showPublicOnly: 'true',
    });

    // `once` fails only the next request, page 2; later ones reach the ordinary handler again.
    server.use(http.post(LIST, () => HttpResponse.error(), { once: true }));
    await scrollToEnd();
    // Scrolling before the loading ends would be ignored for that reason alone, and would not show
    // that the failure stopped the paging.
    await waitFor(() => expect(screen.queryByTestId('LoadingFooter.loading')).not.toBeOnTheScreen());
    await scrollToEnd();
    // The second scroll sent nothing: a third entry would mean the failed page had been asked for
    // again.
    expect(asked.map((q) => q.get('pageNo'))).toEqual(['1', '2']);
    expect(rows()).toHaveLength(10);

    // Clearing the search starts again from page 1, and paging works again.
    await typeSearch('城');
    await waitFor(() => expect(asked.at(-1)?.get('searchParam')).toBe('城'));
    fireEvent.press(screen.getByTestId('CommunitySpread.search.clear'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(asked.at(-1)?.get('searchParam')).toBe('');
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(15));
    // Page 2 brought five rows, fewer than the page size of ten, so the list has ended and this
    // scroll adds no request.
    await scrollToEnd();
    expect(asked.map((q) => q.get('pageNo')).slice(-2)).toEqual(['1', '2']);
    app.unmount();
  });

  it('the communities are those of the live sites, with their counts; followers only where there are some, at most six pictures with the full count; rows open the map', async () => {
    const app = await open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows()[0]!;
    expect(within(first).getByText('金色海岸')).toBeOnTheScreen();
    expect(within(first).getByText('3个工地正在直播')).toBeOnTheScreen();
    expect(within(first).queryByTestId('CommunitySpread.followers')).toBeNull();
    // 万科城: its third site is handed over, so two are live.
    expect(within(rows()[2]!).getByText('万科城')).toBeOnTheScreen();
    expect(within(rows()[2]!).getByText('2个工地正在直播')).toBeOnTheScreen();
    // 江南明珠: the eight followers of its site 2幢1502.
    const followed = rows()[3]!;
    expect(within(followed).getByText('江南明珠')).toBeOnTheScreen();
    expect(within(followed).getByText('等8位粉丝')).toBeOnTheScreen();
    expect(within(followed).getAllByTestId('FanIconList.avatar')).toHaveLength(6);

    fireEvent.press(rows()[1]!);
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectMap));
    // The id arrives as the number the back end sent, not as text.
    expect(currentRoute()?.params).toEqual({ initCommunityId: 70002 });
    app.unmount();
  });

  it('the map pin opens the map without a community', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('CommunitySpread.map'));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectMap));
    // The pin passes no params at all, so a leftover community id would show up here.
    expect(currentRoute()?.params).toBeUndefined();
    app.unmount();
  });

  // The first case rejects the call and the second resolves with an unreadable shape; the hook
  // turns both into a missing page.
  it.each([
    ['a failed page 1', () => HttpResponse.error()],
    ['a reply without its rows', () => HttpResponse.json({ code: 200, data: null })],
  ])('shows "暂无小区列表" after %s', async (_case, reply) => {
    server.use(http.post(LIST, reply, { once: true }));
    const app = await open();
    await waitFor(() => expect(screen.getByTestId('CommunitySpread.empty')).toBeOnTheScreen());
    expect(screen.getByText('暂无小区列表')).toBeOnTheScreen();
    await scrollToEnd();
    // A failed page 1 also ends the paging, so scrolling the empty list does not ask for page 2.
    expect(asked).toHaveLength(1);
    app.unmount();
  });
});
