/*
 * Checks which requests the delivery site list sends at start-up, how often and in what order.
 * Each test records requests as they start, and most hold back the scope list and the IP position
 * so that the moments between the answers can be examined. The list is reached in three ways: by
 * opening its tab, by opening it after `startSiteListEarly` has asked ahead, and by going back to
 * it from a restored detail screen. The requests asked ahead live in module state of
 * `siteListStart`, so they outlast a test unless they are taken, which the shared clean-up does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db, resetDb } from '../../../../mocks/db';
import { PRIVACY_POLICY_KEY } from '../../../navigations/bootStep';
import { NAVIGATION_STATE_KEY } from '../../../navigations/navigationState';
import { renderApp } from '../../../navigations/testing/renderApp';
import { navService } from '../../../services/navService';
import { BACKGROUND_MODE_KEY } from '../../../services/stateRestoreService';
import { server } from '../../../../mocks/server';
import { heldReply } from '../../../testing/heldReply';
import { currentRoute, renderTab, settleAfter, storeLogin } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { siteListPageWaiting, startSiteListEarly, takeSiteListStart } from '../siteListStart';

/**
 * The leading wildcard lets these two match on any host and base path. `PAGE` has none because it
 * is compared with the end of a recorded path, not given to a handler.
 */
const SCOPES = '*/manager/scope/list';
const IP = '*/ds/getIpAddress.do';
const PAGE = '/search/project/list/delivery/app';

// "Home" is a tab, not a route of the root stack's param list: the harness navigates to it by name.

interface Sent {
  path: string;
  /**
   * Filled in for page requests alone, and a moment after the entry itself is listed, since
   * reading the JSON is asynchronous.
   */
  body?: Record<string, unknown>;
}

/** Every request from now on, in the order they start, with the page requests' bodies. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    const entry: Sent = { path };
    // Pushed before the first await, so the array keeps the order in which requests started even
    // if their bodies finish reading in another order.
    sent.push(entry);
    // A request body can be read once; the clone leaves the original for the mock handler.
    if (path.endsWith(PAGE)) entry.body = (await request.clone().json()) as Record<string, unknown>;
  });
  return sent;
}

const pages = (sent: Sent[]) => sent.filter(({ path }) => path.endsWith(PAGE));
/**
 * Gives -1 when the request was never sent, which is why the tests check for 0 or more to prove
 * that it went out.
 */
const index = (sent: Sent[], tail: string) => sent.findIndex(({ path }) => path.endsWith(tail));
const count = (sent: Sent[], tail: string) => sent.filter(({ path }) => path.endsWith(tail)).length;

beforeEach(() => resetDb());
afterEach(() => {
  // Without this the listener from `recordRequests` would stay on the shared server and go on
  // recording during later tests.
  server.events.removeAllListeners();
  // A start-up asked ahead that a test left untaken is not the next test's.
  takeSiteListStart();
});

/** Holds the scope list and the IP position until the test releases each. */
function holdScopesAndPosition() {
  const held = { scopes: heldReply(), ip: heldReply() };
  server.use(
    http.post(SCOPES, async () => {
      // Once released, the handler returns undefined, so the request falls through to the ordinary
      // mock handler and gets its usual answer. The hold changes the timing, not the content.
      await held.scopes.hold();
      return undefined;
    }),
    http.get(IP, async () => {
      await held.ip.hold();
      return undefined;
    }),
  );
  return held;
}

