import type { Page } from '@playwright/test';

/*
 * The device state of a flow's start: consent, a stored login of a member of 杭州匠心装饰工程有限公司
 * (by default the demo back end's first member, 张伟), the app mode, the background marker and the
 * saved screens.
 */

export const HOUR = 3_600_000;

/** A member of the demo company (mocks/db) whose login the device holds. */
export interface DeviceMember {
  personId: number;
  managerId: number;
  /** The company of the membership (default the demo company, 10001). */
  companyId?: number;
}

/** 张伟, the demo back end's first member and the company's administrator. */
export const DEMO_MEMBER: DeviceMember = { personId: 20001, managerId: 30001 };

/** What a previous run left on the device. */
export interface DeviceSeed {
  consent?: boolean;
  login?: boolean;
  /** Whose login is stored (default `DEMO_MEMBER`). */
  member?: DeviceMember;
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
  const stored: DeviceSeed = { ...seed, member: seed.member ?? DEMO_MEMBER };
  await page.addInitScript((s: DeviceSeed) => {
    // The script runs in every frame; the page's frames (web views) are not the app.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    const b64 = (value: unknown) =>
      btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    const now = Math.floor(Date.now() / 1000);
    if (s.consent) localStorage.setItem('privacyPolicy', 'true');
    if (s.login && s.member) {
      // A company token, as a company choice leaves it.
      const { personId, managerId, companyId = 10001 } = s.member;
      const token = `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
        personId,
        companyId,
        iat: now,
        exp: now + 7200,
        jti: 1,
      })}.demo`;
      localStorage.setItem(
        'kivo-local-user',
        JSON.stringify({
          personId,
          imAccount: `kivo_${personId}`,
          manager: { managerId, companyId },
        }),
      );
      localStorage.setItem('kivo-local-company', JSON.stringify({ companyId }));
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
  }, stored);
}

/** A screen of the saved navigation state. */
export interface SavedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** How the restored start finds the device. */
export interface RestoredStart {
  appMode: string;
  /** Age of the background marker, in milliseconds. */
  backgroundAge: number;
  /** Whose login is stored (default `DEMO_MEMBER`). */
  member?: DeviceMember;
}

/**
 * Opens the app logged in, with the saved screens (bottom first) over the tabs' home, as the app
 * brings them back after a stay in the background.
 */
export async function openRestored(
  page: Page,
  routes: readonly SavedRoute[],
  { appMode, backgroundAge, member }: RestoredStart,
): Promise<void> {
  await seedDevice(page, {
    consent: true,
    login: true,
    member,
    appMode,
    backgroundAge,
    navigationState: {
      index: routes.length,
      routes: [{ name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } }, ...routes],
    },
  });
  await page.goto('/');
}
