import { BACKGROUND_MODE_KEY, BackgroundMode } from '../services/stateRestoreService';
import { RouteName } from '../utils/RouteName';
import { getActiveRoute, NAVIGATION_STATE_KEY, type SavedRoute, type SavedState } from './navigationState';

export { BACKGROUND_MODE_KEY, BackgroundMode };
export const PRIVACY_POLICY_KEY = 'privacyPolicy';

const APP_MODES: readonly string[] = ['DELIVERY', 'MARKETING'];

/** Everything the boot step reads, starts and waits for; the navigation root passes the real ones. */
export interface BootStepDeps {
  getLocalAppMode(): Promise<string | null>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  setUserAgreement(agreed: boolean): void;
  isLoginBefore(): Promise<boolean>;
  quickRefreshFromLocal(): Promise<void>;
  prefetchHome(): Promise<void>;
  autoRefreshCompany(): Promise<void>;
  autoRefreshUserInfo(): Promise<void>;
  autoLoginIm(): Promise<unknown>;
  getLocalCompany(): Promise<{ companyId?: number | string } | null>;
  refreshCompanyConfig(companyId: number | string): Promise<void>;
  /**
   * Asks the theme of the stored company ahead, alongside the company refresh, and applies it once
   * answered; the refresh of the theme afterwards takes that reply when the company is the same.
   */
  prefetchCompanyConfig?(companyId: number | string): void;
  /** AUTO after a stay in the background shorter than 3 hours, else KILL. */
  getBackgroundMode(): Promise<BackgroundMode>;
  getInitialURL(): Promise<string | null>;
  setRestoreState(routeName: string): Promise<void>;
  postPageView(name: string, route?: SavedRoute): void;
  log(...parts: unknown[]): void;
  /**
   * Starts fetching the screens the root will show first: these routes, and the tab bar of this
   * app mode with its first tab (`firstTab` false: the tab bar alone, the first tab being covered
   * by a restored screen). The root draws once they have arrived (or failed), so no first screen
   * draws blank.
   */
  preloadScreens?(routes: readonly string[], tabsOf?: string, firstTab?: boolean): Promise<void>;
  /**
   * The leaf route of the saved state this start will restore (steps 11 and 12 below), read ahead
   * so that the first screen's code and requests can start at once; undefined when the start
   * opens on the tabs. Only a guess for the preloads: the restore itself decides later.
   */
  restoredRoute?(): Promise<string | undefined>;
  /**
   * Starts the first screen's own start-up requests (they need the stored login only): the first
   * tab's of this app mode, or the restored screen's; its screen takes them over when it mounts.
   */
  prefetchFirstScreen?(appMode: string, restoredRoute: string | undefined): Promise<void>;
  /**
   * Whether the root's first render yields now and then: while a request the first screen asked
   * ahead still waits for other answers before it goes out (a site list's page 1 waits for its
   * position).
   */
  firstRenderYields?(): boolean;
  /**
   * Settles when the root may draw its first screen, once the boot step has ended: at once, except
   * where answers come from this page's own thread (the demo back end).
   */
  beforeFirstRender?(): Promise<void>;
}

export interface BootResult {
  loginRestored: boolean;
  initialState?: SavedState;
}

/** Starts fetching the first screens' code; a failed fetch only logs (the screen reports it when drawn). */
function preload(deps: BootStepDeps, routes: readonly string[], tabsOf?: string, firstTab?: boolean): void {
  if (!deps.preloadScreens) return;
  start(deps, 'screen preload', () => deps.preloadScreens?.(routes, tabsOf, firstTab) ?? Promise.resolve());
}

/** The restored leaf route a start will show, or undefined; a failure to read it is no restore. */
async function peekRestoredRoute(deps: BootStepDeps): Promise<string | undefined> {
  try {
    return (await deps.restoredRoute?.()) || undefined;
  } catch {
    return undefined;
  }
}

/** Every route of a saved state, nested ones included. */
function routeNamesOf(state: SavedState | undefined): string[] {
  // Read from storage: any shape may come back.
  const routes: unknown = state?.routes;
  if (!Array.isArray(routes)) return [];
  return (routes as Partial<SavedRoute>[]).flatMap((route) => [
    ...(typeof route?.name === 'string' ? [route.name] : []),
    ...routeNamesOf(route?.state),
  ]);
}

