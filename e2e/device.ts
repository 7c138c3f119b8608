import type { Page } from '@playwright/test';

/*
 * The device state of a flow's start: consent, a stored login of the demo back end's first member
 * (张伟 of 杭州匠心装饰工程有限公司), the app mode, the background marker and the saved screens.
 */

/** What a previous run left on the device. */
export interface DeviceSeed {
  consent?: boolean;
  login?: boolean;
  appMode?: string;
  /** Age of the background marker, in milliseconds. */
  backgroundAge?: number;
  navigationState?: unknown;
}

/**
 * Puts what a previous run left on the device into localStorage before the app loads, once per
 * tab: a reload finds what the app itself left.
 */
export async function seedDevice(page: Page, seed: DeviceSeed = {}): Promise<void> {
  await page.addInitScript((s: DeviceSeed) => {
    // The script runs in every frame; the page's frames (web views) are not the app.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    const b64 = (value: unknown) =>
      btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    const now = Math.floor(Date.now() / 1000);
    if (s.consent) localStorage.setItem('privacyPolicy', 'true');
    if (s.login) {
      // The demo back end's first member, with a company token as a company choice leaves it.
      const token = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
        personId: 20001,
        companyId: 10001,
        iat: now,
        exp: now + 7200,
        jti: 1,
      })}.demo`;
      localStorage.setItem(
        'kivo-local-user',
        JSON.stringify({
          personId: 20001,
          imAccount: 'kivo_20001',
          manager: { managerId: 30001, companyId: 10001 },
        }),
      );
      localStorage.setItem('kivo-local-company', JSON.stringify({ companyId: 10001 }));
      localStorage.setItem('kivo-secure:localAccessToken', token);
    }
    if (s.appMode) localStorage.setItem('localAppMode', s.appMode);
    if (s.backgroundAge !== undefined) {
      localStorage.setItem(
        'BACKGROUND_MODE_KEY',
        JSON.stringify({ timestamp: Date.now() - s.backgroundAge }),
      );
    }
    if (s.navigationState) localStorage.setItem('NAVIGATION_STATE', JSON.stringify(s.navigationState));
  }, seed);
}
