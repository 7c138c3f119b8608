/*
 * Exercises the whole navigation shell through the rendered app: the opening route, saved state,
 * page tracking, headers, consent-bound services and the tab bar. Stored consent and login decide
 * where the app opens, so each test writes them before calling `renderApp`. The store and the
 * spied `bootServices` are shared between tests, which is why they are reset around each one.
 * Tests that set counters first wait for the boot's own requests to finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../mocks/server';
import { navigationRef, navService } from '../../services/navService';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setAppInfo, setBadge, setRedDots, store } from '../../store';
import { afterAnswers, answeredRequests } from '../../testing/answeredRequests';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { storageUtil } from '../../utils/storageUtil';
import { bootServices } from '../bootServices';
import { NAVIGATION_STATE_KEY } from '../navigationState';
import { navigateTo, renderApp, type RenderedApp } from '../testing/renderApp';
import { resetShellStore, storeConsent, storeLogin } from '../testing/shellFixtures';

const current = () => navigationRef.getCurrentRoute();

/**
 * Spread beneath the given counters, so any counter a test does not name goes back to 0 instead of
 * keeping its earlier value.
 */
const ZERO = { imUnread: 0, newLeads: 0, toutiao: 0, interact: 0, projectReport: 0, deliver: 0 };

// The counter loads of the boot's badge refresh, once online.
let counterLoads: string[] = [];

/** Sets every counter once the boot's own IM login and badge refresh are done. */
async function setCounters(counters: Record<string, number | string>): Promise<void> {
  await waitFor(() => expect(store.getState().im.online).toBe(true));
  // A boot answer arriving after the dispatch would overwrite the values under test, so the
  // pending loads are awaited first.
  await afterAnswers(counterLoads);
  act(() => {
    store.dispatch(setBadge({ ...ZERO, ...counters }));
  });
}

let app: RenderedApp | undefined;
beforeEach(() => {
  resetShellStore();
  // Recording has to start before the app is rendered, or the boot's first loads would be missed.
  counterLoads = answeredRequests('/getAllMessageUnreadNum.do');
});
afterEach(() => {
  // Optional because a test may fail before it renders, or may have unmounted the app itself.
  app?.unmount();
  app = undefined;
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the navigation root', () => {
  it('opens on the consent screen at a first start', async () => {
    app = await renderApp();
    expect(await screen.findByTestId('PrivacyPolicy')).toBeTruthy();
    expect(current()?.name).toBe('PrivacyPolicy');
    expect(app.events('$pageView')[0]).toEqual({ pageName: 'PrivacyPolicy' });
  });

  it('opens on the login entry when consent is stored but no login', async () => {
    await storeConsent();
    app = await renderApp();
    expect(await screen.findByTestId('LoginMode')).toBeTruthy();
    expect(current()?.name).toBe('LoginMode');
  });

  it.each([
    ['MARKETING', ['工作台', '客户', '消息', '数据', '我的']],
    ['DELIVERY', ['工地', '工作台', '数据', '我的']],
  ])('opens the %s tabs for a stored login, on Home', async (mode, labels) => {
    await storeConsent();
    await storeLogin(mode);
    app = await renderApp();
    // The tab navigator is fetched when first shown.
    await waitFor(() => labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy()));
    expect(current()?.name).toBe('Home');
    // By the tab buttons: the MARKETING home has a tile named "工地" as well.
    expect(screen.queryByTestId(mode === 'DELIVERY' ? 'Tab.CustomerPage' : 'Tab.ReportDelivery')).toBeNull();
  });

  it('saves the state on every change, keeps the page name and posts a page view when the name changes', async () => {
    await storeConsent();
    await storeLogin();
    app = await renderApp();
    await navigateTo('CommonDetail', { targetType: 6 });
    await navigateTo('BlackList');
    // A push adds an entry even when the same route is already on top, so the saved stack ends
    // with two CommonDetail entries. The second push leaves the route name unchanged, and
    // therefore no `CommonDetail_9` page view is expected.
    await act(() => Promise.resolve(navService.push('CommonDetail', { targetType: 8 })));
    await act(() => Promise.resolve(navService.push('CommonDetail', { targetType: 9 })));
    expect(global.currentPageName).toBe('CommonDetail');
    // The boot step's "Home" leaves the last posted name empty: the first change posts again.
    expect(app.events('$pageView').map((e) => e.pageName)).toEqual([
      'Home',
      'CommonDetail_6',
      'BlackList',
      'CommonDetail_8',
    ]);
    // If nothing was saved this parses to null, and reading `routes` below then fails the test.
    const saved = JSON.parse((await storageUtil.getLocalItem(NAVIGATION_STATE_KEY)) ?? 'null') as {
      routes: { name: string }[];
    };
    expect(saved.routes.map((r) => r.name)).toEqual([
      'Tab',
      'CommonDetail',
      'BlackList',
      'CommonDetail',
      'CommonDetail',
    ]);
  });

  it('draws the registered header: title widget and the shortcut button, or nothing on the right', async () => {
    await storeConsent();
    await storeLogin();
    app = await renderApp();
    // A function, so the buttons are counted afresh after each navigation; the query form gives 0
    // where the get form would throw.
    const buttons = () => screen.queryAllByTestId('HeaderDirect.button').length;
    await navigateTo('BlackList');
    expect(await screen.findByText('黑名单列表')).toBeTruthy();
    expect(buttons()).toBe(1);
    await navigateTo('DeviceBindHistory');
    expect(await screen.findByText('设备绑定历史')).toBeTruthy();
    expect(buttons()).toBe(0);
    await navigateTo('VideoDownload');
    expect(await screen.findByText('工地直播剪影')).toBeTruthy();
    expect(buttons()).toBe(1);
  });
});

