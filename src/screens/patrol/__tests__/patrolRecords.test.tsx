/*
 * Renders the patrol log and the owner monitor against the mock server and checks which requests
 * they send as the user switches tabs, scrolls, searches and filters. Request bodies are collected
 * in arrays that keep growing during a test, so the same array is read again after later actions.
 * Where timing matters, `hold` parks requests and the test decides when each answer arrives. Every
 * action is awaited until the screen settles, because the assertions after it count requests or
 * cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { sensorService } from '../../../services/sensorService';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { endWatchersAfterEachTest, sentBodies } from '../../../testing/sentRequests';
import { scrollWindowed } from '../../../testing/windowedList';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';

const AUTO = '/autopatrol/record/list';
const OWNERS = '/owner/live/list';
const LOG = 'CameraInspectorLog';

endWatchersAfterEachTest();

/** Holds every request to a path until released, then lets the demo back end answer. */
function hold(base: string, path: string) {
  // The returned array fills as requests arrive, so its length is the number of requests sent and
  // its last entry the newest one.
  const held: { body: Record<string, unknown>; release: () => void }[] = [];
  // Handlers added with `server.use` are tried before the earlier ones, so this one sees the
  // request first.
  server.use(
    http.post(at(base, path), async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers later.
      const body = (await request.clone().json()) as Record<string, unknown>;
      // The promise's executor runs at once, so the entry is in `held` before the handler starts
      // to wait. Calling its `release` resolves the promise.
      await new Promise<void>((release) => held.push({ body, release }));
      // Returning undefined makes msw go on to the next matching handler, which gives the real
      // mock answer.
      return undefined;
    }),
  );
  return held;
}

describe('the patrol record tabs', () => {
  it('open at the tab of the route; each change posts its click once; the owner cards have no site line', async () => {
    const posted = jest.spyOn(sensorService, 'postEvent');
    const owners = sentBodies(OWNERS);
    await renderScreen(
      RouteName.CameraInspectorLog,
      { projectId: 50001, kivoDeviceId: 80011, tab: 2 },
      { appMode: AppMode.DELIVERY },
    );
    await screen.findByTestId(`${LOG}.owner.card.0`);
    expect(screen.queryByTestId(`${LOG}.owner.card.0.site`)).toBeNull();
    // The whole body is compared: the log's owner tab asks by project and sends no page size,
    // unlike the owner monitor below.
    expect(owners).toEqual([{ pageNo: 1, projectId: 50001 }]);
    await pressAndSettle(`${LOG}.tabs.credit`);
    await screen.findByTestId(`${LOG}.log.0`);
    await pressAndSettle(`${LOG}.tabs.fission`);
    await pressAndSettle(`${LOG}.tabs.owner`);
    // Other events may carry no click id or an unrelated one, so only the patrol and owner ids are
    // kept. Three presses must give exactly three ids, which also shows that opening at the owner
    // tab posts no such click.
    const clicks = posted.mock.calls
      .map(([, record]) => (record as { clickId?: string } | undefined)?.clickId)
      .filter((id) => typeof id === 'string' && /patrol|owner_live/.test(id));
    expect(clicks).toEqual(['member_patrol_log', 'automatic_patrol_record', 'owner_live_streaming']);
    // Each tab keeps what it loaded: the owner tab asked once.
    expect(owners).toHaveLength(1);
  });
});

// The album as a phone lays it out, scrolled to its end.
const ALBUM_END = {
  contentOffset: { y: 2200 },
  contentSize: { height: 3000 },
  layoutMeasurement: { height: 800 },
};

describe('the automatic patrol tab', () => {
  it('repeated end reports during one page ask it once; a short page ends the paging', async () => {
    const asked = sentBodies(AUTO);
    await renderScreen(
      RouteName.CameraInspectorLog,
      { projectId: 50001, kivoDeviceId: 80011, tab: 1 },
      { appMode: AppMode.DELIVERY },
    );
    await screen.findByTestId(`${LOG}.album.group.0`);
    // The page size of 27 sets the numbers below: the first page fills groups 0 to 26, and a page
    // with fewer than 27 groups is the last one.
    expect(asked).toEqual([{ projectId: 50001, pageNo: 1, pageSize: 27, kivoDeviceId: 80011 }]);
    // Installed only after page 1 has been answered, so the first request held is the one for page
    // 2.
    const held = hold(AppConfig.CAMERA_SERVICE, AUTO);
    const album = screen.getByTestId(`${LOG}.album`);
    // Scrolled to its end, the album draws the page's last group and asks the next page.
    await scrollWindowed(album, ALBUM_END);
    expect(screen.getByTestId(`${LOG}.album.group.26`)).toBeTruthy();
    // Page 2 is still unanswered while these three reports fire, so a list without a guard would
    // ask for it again each time.
    await settleAfter(() => {
      fireEvent(album, 'scrollToBottom');
      fireEvent(album, 'scrollToBottom');
      fireEvent(album, 'scrollToBottom');
    });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]!.body).toMatchObject({ pageNo: 2, kivoDeviceId: 80011 });
    await settleAfter(() => held[0]!.release());
    await scrollWindowed(album, ALBUM_END);
    // Group 29 is the third group of page 2, since that page starts at index 27. This shows that
    // the page was appended and did not replace the first.
    expect(screen.getByTestId(`${LOG}.album.group.29`)).toBeTruthy();
    await settleAfter(() => fireEvent(album, 'scrollToBottom'));
    // `held` still has one entry after another end report, so no page 3 was asked for.
    expect(held).toHaveLength(1);
    expect(asked.map((b) => b.pageNo)).toEqual([1, 2]);
  });

  it('an empty reply shows the back end reason; a failed one the default title', async () => {
    await renderScreen(
      RouteName.CameraInspectorLog,
      { projectId: 50001, kivoDeviceId: 80012, tab: 1 },
      { appMode: AppMode.DELIVERY },
    );
    const empty = await screen.findByTestId(`${LOG}.album.empty`);
    expect(empty).toBeTruthy();
    // `AutoPageRecord` passes the reply's `message` on as the title and its `errDesc` as the
    // description, and the empty state must show both.
    expect(screen.getByText('该摄像头未开启自动巡检')).toBeTruthy();
    expect(screen.getByText('请在摄像头设置中开启自动巡检后查看')).toBeTruthy();
  });

  it('a failed first page shows 暂无自动巡检记录', async () => {
    // A network error carries no body, so there is no reason to show and the screen has to use its
    // own title.
    server.use(http.post(at(AppConfig.CAMERA_SERVICE, AUTO), () => HttpResponse.error()));
    await renderScreen(
      RouteName.CameraInspectorLog,
      { projectId: 50001, kivoDeviceId: 80011, tab: 1 },
      { appMode: AppMode.DELIVERY },
    );
    await screen.findByTestId(`${LOG}.album.empty`);
    expect(screen.getByText('暂无自动巡检记录')).toBeTruthy();
  });
});

