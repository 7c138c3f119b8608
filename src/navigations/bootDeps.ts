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
  // This start's company theme while it loads (the boot step starts it without waiting).
  let themeLoad: Promise<void> | undefined;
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
    refreshCompanyConfig: (companyId) => {
      const load = (async () => (await companyService()).refreshCompanyConfig(companyId))();
      themeLoad = load.then(
        () => undefined,
        () => undefined,
      );
      return load;
    },
    getBackgroundMode: () => restoreState.getBackgroundMode(),
    getInitialURL: () => linking.getInitialURL(),
    setRestoreState: (routeName) => restoreState.setRestoreState(routeName),
    postPageView: postPageViewEvent,
    log: (...parts) => global.log(...(parts as [unknown, ...unknown[]])),
    preloadScreens,
    restoredRoute,
    prefetchFirstScreen,
    firstRenderYields,
    beforeFirstRender: () => beforeFirstRender(themeLoad),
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

/** How long the first screen waits for its early page 1 to go out at most. */
export const FIRST_PAGE_SEND_WAIT_MS = 40;

/**
 * What the first screen waits for, after the boot step.
 *
 * The demo back end answers on this page's thread, and the first render holds the thread for as
 * long as it takes: the demo's first screen waits until the first screen's early page 1 has
 * answered (at most DEMO_FIRST_PAGE_WAIT_MS), so that the answers are not held behind the render
 * and its first frame shows the page.
 *
 * Elsewhere, when the site list's early page 1 still waits for its position, the first screen
 * waits until it has gone out and the company theme (`themeLoad`) has landed, at most
 * FIRST_PAGE_SEND_WAIT_MS: it is then drawn in one piece, with the theme it keeps. (A first
 * render that yields lets the page go out during it, but an answer that changes what it has drawn
 * so far, the theme or a tab's badge, makes it start over.) Otherwise it waits for nothing.
 */
async function beforeFirstRender(themeLoad: Promise<void> | undefined): Promise<void> {
  const starts = startModules.peek();
  if (!starts) return;
  if (isMockEnabled()) {
    await settledWithin(DEMO_FIRST_PAGE_WAIT_MS, [
      starts.siteListStart.siteListPageAnswered(),
      starts.marketingSiteListStart.marketingSiteListPageAnswered(),
    ]);
  } else if (starts.siteListStart.siteListPageWaiting()) {
    await settledWithin(FIRST_PAGE_SEND_WAIT_MS, [
      starts.siteListStart.siteListPageAsked(),
      themeLoad ?? Promise.resolve(),
    ]);
  }
}

/** Settles once every one of `waits` has, or after `ms`, whichever comes first. */
async function settledWithin(ms: number, waits: readonly Promise<void>[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([Promise.all(waits), new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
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
