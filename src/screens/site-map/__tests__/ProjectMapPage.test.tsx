/*
 * The screen is rendered whole and driven from its edges: taps are posted through the scripted web
 * view as JSON text, replies come from the mock server, and captures succeed or fail on command.
 * The tests then look at the rendered rows and texts, the current route and the requests that were
 * sent. Requests are recorded by watch, which has to be called before the action it observes. The
 * database, the capture double and the global picture path are shared state, so they are reset
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { resetViewShot, setViewShotFailure, viewShotCaptures } from '../../../platform/viewShot';
import { lastScriptedWebView } from '../../../platform/webView';
import { currentRoute, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const open = (params?: { initCommunityId?: number }) =>
  renderScreen(RouteName.ProjectMap, params, { appMode: AppMode.DELIVERY, drawn: 'ProjectMap' });

/**
 * Looked up anew at each call instead of being kept, so a test always talks to the latest web
 * view. The throw gives a clear message when the screen has drawn none.
 */
const page = () => {
  const web = lastScriptedWebView();
  if (!web) throw new Error('no web view');
  return web;
};
/**
 * Takes an unknown id so that malformed ones can be sent too, in the same text form that the frame
 * page forwards.
 */
const pick = (communityId: unknown, module = 'project-map') =>
  settleAfter(() => page().post(JSON.stringify({ module, communityId })));

/**
 * The dot and the digits up to the end keep out the list itself, whose id is ProjectMapPage.sites.
 */
const rows = () => screen.queryAllByTestId(/^ProjectMapPage\.site\.\d+$/);

/**
 * Offset 1500 plus the visible 400 makes 1900, past the content height of 1700, so the position is
 * well within the list's threshold of 200 from the bottom.
 */
async function scrollToEnd() {
  await settleAfter(() =>
    fireEvent.scroll(screen.getByTestId('ProjectMapPage.sites'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 360, height: 1700 },
        layoutMeasurement: { width: 360, height: 400 },
      },
    }),
  );
}

/** The paths and queries of the requests from now on that match. */
function watch(pattern: RegExp): { path: string; query: URLSearchParams }[] {
  // Returned while still empty and filled as requests start, so a test can read the same array
  // again later.
  const seen: { path: string; query: URLSearchParams }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (pattern.test(url.pathname)) seen.push({ path: url.pathname, query: url.searchParams });
  });
  return seen;
}

beforeEach(() => {
  resetDb();
  resetViewShot();
  // A global outlives a test; cleared here, a path found later must come from the test's own
  // capture.
  global.tmpMapHeadImg = undefined;
});
// Without this the listeners added by watch would go on recording during later tests.
afterEach(() => server.events.removeAllListeners());

