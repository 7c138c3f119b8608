/*
 * Exercises the shortcut button inside the whole rendered app, while the two badge helpers are
 * checked directly without rendering. Most app tests store a login, render, set the unread
 * counters and go to a stack screen before pressing the button; the web page cases set up their
 * own route. The store is shared by the tests, so it is reset before each one, and the rendered
 * app is kept in a module variable for the clean-up to unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { navigateTo, renderApp, type RenderedApp } from '../../../navigations/testing/renderApp';
import { resetShellStore, storeConsent, storeLogin } from '../../../navigations/testing/shellFixtures';
import { openedUrls, resetLinking } from '../../../platform/linking';
import { SupportSettings } from '../../../config/supportSettings';
import { navigationRef } from '../../../services/navService';
import { bootServices } from '../../../navigations/bootServices';
import { preloadHeaderDirect } from '../../../navigations/headerElements';
import { setBadge, store } from '../../../store';
import { afterAnswers, answeredRequests } from '../../../testing/answeredRequests';
import { badgeSum, badgeText } from '../CountBadge';

/**
 * Spread beneath a test's own counters, so that each dispatch names all six and no number loaded
 * earlier can slip into a sum.
 */
const ZERO = { imUnread: 0, newLeads: 0, toutiao: 0, interact: 0, projectReport: 0, deliver: 0 };

/**
 * Stays undefined in the badge sum tests, which render nothing; hence the optional call in the
 * clean-up.
 */
let app: RenderedApp | undefined;

/** A stack screen of the given mode, whose header carries the shortcut button. */
async function openStackScreen(mode: 'MARKETING' | 'DELIVERY', counters: Partial<typeof ZERO> = {}) {
  // Consent and login go into storage before the render, because the app is to start already
  // logged in, in the wanted mode.
  await storeConsent();
  await storeLogin(mode);
  // Once online the app reloads the counters from the back end: the test's own come after them.
  const counterLoads = answeredRequests('/getAllMessageUnreadNum.do');
  // Rendered only after the request watcher above exists, so a counter request sent during the
  // start is not missed.
  app = await renderApp();
  await waitFor(() => expect(store.getState().im.online).toBe(true));
  await afterAnswers(counterLoads);
  act(() => {
    store.dispatch(setBadge({ ...ZERO, ...counters }));
  });
  await navigateTo('PersonInfo');
  await screen.findByText('个人信息');
}

const openPanel = () => fireEvent.press(screen.getByTestId('HeaderDirect.button'));
/**
 * The result follows the order of this literal and not that on the screen: comparing it proves
 * which entries are present, not how they are arranged.
 */
const entryLabels = () =>
  ['消息', '首页', '工地', '获客宝典', '咨询客服', '问题反馈'].filter((label) => screen.queryByText(label));

