import { isMockEnabled } from '../config/AppConfig';
import { linking } from '../platform/linking';
import { BackgroundMode, stateRestoreService as restoreState } from '../services/stateRestoreService';
import { isLoginBefore, quickRefreshFromLocal } from '../services/storedLoginState';
import { setAppInfo, store } from '../store';
import { AppMode } from '../utils/AppMode';
import { getLocalAppMode, getLocalCompany } from '../utils/storedLogin';
import { storageUtil } from '../utils/storageUtil';
import { bootServices } from './bootServices';
import { preloadScreens } from './routeRegistry';
import type { BootStepDeps } from './bootStep';
import { RouteName } from '../utils/RouteName';
import {
  getActiveRoute,
  NAVIGATION_STATE_KEY,
  pageNameOf,
  type SavedRoute,
  type SavedState,
} from './navigationState';
import { SensorEvent } from './shellConstants';

// A first start without a login reaches the consent screen without the request pipeline, the IM
// service or the location library: they load on first use.
import {
  loadAppService as appService,
  loadCompanyService as companyService,
  loadImService as imService,
  loadLocationUtil as locationUtil,
  loadHomeStart as homeStart,
  loadMarketingSiteListStart as marketingSiteListStart,
  loadSiteListStart as siteListStart,
  startModules,
  loadUserService as userService,
} from './lazyModules';

/** Posts "$pageView" for a route; two routes carry a parameter in their page name. */
export function postPageViewEvent(name: string, route?: SavedRoute): void {
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  bootServices.postEvent(SensorEvent.PAGEVIEW, { pageName: pageNameOf(name, params) });
}

/** The real services behind the boot step. */
export function createBootDeps(): BootStepDeps {
  // The stored company's theme, asked ahead in this boot step: settles once applied (or failed).
  let themeAhead: { companyId: string; applied: Promise<void> } | undefined;
  return {
    getLocalAppMode,
    getItem: (key) => storageUtil.getLocalItem(key),
    removeItem: (key) => storageUtil.removeLocalItem(key),
    setUserAgreement: (agreed) => store.dispatch(setAppInfo({ userAgreement: agreed })),
    isLoginBefore,
    quickRefreshFromLocal,
    prefetchHome: () => bootServices.prefetchHome(),
    autoRefreshCompany: async () => (await userService()).autoRefreshCompany(),
    autoRefreshUserInfo: async () => (await userService()).autoRefreshUserInfo(),
    autoLoginIm: async () => (await userService()).autoLoginIm(),
    getLocalCompany,
    prefetchCompanyConfig: (companyId) => {
      const applied = companyService().then((service) => service.prefetchCompanyConfig(companyId));
      // Its failure is the theme refresh's, reported there.
      applied.catch(() => undefined);
      themeAhead = { companyId: String(companyId), applied };
    },
    // The company asked ahead is the refreshed one: its theme is applied as it answers.
    refreshCompanyConfig: async (companyId) =>
      themeAhead?.companyId === String(companyId)
        ? themeAhead.applied
        : (await companyService()).refreshCompanyConfig(companyId),
    getBackgroundMode: () => restoreState.getBackgroundMode(),
    getInitialURL: () => linking.getInitialURL(),
    setRestoreState: (routeName) => restoreState.setRestoreState(routeName),
    postPageView: postPageViewEvent,
    log: (...parts) => global.log(...(parts as [unknown, ...unknown[]])),
    preloadScreens,
    restoredRoute,
    prefetchFirstScreen,
    firstRenderYields,
    // The theme is drawn by the first screen: answered during its first render, it would have the
    // whole screen drawn again. It was asked with the company refresh, so it is in by now or soon.
    beforeFirstRender: async () => {
      await Promise.all([
        demoFirstPage(),
        settledWithin(themeAhead?.applied ?? Promise.resolve(), THEME_AHEAD_WAIT_MS),
      ]);
    },
  };
}

/** The render yields only while page 1 of the first screen waits for its position to answer. */
function firstRenderYields(): boolean {
  const starts = startModules.peek();
  return (
    starts !== undefined &&
    (starts.siteListStart.siteListPageWaiting() ||
      starts.marketingSiteListStart.marketingSiteListPageWaiting())
  );
}

/** How long the demo build's first screen waits for its early page 1 at most. */
export const DEMO_FIRST_PAGE_WAIT_MS = 1000;

/** How long the first screen waits at most for the stored company's theme, asked ahead. */
export const THEME_AHEAD_WAIT_MS = 50;

/** Settles when `task` does, or after `ms` at the latest; never fails. */
async function settledWithin(task: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    task.catch(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
  ]);
  clearTimeout(timer);
}

/**
 * The demo back end answers on this page's thread, and the first render holds the thread for as
 * long as it takes: the demo's first screen waits until the first screen's early page 1 has
 * answered (at most DEMO_FIRST_PAGE_WAIT_MS), so that the answers are not held behind the render
 * and its first frame shows the page. Anywhere else it waits for nothing.
 */
function demoFirstPage(): Promise<void> {
  const starts = isMockEnabled() ? startModules.peek() : undefined;
  if (!starts) return Promise.resolve();
  return settledWithin(
    Promise.all([
      starts.siteListStart.siteListPageAnswered(),
      starts.marketingSiteListStart.marketingSiteListPageAnswered(),
    ]),
    DEMO_FIRST_PAGE_WAIT_MS,
  );
}

/** The leaf route a restore at this start would open: the boot step's own rules, read ahead. */
async function restoredRoute(): Promise<string | undefined> {
  if ((await restoreState.getBackgroundMode()) !== BackgroundMode.AUTO) return undefined;
  if (await linking.getInitialURL()) return undefined;
  const saved = await storageUtil.getLocalItem(NAVIGATION_STATE_KEY);
  return saved ? getActiveRoute(JSON.parse(saved) as SavedState)?.name : undefined;
}

/**
 * The first screen's start-up requests: the first tab's of the app mode when the tabs show first,
 * else the restored screen's where it has any.
 */
async function prefetchFirstScreen(appMode: string, restored: string | undefined): Promise<void> {
  if (restored === undefined || restored === RouteName.Home) {
    if (appMode === AppMode.DELIVERY) (await siteListStart()).startSiteListEarly();
    else if (appMode === AppMode.MARKETING) (await homeStart()).startHomeEarly();
  } else if (restored === RouteName.ProjectList) {
    (await marketingSiteListStart()).startMarketingSiteListEarly();
  }
}

/** Started without waiting; each reports its own failure. */
function startService(name: string, run: () => unknown): void {
  const report = (error: unknown) => global.log('[navigation] ' + name + ' failed: ', String(error));
  try {
    const started = run();
    if (started instanceof Promise) started.catch(report);
  } catch (error) {
    report(error);
  }
}

/** What waits for the privacy consent, in this order; started each time the consent turns true. */
export function startConsentServices(): void {
  startService('appService.init', async () => (await appService()).init());
  startService('locationUtil.initAmap', async () => (await locationUtil()).initAmap());
  startService('jpushService.init', () => bootServices.initPush());
  startService('imService.init', async () => (await imService()).init());
  startService('wechat registration', () => bootServices.registerWechat());
}