describe('the site map', () => {
  it('frames the owner map starting on community 0, or on the one it was opened with', async () => {
    await open();
    // The page travels percent-encoded in a data address, so it is decoded before its text is
    // compared. The ampersands stay as &amp; because the map address sits in an HTML attribute.
    const start = decodeURIComponent(page().props().url);
    expect(start).toMatch(/^data:text\/html;charset=utf-8,<!DOCTYPE html>/);
    expect(start).toContain(
      `${AppConfig.H5_OWNER_URL}#/project-map?companyId=10001&amp;initCommunityId=0&amp;`,
    );
    expect(page().props().cacheEnabled).toBe(false);
    expect(page().props().scrollEnabled).toBe(false);
  });

  it('opens with a starting community', async () => {
    await open({ initCommunityId: 70003 });
    expect(decodeURIComponent(page().props().url)).toContain('initCommunityId=70003&amp;');
  });

  it('a picked community opens its sheet, titles the screen with its live sites and ends after them', async () => {
    const seen = watch(/getCommunityProjectList\.do$/);
    await open();
    // Sent as text here and as a number in other tests; both forms are accepted.
    await pick('70001');
    await waitFor(() =>
      expect(screen.getByTestId('ProjectMapPage.community.name')).toHaveTextContent(
        /金色海岸\(3个工地正在直播\)/,
      ),
    );
    expect(screen.getByTestId('ProjectMapPage.community.distance')).toHaveTextContent('开启定位,获取距离');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByTestId('LoadingFooter.endTip')).toHaveTextContent('没有更多数据');
    // Three rows are fewer than a page of ten, so the list has already ended and this scroll must
    // not ask for page 2. Comparing the whole list of requests below proves it.
    await scrollToEnd();
    expect(seen.map((r) => [r.query.get('communityId'), r.query.get('pageNo')])).toEqual([['70001', '1']]);
  });

  it('pages the sites of a community with more than a page of them to the end', async () => {
    // Twelve more sites under construction in 金色海岸: fifteen in all, over two pages.
    const model = db.sites.find((site) => site.projectId === 50001)!;
    const info = db.siteListInfo.find((row) => row.projectId === 50001)!;
    // Each site needs a row in both tables. The three existing sites plus twelve make fifteen, so
    // page 1 is full with ten and page 2 ends the list with five.
    for (let n = 1; n <= 12; n++) {
      db.sites.push({ ...model, projectId: 59000 + n, projectName: `金色海岸${n}幢101` });
      db.siteListInfo.push({ ...info, projectId: 59000 + n, isTop: 'N' });
    }
    const seen = watch(/getCommunityProjectList\.do$/);
    await open();
    await pick(70001);
    await waitFor(() =>
      expect(screen.getByTestId('ProjectMapPage.community.name')).toHaveTextContent(
        /金色海岸\(15个工地正在直播\)/,
      ),
    );
    await waitFor(() => expect(rows()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(screen.getByTestId('LoadingFooter.endTip')).toHaveTextContent('没有更多数据');
    // One more scroll after the end; a request for page 3 would show up in the comparison below.
    await scrollToEnd();
    expect(
      seen.map((r) => [r.query.get('communityId'), r.query.get('pageNo'), r.query.get('pageSize')]),
    ).toEqual([
      ['70001', '1', '10'],
      ['70001', '2', '10'],
    ]);
  });

  it('drops a page of an earlier community once another is picked', async () => {
    // The promise runs its executor at once, so release is the real resolver before any request
    // can wait on it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${AppConfig.API_BASE_URL}/getCommunityProjectList.do`, async ({ request }) => {
        // Returning undefined passes the request on to the usual handler, so only community 70002
        // is held back.
        if (new URL(request.url).searchParams.get('communityId') !== '70002') return undefined;
        await held;
        return HttpResponse.json({ code: 200, data: [{ projectId: 1, projectName: '迟到的工地' }] });
      }),
    );
    await open();
    await pick(70002);
    await pick(70001);
    await waitFor(() =>
      expect(screen.getByTestId('ProjectMapPage.community.name')).toHaveTextContent(/金色海岸/),
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The late reply is let go only after the second community's rows are in, which is the order
    // that could overwrite them.
    await act(async () => {
      release();
      await held;
    });
    // Gives the late reply time to arrive; checked sooner, the rows would be right even if it were
    // not dropped.
    await settleAfter();
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('迟到的工地')).toBeNull();
  });

  it.each([
    ['another module', 70001, 'project-detail'],
    ['an id that is no positive whole number', '70001/../2', 'project-map'],
    ['id 0', 0, 'project-map'],
  ])('acts on nothing for %s', async (_case, communityId, module) => {
    // Wider than the site list's own path, so other requests whose path contains getCommunity
    // count as well.
    const seen = watch(/getCommunity/);
    await open();
    await pick(communityId, module);
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('ProjectMapPage.community')).toBeNull();
  });

  it('a site row closes the sheet and opens the site', async () => {
    await open();
    await pick(70001);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const first = rows()[0]!;
    // The id is read from the row's own test id, so the test doesn't depend on the order of the
    // sites.
    const projectId = Number(String(first.props.testID).split('.').pop());
    await settleAfter(() => fireEvent.press(first));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectDetail));
    expect(currentRoute()?.params).toEqual({ projectId });
  });

  it('shares the site list with a capture of the map; a failed capture hides the indicator and opens nothing', async () => {
    const seen = watch(/getShareConfig\.do$/);
    await open();
    // The failing half runs first, so the empty list of requests can only mean that nothing was
    // shared.
    setViewShotFailure('not drawn');
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectMapPage.share')));
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    // An empty text and not the undefined set before the test: the failed attempt did write the
    // path.
    expect(global.tmpMapHeadImg).toBe('');

    setViewShotFailure(undefined);
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectMapPage.share')));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(global.tmpMapHeadImg).toMatch(/^file:\/\/.+\.png$/);
    expect(viewShotCaptures().at(-1)).toEqual({ format: 'png', quality: 0.9 });
    // The bottom bar shares the company's site list, so the target is the company 10001 and not a
    // community.
    expect(seen[0]?.query.get('targetType')).toBe('103');
    expect(seen[0]?.query.get('targetId')).toBe('10001');
    expect(JSON.parse(seen[0]?.query.get('shareParams') ?? '{}')).toMatchObject({ mode: 'map' });
    await waitFor(() => expect(screen.getByTestId('ShareSheet')).toBeOnTheScreen());
  });

  it('the header share button captures first; a failed capture leaves no indicator and no sheet', async () => {
    const seen = watch(/getShareConfig\.do$/);
    await open();
    // The hook rejects on this failure, and the header button must then stop before it asks for
    // the share's configuration.
    setViewShotFailure('not drawn');
    await settleAfter(() => fireEvent.press(screen.getByTestId('HeaderShareButton.share')));
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    expect(screen.queryByTestId('ShareSheet')).toBeNull();
  });

  it("the community's share closes the sheet and opens the community share 300 ms later", async () => {
    const seen = watch(/getShareConfig\.do$/);
    await open();
    await pick(70001);
    await waitFor(() => expect(screen.getByTestId('ProjectMapPage.community.share')).toBeOnTheScreen());
    await settleAfter(() => fireEvent.press(screen.getByTestId('ProjectMapPage.community.share')));
    // The request starts only once the delay after closing the sheet has passed, so it is waited
    // for and not expected at once.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]?.query.get('targetType')).toBe('13');
    // The picked community, although the screen was opened without a starting one.
    expect(seen[0]?.query.get('targetId')).toBe('70001');
  });
});