/** Started without waiting: its failure is its own to report, never the boot step's. */
function start(deps: BootStepDeps, what: string, task: () => Promise<unknown>): void {
  try {
    void task().catch((error: unknown) => deps.log('[navigation] boot', what, 'failed: ', errorText(error)));
  } catch (error) {
    deps.log('[navigation] boot', what, 'failed: ', errorText(error));
  }
}

/** A stored company id that names a company (not empty, not 0). */
function isCompanyId(id: number | string | null | undefined): id is number | string {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs once when the navigation root mounts: restores the stored login and, after a short stay in
 * the background, the saved navigation state. A step that fails ends it there; what was settled so
 * far (the login-restored flag) is kept, and the root draws in every case.
 */
export async function runBootStep(deps: BootStepDeps): Promise<BootResult> {
  const result: BootResult = { loginRestored: false };
  try {
    const appMode = await deps.getLocalAppMode();
    const consent = await deps.getItem(PRIVACY_POLICY_KEY);
    deps.setUserAgreement(consent === 'true');

    // Without a valid app mode the stored login does not count: no need to read it.
    if (!APP_MODES.includes(appMode ?? '') || !(await deps.isLoginBefore())) {
      const first = consent === 'true' ? RouteName.LoginMode : RouteName.PrivacyPolicy;
      preload(deps, [first]);
      deps.postPageView(first);
      return result;
    }
    result.loginRestored = true;
    const restored = await peekRestoredRoute(deps);
    await deps.quickRefreshFromLocal();
    // The first screen's requests use none of the refreshes' answers: they go out alongside them,
    // and are asked before the screens' code is taken in.
    start(
      deps,
      'first screen prefetch',
      () => deps.prefetchFirstScreen?.(appMode ?? '', restored) ?? Promise.resolve(),
    );
    // A tab covered by a restored screen loads once it is first shown: only what shows is fetched.
    const tabsShow = restored === undefined || restored === RouteName.Home;
    preload(deps, restored !== undefined && !tabsShow ? [restored] : [], appMode ?? undefined, tabsShow);
    // No screen reads the prefetched card: waiting for it, or failing with it, must not hold back
    // the refreshes, the IM login, the theme and the restore below.
    start(deps, 'home prefetch', () => deps.prefetchHome());
    // The theme is drawn by the first screen: its answer comes with the refresh's, not during that
    // screen's first render (which would then draw it all again).
    start(deps, 'company theme prefetch', async () => {
      const stored = await deps.getLocalCompany();
      if (isCompanyId(stored?.companyId)) deps.prefetchCompanyConfig?.(stored.companyId);
    });
    await deps.autoRefreshCompany();
    start(deps, 'user refresh', async () => {
      await deps.autoRefreshUserInfo();
    });
    start(deps, 'IM login', () => deps.autoLoginIm());

    const company = await deps.getLocalCompany();
    const companyId = company?.companyId;
    if (isCompanyId(companyId)) start(deps, 'company theme', () => deps.refreshCompanyConfig(companyId));

    const mode = await deps.getBackgroundMode();
    deps.log('[navigation] backgroundMode: ', mode);

    if (mode === BackgroundMode.KILL) {
      deps.postPageView(RouteName.Home);
      return result;
    }
    start(deps, 'background marker removal', () => deps.removeItem(BACKGROUND_MODE_KEY));
    if (await deps.getInitialURL()) return result;
    const saved = await deps.getItem(NAVIGATION_STATE_KEY);
    if (!saved) return result;
    const state = JSON.parse(saved) as SavedState;
    const leaf = getActiveRoute(state);
    const name = leaf?.name ?? '';
    result.initialState = state;
    preload(deps, routeNamesOf(state));
    await deps.setRestoreState(name);
    deps.postPageView(name, leaf);
    return result;
  } catch (error) {
    deps.log('[navigation] boot step ended early: ', errorText(error));
    return result;
  }
}