describe('the delivery site list at start-up', () => {
  it('asks for the scopes and the position together and for page 1 once, after both', async () => {
    const sent = recordRequests();
    const scopes = heldReply();
    const ip = heldReply();
    server.use(
      http.post(SCOPES, async () => {
        await scopes.hold();
        return undefined;
      }),
      http.get(IP, async () => {
        await ip.hold();
        return undefined;
      }),
    );
    await renderTab(RouteName.Home, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'DeliveryProjectList.list',
    });
    // Both are out while neither has answered.
    await waitFor(() => expect(index(sent, '/ds/getIpAddress.do')).toBeGreaterThanOrEqual(0));
    // Neither reply has been released yet, so finding both requests here proves that one does not
    // wait for the other.
    expect(index(sent, '/manager/scope/list')).toBeGreaterThanOrEqual(0);
    // The empty list reaching its end asks for nothing before the position and the scope.
    fireEvent(screen.getByTestId('DeliveryProjectList.list'), 'endReached');
    await scopes.release();
    fireEvent(screen.getByTestId('DeliveryProjectList.list'), 'endReached');
    // The end of the list has been reported twice by now, once before and once after the scopes
    // answered, and the missing position alone still holds page 1 back.
    expect(pages(sent)).toEqual([]);
    await ip.release();
    await waitFor(() => expect(screen.getByTestId('DeliveryProjectList.count')).toBeOnTheScreen());

    // Exactly one, so the two early end-reached events were not queued up to ask for the page
    // again later.
    expect(pages(sent)).toHaveLength(1);
    expect(pages(sent)[0]!.body).toMatchObject({ pageNo: 1, scope: 'my' });
    expect(typeof pages(sent)[0]!.body!.latitude).toBe('number');
    // Positions in the record are start times: page 1 must have started later than the position
    // request whose result it carries.
    expect(index(sent, PAGE)).toBeGreaterThan(index(sent, '/ds/getIpAddress.do'));
  });

  it.each([
    ['the position answers first', 'ip'],
    ['the scopes answer first', 'scopes'],
  ])('loads page 1 once when %s', async (_name, first) => {
    const sent = recordRequests();
    const held = holdScopesAndPosition();
    await renderTab(RouteName.Home, undefined, {
      appMode: AppMode.DELIVERY,
      drawn: 'DeliveryProjectList.list',
    });
    // `a` answers first and `b` second, so one test body covers both orders. Page 1 may leave
    // after `b` alone, whichever of the two that is.
    const [a, b] = first === 'ip' ? [held.ip, held.scopes] : [held.scopes, held.ip];
    await a.release();
    fireEvent(screen.getByTestId('DeliveryProjectList.list'), 'endReached');
    expect(pages(sent)).toEqual([]);
    await b.release();
    await waitFor(() => expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)).toHaveLength(10));
    expect(pages(sent)).toHaveLength(1);
    expect(pages(sent)[0]!.body).toMatchObject({ pageNo: 1, scope: 'my' });
  });

  it('an early page 1 counts as waiting until the scopes and the position have answered and it is out', async () => {
    const sent = recordRequests();
    const held = holdScopesAndPosition();
    await storeLogin(AppMode.DELIVERY);
    expect(siteListPageWaiting()).toBe(false);
    // The waiting flag is raised synchronously inside this call, so the next line can expect true
    // without awaiting anything.
    startSiteListEarly();
    expect(siteListPageWaiting()).toBe(true);
    await held.scopes.release();
    // One answer is not enough: the early page waits on a `Promise.all` of the scopes and the
    // position.
    expect(siteListPageWaiting()).toBe(true);
    await held.ip.release();
    // The flag drops when the early step finishes, which is after it has sent page 1 but without
    // waiting for that page's reply. Hence the page is already on record in the next check.
    await waitFor(() => expect(siteListPageWaiting()).toBe(false));
    expect(pages(sent)).toHaveLength(1);
  });

  it('takes over the scopes and the position a stored-login start asked for, asking neither again', async () => {
    const sent = recordRequests();
    const held = holdScopesAndPosition();
    await storeLogin(AppMode.DELIVERY);
    startSiteListEarly();
    // Waits until the early requests are really out before the screen mounts; otherwise a count of
    // 1 at the end could not show that the screen reused them.
    await waitFor(() => expect(count(sent, '/ds/getIpAddress.do')).toBe(1));
    expect(count(sent, '/manager/scope/list')).toBe(1);
    // On the login stored above, which the early requests were asked with.
    await renderTab(RouteName.Home, undefined, {
      appMode: AppMode.DELIVERY,
      loggedIn: false,
      drawn: 'DeliveryProjectList.list',
    });
    fireEvent(screen.getByTestId('DeliveryProjectList.list'), 'endReached');
    // Released in the opposite order to the test above, with the screen already mounted and its
    // end-reached event already fired.
    await held.ip.release();
    await held.scopes.release();
    await waitFor(() => expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)).toHaveLength(10));

    // The list and its filter bar read the one scope list asked at the start.
    expect(count(sent, '/manager/scope/list')).toBe(1);
    expect(count(sent, '/ds/getIpAddress.do')).toBe(1);
    expect(pages(sent)).toHaveLength(1);
    expect(pages(sent)[0]!.body).toMatchObject({ pageNo: 1, scope: 'my' });
    expect(typeof pages(sent)[0]!.body!.latitude).toBe('number');
  });

  it('draws the page 1 a stored-login start asked ahead, and asks its own when the record differs', async () => {
    const sent = recordRequests();
    await storeLogin(AppMode.DELIVERY);
    startSiteListEarly();
    // Here nothing is held, so page 1 itself is on its way before the tab is rendered, not just
    // the two requests it depends on.
    await waitFor(() => expect(pages(sent)).toHaveLength(1));
    await renderTab(RouteName.Home, undefined, {
      appMode: AppMode.DELIVERY,
      loggedIn: false,
      drawn: 'DeliveryProjectList.list',
    });
    await waitFor(() => expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/)).toHaveLength(10));
    // Still one after the cards are drawn: they came from the page asked ahead. A second entry
    // would mean that the list had ignored it and asked again.
    expect(pages(sent)).toHaveLength(1);
    expect(pages(sent)[0]!.body).toMatchObject({ pageNo: 1, scope: 'my', projectStatus: 'N' });
    expect(count(sent, '/ds/getIpAddress.do')).toBe(1);
  });

  it('a list under a restored screen shown again before its scopes answer asks page 1 once they do', async () => {
    const sent = recordRequests();
    const held = holdScopesAndPosition();
    await storageUtil.setLocalItem(PRIVACY_POLICY_KEY, 'true');
    await storeLogin(AppMode.DELIVERY);
    // `index: 1` puts the project detail on top, with the Home tab below it as the route that
    // `goBack` returns to. All of this has to be stored before `renderApp`, which starts the app
    // on it.
    await storageUtil.setLocalItem(
      NAVIGATION_STATE_KEY,
      JSON.stringify({
        index: 1,
        routes: [
          { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name: RouteName.ProjectDetail, params: { projectId: 50004, personId: 20001 } },
        ],
      }),
    );
    await storageUtil.setLocalItem(BACKGROUND_MODE_KEY, JSON.stringify({ timestamp: Date.now() }));
    await renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectDetail));
    // Flushes the navigation and one turn of promises, no more, so the list is looked at just
    // after it is shown and while its scopes are still held.
    await act(async () => {
      navService.goBack();
      await Promise.resolve();
    });
    // In this path the position is not asked together with the scopes but after them, so no IP
    // request exists yet.
    expect(count(sent, '/ds/getIpAddress.do')).toBe(0);
    // Shown: once the scopes answer, the position is asked, then page 1.
    await held.scopes.release();
    await held.ip.release();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^DeliveryProjectCard\.\d+$/).length).toBeGreaterThan(0),
    );
    // Page 1 once (the detail's card re-query aside).
    expect(pages(sent).filter((page) => page.body?.pageNo === 1)).toHaveLength(1);
    // Being mounted under the detail and then shown must share one scope request.
    expect(count(sent, '/manager/scope/list')).toBe(1);
  });

  it('a list first shown under a restored screen draws a site changed meanwhile as it now is', async () => {
    const sent = recordRequests();
    await storageUtil.setLocalItem(PRIVACY_POLICY_KEY, 'true');
    await storeLogin(AppMode.DELIVERY);
    // The app ended in the background on a site's detail: the next start brings the detail back
    // over the list, and asks nothing of the list ahead (it is not what shows).
    await storageUtil.setLocalItem(
      NAVIGATION_STATE_KEY,
      JSON.stringify({
        index: 1,
        routes: [
          { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name: RouteName.ProjectDetail, params: { projectId: 50004, personId: 20001 } },
        ],
      }),
    );
    await storageUtil.setLocalItem(BACKGROUND_MODE_KEY, JSON.stringify({ timestamp: Date.now() }));
    await renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.ProjectDetail));
    // Lets pending work finish first, so that the two zero counts below mean the hidden list asks
    // for nothing, not that it has yet to ask.
    await settleAfter();
    expect(pages(sent)).toHaveLength(0);
    expect(count(sent, '/ds/getIpAddress.do')).toBe(0);

    // Renamed in the project editor over the detail, which tells the lists when it closes.
    db.sites.find((site) => site.projectId === 50004)!.projectName = '江南明珠2幢1502（样板间）';
    // Sent while the detail still covers the list, so the list learns of the change before it has
    // loaded a first page.
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, 50004));
    await act(async () => {
      navService.goBack();
      await Promise.resolve();
    });
    const card = await screen.findByTestId('DeliveryProjectCard.50004');
    // The brackets in the name are full-width characters, so the pattern matches them literally
    // and they form no group.
    await waitFor(() => expect(card).toHaveTextContent(/江南明珠2幢1502（样板间）/));
    // Page 1 asked once the list was shown, after the rename (the others are card re-queries).
    expect(pages(sent).filter((page) => page.body?.pageNo === 1)).toHaveLength(1);
  });
});