describe('the services that wait for consent', () => {
  it('start when the consent turns true, and at a boot that finds it stored', async () => {
    // The spies must be in place before rendering, and their empty bodies keep the real services
    // from starting.
    const initPush = jest.spyOn(bootServices, 'initPush').mockImplementation(() => undefined);
    const registerWechat = jest.spyOn(bootServices, 'registerWechat').mockImplementation(() => undefined);
    app = await renderApp();
    expect(initPush).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setAppInfo({ userAgreement: true }));
    });
    expect(initPush).toHaveBeenCalledTimes(1);
    expect(registerWechat).toHaveBeenCalledTimes(1);
    app.unmount();
    app = undefined;

    resetShellStore();
    await storeConsent();
    app = await renderApp();
    // The spies are not cleared between the two boots, so the count is cumulative: one call from
    // the first app and one from the second.
    expect(initPush).toHaveBeenCalledTimes(2);
    expect(registerWechat).toHaveBeenCalledTimes(2);
  });
});

describe('the tab bar', () => {
  beforeEach(async () => {
    await storeConsent();
  });

  it('tracks every tab press with the page being left (none before any navigation), and the customer tab asks for its list', async () => {
    await storeLogin('MARKETING');
    app = await renderApp();
    const refresh = jest.fn();
    // Subscribed before the first press, so that the event it sends is caught. The later press on
    // the message tab must not send it again.
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PERSON_DATA, refresh);
    fireEvent.press(screen.getByTestId('Tab.CustomerPage'));
    await waitFor(() => expect(current()?.name).toBe('CustomerPage'));
    fireEvent.press(screen.getByTestId('Tab.Chat'));
    subscription.remove();
    // No navigation has happened before the first press: no page name yet.
    expect(app.events('$webClick')).toEqual([
      { clickId: 'customer', pageName: undefined },
      { clickId: 'message', pageName: 'CustomerPage' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // 99 is still shown as a number. Numeric text is added as a number, so 60 and '40' make 100 and
  // show as 99+, while 'abc' counts as 0 and leaves 2.
  it.each([
    [{ imUnread: 99 }, '99'],
    [{ imUnread: 60, toutiao: '40' }, '99+'],
    [{ interact: 'abc', newLeads: 2 }, '2'],
  ])('sums the message badge from %p as %s', async (counters, text) => {
    await storeLogin('MARKETING');
    app = await renderApp();
    await setCounters(counters);
    // The tab bar draws each icon twice (active and inactive layers): both carry the badge.
    screen.getAllByTestId('Tab.Chat.badge').forEach((badge) => expect(badge).toHaveTextContent(text));
  });

  it('shows no badge at 0, and counts deliver only on the DELIVERY workbench', async () => {
    await storeLogin('DELIVERY');
    app = await renderApp();
    await setCounters({});
    expect(screen.queryAllByTestId('Tab.Workbenck.badge')).toHaveLength(0);
    // Here 3 + 1 gives 4: the 50 unread messages are not among this tab's counters.
    await setCounters({ deliver: 3, projectReport: 1, imUnread: 50 });
    screen.getAllByTestId('Tab.Workbenck.badge').forEach((badge) => expect(badge).toHaveTextContent('4'));
  });

  it('shows red dots on the tabs without a count, and on a badge tab only while its count is 0', async () => {
    await storeLogin('MARKETING');
    app = await renderApp();
    await setCounters({});
    act(() => {
      store.dispatch(setRedDots({ dots: ['w_project', 'w_message', 'w_mine'] }));
    });
    expect(screen.getAllByTestId('RedDot.w_project').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('RedDot.w_message').length).toBeGreaterThan(0);
    // The dot `w_message` is still in the store; the count of 1 alone hides it. `w_mine` sits on a
    // tab without a count and stays.
    await setCounters({ imUnread: 1 });
    expect(screen.queryAllByTestId('RedDot.w_message')).toHaveLength(0);
    expect(screen.getAllByTestId('RedDot.w_mine').length).toBeGreaterThan(0);
  });

  it('colours the tab items yellow in debug mode', async () => {
    await storeLogin('DELIVERY');
    app = await renderApp();
    // Styles can be nested arrays, so they are flattened before the colour is compared.
    const yellow = (): number =>
      screen
        .UNSAFE_getAllByType(View)
        .filter(
          (node) =>
            StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor === 'yellow',
        ).length;
    // Checked first to prove that the yellow found later comes from the debug flag.
    expect(yellow()).toBe(0);
    act(() => {
      store.dispatch(setAppInfo({ debug: true }));
    });
    expect(yellow()).toBeGreaterThan(0);
  });
});