beforeEach(() => {
  resetShellStore();
  resetLinking();
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('badge sums', () => {
  it.each([
    [{ imUnread: 3, interact: '4' }, ['imUnread', 'interact'], 7],
    [{ imUnread: 'x', toutiao: null }, ['imUnread', 'toutiao'], 0],
    [{}, ['deliver'], 0],
  ] as const)('adds %p over %p to %p', (counters, keys, sum) => {
    // In the first row the string "4" becomes a number, giving 3 + 4 = 7. In the second "x"
    // becomes NaN and is skipped, and null falls back to 0.
    expect(badgeSum(counters, keys)).toBe(sum);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
  ])('shows %p as %p', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('the header shortcut button', () => {
  it('counts unread notices outside DELIVERY ("99+" above 99), leaving deliver out', async () => {
    // The header sum is 100 + 10 + 5 + 5 = 120, which is cut to "99+".
    await openStackScreen('MARKETING', { imUnread: 100, interact: 10, newLeads: 5, toutiao: 5 });
    expect(screen.getByTestId('HeaderDirect.badge')).toHaveTextContent('99+');
    act(() => {
      // With deliver alone at 3 the header's four counters sum to 0 and its badge vanishes, while
      // the message entry, which also adds deliver, shows 3.
      store.dispatch(setBadge({ ...ZERO, deliver: 3 }));
    });
    expect(screen.queryByTestId('HeaderDirect.badge')).toBeNull();
    openPanel();
    expect(screen.getByTestId('DirectAccess.messageBadge')).toHaveTextContent('3');
  });

  it('in DELIVERY shows no badge and only the home, service and feedback entries', async () => {
    // Twelve unread messages would give a badge in MARKETING, so its absence below is due to the
    // mode and not to a zero count.
    await openStackScreen('DELIVERY', { imUnread: 12 });
    expect(screen.queryByTestId('HeaderDirect.badge')).toBeNull();
    openPanel();
    expect(screen.getByText('功能直达')).toBeTruthy();
    expect(entryLabels()).toEqual(['首页', '咨询客服', '问题反馈']);
    fireEvent.press(screen.getByTestId('DirectAccess.close'));
    expect(screen.queryByText('功能直达')).toBeNull();
  });

  it('closes on a tap on the dimmed area', async () => {
    await openStackScreen('MARKETING');
    openPanel();
    expect(entryLabels()).toEqual(['消息', '首页', '工地', '获客宝典', '咨询客服', '问题反馈']);
    fireEvent.press(screen.getByTestId('BaseModal.mask'));
    expect(screen.queryByTestId('DirectAccess.panel')).toBeNull();
  });

  it.each([
    ['问题反馈', 'QuestionnairePage', { companyId: 10001, personId: 20001, qId: 2 }],
    ['工地', 'ProjectList', undefined],
    ['消息', 'Chat', undefined],
    ['首页', 'Home', undefined],
    [
      '获客宝典',
      'WebViewKivo',
      {
        url: SupportSettings.USER_GUIDE_URL,
        pageTitle: 'Kivo使用指南',
        shareConfig: { title: 'Kivo使用指南', desc: '全能装企营销利器', url: SupportSettings.USER_GUIDE_URL },
      },
    ],
  ])('"%s" hides the panel and opens %s', async (label, route, params) => {
    await openStackScreen('MARKETING');
    openPanel();
    // The async act lets promise callbacks queued by the press run before the current route is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText(label));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('DirectAccess.panel')).toBeNull();
    const shown = navigationRef.getCurrentRoute();
    expect(shown?.name).toBe(route);
    expect(shown?.params).toEqual(params);
  });

  it('"咨询客服" dials the service number', async () => {
    await openStackScreen('DELIVERY');
    openPanel();
    fireEvent.press(screen.getByText('咨询客服'));
    // The global pattern strips every hyphen from the configured number: 12-34-56 would be dialled
    // as 123456.
    expect(openedUrls()).toEqual([`tel:${SupportSettings.SERVICE_PHONE.replace(/-/g, '')}`]);
  });

  it('is tracked with its click id when a touch starts on it', async () => {
    await openStackScreen('DELIVERY');
    // The stub keeps real tracking from running and records the call; `restoreAllMocks` puts the
    // method back after the test.
    const trackClick = jest.spyOn(bootServices, 'trackClick').mockImplementation(() => undefined);
    // Only the start of a touch is fired, with no press, so tracking must not depend on the
    // button's `onPress`.
    fireEvent(screen.getByTestId('HeaderDirect.button'), 'touchStartCapture');
    expect(trackClick).toHaveBeenCalledWith(
      expect.objectContaining({
        ele: { props: { 'kivo-track': { clickId: 'direct_access_top' } } },
        pageName: 'PersonInfo',
      }),
    );
  });

  it.each([
    [false, 0],
    // Anything but a boolean counts as true.
    ['false', 1],
    [undefined, 1],
    [true, 1],
  ])('on a web page opened with showDirect %p, %p shortcut buttons are drawn', async (showDirect, count) => {
    await storeConsent();
    await storeLogin('MARKETING');
    app = await renderApp();
    // Awaited before navigating, so that an expected count of 0 cannot be met merely by a button
    // that is still loading.
    await act(() => preloadHeaderDirect());
    await navigateTo('WebViewKivo', {
      url: 'https://www.kivo.demo/privacy-policy',
      pageTitle: '隐私政策',
      // The web page draws its right-hand header (the shortcut after the share button) only for a page to share.
      shareConfig: { title: '隐私政策' },
      showDirect,
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WebViewKivo'));
    // The shortcut is drawn beside the share button, or not at all.
    await screen.findByTestId('HeaderShareButton.share');
    // `queryAllByTestId` answers an empty list when nothing matches, where `getAllByTestId` would
    // throw, so one assertion serves both 0 and 1.
    expect(screen.queryAllByTestId('HeaderDirect.button')).toHaveLength(count);
  });

  it.each([
    ['MARKETING', {}, '功能直达'],
    ['MARKETING', { imUnread: 3 }, '功能直达 3'],
    ['MARKETING', { imUnread: 120 }, '功能直达 99+'],
    ['DELIVERY', { imUnread: 3 }, '功能直达'],
  ] as const)(
    'announces itself as a button; in %s with %j its name holds the count its badge shows: %s',
    async (mode, counters, name) => {
      await openStackScreen(mode, counters);
      // A string name has to match in full, so the DELIVERY row fails if the count is added to the
      // label there.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('HeaderDirect.button'));
    },
  );
});
