/*
 * Runs the consent page inside the rendered app and checks what the user sees, where navigation
 * ends up and what is stored. Each test starts from a first start through `openConsent`, with
 * request listeners attached before and removed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { resetWeChat } from '../../../platform/wechat';
import { store } from '../../../store';
import { RouteName } from '../../../utils/RouteName';
import { storageUtil } from '../../../utils/storageUtil';
import { PRIVACY_POLICY_KEY, REFUSE_MESSAGE } from '../PrivacyPolicy';
import {
  currentRoute,
  expectFlash,
  isAnalyticsRequest,
  pressAndSettle,
  renderScreen,
  stackNames,
} from '../../../testing/renderScreen';

let sent: URL[] = [];

/** A first start: no consent, nobody logged in. */
const openConsent = () =>
  renderScreen(RouteName.PrivacyPolicy, undefined, { loggedIn: false, consent: false });

beforeEach(() => {
  resetWeChat();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!isAnalyticsRequest(url)) sent.push(url);
  });
});
// Without this, the listener added in `beforeEach` would pile up, one more for each test.
afterEach(() => server.events.removeAllListeners());

describe('the privacy consent', () => {
  it('"拒绝" keeps the page and records nothing; "同意" records the consent and shows the login entry', async () => {
    await openConsent();
    fireEvent.press(await screen.findByTestId('PrivacyPolicy.refuse'));
    expectFlash(REFUSE_MESSAGE);
    expect(currentRoute()?.name).toBe(RouteName.PrivacyPolicy);
    // Refusing must leave the key unset, not store a negative answer: a missing item reads as
    // null.
    expect(await storageUtil.getLocalItem(PRIVACY_POLICY_KEY)).toBeNull();

    await pressAndSettle('PrivacyPolicy.agree');
    // Comparing the whole stack proves that the consent page was replaced; a plain push would
    // leave two names.
    await waitFor(() => expect(stackNames()).toEqual([RouteName.LoginMode]));
    expect(await storageUtil.getLocalItem(PRIVACY_POLICY_KEY)).toBe('true');
    expect(store.getState().appInfo.userAgreement).toBe(true);
  });

  it('the policy link opens the web page screen with the policy address', async () => {
    await openConsent();
    fireEvent.press(await screen.findByTestId('PrivacyPolicy.policyLink'));
    await waitFor(() => expect(currentRoute()?.name).toBe(RouteName.WebViewKivo));
    expect(currentRoute()?.params).toEqual({
      url: `${AppConfig.SSR_BASE_URL}/privacy-policy`,
      pageTitle: '隐私政策',
      showDirect: false,
    });
  });

  it('on Android records the consent at once without drawing the page', async () => {
    // Kept so that `finally` can put the platform back even when an expectation throws; otherwise
    // later tests would run as Android.
    const os = Platform.OS;
    // `configurable: true` is what allows the property to be defined again in the `finally` block.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await openConsent();
      // Nothing is pressed here: the login entry can only be reached through the effect that runs
      // on mount.
      await waitFor(() => expect(stackNames()).toEqual([RouteName.LoginMode]));
      expect(await storageUtil.getLocalItem(PRIVACY_POLICY_KEY)).toBe('true');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
