/*
 * Checks the entry screen where a person chooses between phone and WeChat login, and where each
 * WeChat outcome leads. The fake WeChat state decides whether the WeChat button is drawn and what
 * the authorisation returns, so it is set before rendering. Requests are collected in `sent` to
 * show which login went out, or that none did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { resetWeChat, setWeChatInstalled } from '../../../platform/wechat';
import { setAppInfo, store } from '../../../store';
import { RouteName } from '../../../utils/RouteName';
import {
  currentRoute,
  isAnalyticsRequest,
  pressAndSettle,
  renderScreen,
  settleAfter,
} from '../../../testing/renderScreen';

let sent: URL[] = [];

/** The login entry after the consent: nobody logged in. */
const openLoginEntry = () => renderScreen(RouteName.LoginMode, undefined, { loggedIn: false });

beforeEach(() => {
  resetWeChat();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Analytics requests must stay out, because the cancelled login expects the whole list to be
    // empty.
    if (!isAnalyticsRequest(url)) sent.push(url);
  });
});
afterEach(() => server.events.removeAllListeners());

describe('the login entry', () => {
  it('offers only the phone login where WeChat is not installed', async () => {
    await openLoginEntry();
    await settleAfter();
    expect(screen.getByTestId('LoginMode.phoneLogin')).toBeTruthy();
    expect(screen.queryByTestId('LoginMode.wechatLogin')).toBeNull();
    fireEvent.press(screen.getByTestId('LoginMode.phoneLogin'));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.MobileLogin));
  });

  it('shows the version line', async () => {
    await openLoginEntry();
    // The versions arrive after start (the app service reads them).
    act(() => {
      // Dispatched inside `act` so that the screen has taken in the new versions before it is
      // searched; the line joins both with a space.
      store.dispatch(setAppInfo({ appVersion: '3.2.0', h5Version: 'v12' }));
    });
    expect(await screen.findByText('3.2.0 v12')).toBeTruthy();
  });

  // Both rows log in successfully; the code tells the mock which person it is, and whether that
  // person has a phone decides the route.
  it.each([
    ['with a bound phone ends on the company list', 'demo-wx-zhangwei', RouteName.LoginCompany],
    ['without a phone ends on the phone binding', 'demo-wx-nophone', RouteName.BindPhone],
  ])('a WeChat login %s', async (_case, code, route) => {
    setWeChatInstalled(true, { errCode: 0, code });
    await openLoginEntry();
    await screen.findByTestId('LoginMode.wechatLogin');
    await pressAndSettle('LoginMode.wechatLogin');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    const login = sent.find((url) => url.pathname.endsWith('login/loginPerson.do'));
    expect(login?.searchParams.get('loginType')).toBe('wx');
    expect(login?.searchParams.get('code')).toBe(code);
    expect(global.personAccessToken).toMatch(/\./);
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
  });

  it('a cancelled WeChat authorisation ends with the loading indicator hidden and nothing sent', async () => {
    setWeChatInstalled(true);
    await openLoginEntry();
    await screen.findByTestId('LoginMode.wechatLogin');
    // Switched off only after the button is drawn: the press then meets a WeChat that gives no
    // authorisation, which could not be tried if the button had never appeared.
    setWeChatInstalled(false);
    await pressAndSettle('LoginMode.wechatLogin');
    expect(screen.queryByTestId('Loading.indicator')).toBeNull();
    expect(sent).toHaveLength(0);
    expect(currentRoute()?.name).toBe(RouteName.LoginMode);
  });
});