describe('owners watching live', () => {
  it('a query change during a page: only the latest query answers land', async () => {
    // Set before the screen is rendered, so the request of the first, empty query is held too.
    const held = hold(AppConfig.AGILE_API_URL, OWNERS);
    await renderScreen(RouteName.OwnerMonitor, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'OwnerMonitor.search',
    });
    await waitFor(() => expect(held.length).toBeGreaterThanOrEqual(1));
    await settleAfter(() => fireEvent.changeText(screen.getByTestId('OwnerMonitor.search'), '2幢1502'));
    // Typing may not send its request at once, so this waits until the newest held body carries
    // the typed address.
    await waitFor(() => expect(held.at(-1)?.body.projectAddress).toBe('2幢1502'));
    const latest = held.at(-1)!;
    await settleAfter(() => latest.release());
    await screen.findByTestId('OwnerMonitor.list.card.0');
    // The older query's page arrives last and is dropped.
    await settleAfter(() => held.filter((h) => h !== latest).forEach((h) => h.release()));
    const sites = screen.getAllByTestId(/^OwnerMonitor\.list\.card\.\d+\.site$/);
    expect(sites.length).toBeGreaterThan(0);
    // Every card is checked, not just the first, because a late page that was appended would leave
    // the first card correct.
    sites.forEach((site) => expect(within(site).getByText(/2幢1502/)).toBeTruthy());
    expect(screen.queryByText(/7幢601/)).toBeNull();
  });

  it('pages by the total: 10, 10, then the rest, then no more', async () => {
    const asked = sentBodies(OWNERS);
    await renderScreen(RouteName.OwnerMonitor, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'OwnerMonitor.list.card.0',
    });
    const list = screen.getByTestId('OwnerMonitor.list');
    // Four end reports but only two further requests: a total of 21 to 30 is covered by three
    // pages of 10, so the remaining reports must ask nothing.
    for (let i = 0; i < 4; i++)
      await settleAfter(() => fireEvent(list, 'onEndReached', { distanceFromEnd: 0 }));
    expect(asked.map((b) => b.pageNo)).toEqual([1, 2, 3]);
    // The unused filters go out as empty strings instead of being left out, and no department is
    // sent until one is picked.
    expect(asked[0]).toEqual({ pageNo: 1, pageSize: 10, startTime: '', endTime: '', projectAddress: '' });
  });

  it('the department panel opens again at the picked department', async () => {
    const asked = sentBodies(OWNERS);
    await renderScreen(RouteName.OwnerMonitor, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'OwnerMonitor.list.card.0',
    });
    // Pressing `sub` opens a department's children, while pressing `row` picks the department
    // itself. The path here goes down through 40002 and 40022 and picks 40221.
    await pressAndSettle('OwnerMonitor.filter.label.0');
    await pressAndSettle('OwnerMonitor.tree.sub.40002');
    await pressAndSettle('OwnerMonitor.tree.sub.40022');
    await pressAndSettle('OwnerMonitor.tree.row.40221');
    expect(asked.at(-1)).toMatchObject({ departmentId: 40221 });
    expect(screen.getByTestId('OwnerMonitor.filter.label.0')).toHaveTextContent('软装小组');

    await pressAndSettle('OwnerMonitor.filter.label.0');
    await waitFor(() =>
      expect(screen.getByTestId('OwnerMonitor.tree.crumb.4')).toHaveTextContent('软装小组'),
    );
    // The crumb before the last is the parent of the picked department, so the panel has restored
    // the whole trail and not only the final name.
    expect(screen.getByTestId('OwnerMonitor.tree.crumb.3')).toHaveTextContent('设计二组');
  });
});
