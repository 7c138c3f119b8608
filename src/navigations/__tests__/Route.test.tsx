import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, navService } from '../../services/navService';
import { setBadge, store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { storageUtil } from '../../utils/storageUtil';
import { NAVIGATION_STATE_KEY } from '../navigationState';
import { navigateTo, renderApp, type RenderedApp } from './renderApp';
import { resetShellStore, storeConsent, storeLogin } from './shellFixtures';

const current = () => navigationRef.getCurrentRoute();

let app: RenderedApp | undefined;
beforeEach(() => resetShellStore());
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the navigation root', () => {
  it('opens on the consent screen at a first start', async () => {
    app = await renderApp();
    expect(screen.getByText('PrivacyPolicy')).toBeTruthy();
    expect(current()?.name).toBe('PrivacyPolicy');
    expect(app.events('$pageView')[0]).toEqual({ pageName: 'PrivacyPolicy' });
  });

  it('opens on the login entry when consent is stored but no login', async () => {
    await storeConsent();
    app = await renderApp();
    expect(screen.getByText('LoginMode')).toBeTruthy();
  });

  it.each([
    ['MARKETING', ['工作台', '客户', '消息', '数据', '我的']],
    ['DELIVERY', ['工地', '工作台', '数据', '我的']],
  ])('opens the %s tabs for a stored login, on Home', async (mode, labels) => {
    await storeConsent();
    await storeLogin(mode);
    app = await renderApp();
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(current()?.name).toBe('Home');
    expect(screen.queryByText(mode === 'DELIVERY' ? '客户' : '工地')).toBeNull();
  });

  it('saves the state on every change, keeps the page name and posts a page view when the name changes', async () => {
    await storeConsent();
    await storeLogin();
    app = await renderApp();
    await navigateTo('CommonDetail', { targetType: 6 });
    await navigateTo('BlackList');
    await act(async () => navService.push('CommonDetail', { targetType: 8 }));
    await act(async () => navService.push('CommonDetail', { targetType: 9 }));
    expect(global.currentPageName).toBe('CommonDetail');
    // The boot step's "Home" leaves the last posted name empty: the first change posts again.
    expect(app.events('$pageView').map((e) => e.pageName)).toEqual([
      'Home',
      'CommonDetail_6',
      'BlackList',
      'CommonDetail_8',
    ]);
    const saved = JSON.parse((await storageUtil.getLocalItem(NAVIGATION_STATE_KEY)) ?? 'null') as {
      routes: { name: string }[];
    };
    expect(saved.routes.map((r) => r.name)).toEqual(['Tab', 'CommonDetail', 'BlackList', 'CommonDetail', 'CommonDetail']);
  });

  it('draws the registered header: title widget and the shortcut button, or nothing on the right', async () => {
    await storeConsent();
    await storeLogin();
    app = await renderApp();
    await navigateTo('BlackList');
    expect(await screen.findByText('黑名单列表')).toBeTruthy();
    expect(screen.getAllByTestId('HeaderDirect.button').length).toBeGreaterThan(0);
    await navigateTo('CreateCompany');
    expect(await screen.findByText('注册')).toBeTruthy();
    expect(current()?.name).toBe('CreateCompany');
  });
});

describe('the tab bar', () => {
  beforeEach(async () => {
    await storeConsent();
  });

  it('tracks every tab press with the page being left, and the customer tab asks for its list', async () => {
    await storeLogin('MARKETING');
    app = await renderApp();
    const refresh = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_PERSON_DATA, refresh);
    fireEvent.press(screen.getByTestId('Tab.CustomerPage'));
    await waitFor(() => expect(current()?.name).toBe('CustomerPage'));
    fireEvent.press(screen.getByTestId('Tab.Chat'));
    subscription.remove();
    expect(app.events('$webClick')).toEqual([
      { clickId: 'customer', pageName: 'Home' },
      { clickId: 'message', pageName: 'CustomerPage' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ imUnread: 99 }, '99'],
    [{ imUnread: 60, toutiao: '40' }, '99+'],
    [{ interact: 'abc', newLeads: 2 }, '2'],
  ])('sums the message badge from %p as %s', async (counters, text) => {
    await storeLogin('MARKETING');
    app = await renderApp();
    act(() => {
      store.dispatch(setBadge(counters as never));
    });
    expect(screen.getByTestId('Tab.Chat.badge')).toHaveTextContent(text);
  });

  it('shows no badge at 0, and counts deliver only on the DELIVERY workbench', async () => {
    await storeLogin('DELIVERY');
    app = await renderApp();
    expect(screen.queryByTestId('Tab.Workbenck.badge')).toBeNull();
    act(() => {
      store.dispatch(setBadge({ deliver: 3, projectReport: 1, imUnread: 50 }));
    });
    expect(screen.getByTestId('Tab.Workbenck.badge')).toHaveTextContent('4');
  });
});
