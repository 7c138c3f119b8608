import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { issueToken } from '../../mocks/db/auth';
import type { AppProps } from '../App';
import { bootServices } from '../navigations/bootServices';
import { PRIVACY_POLICY_KEY } from '../navigations/bootStep';
import { screenFamilies } from '../navigations/routeRegistry';
import { renderApp, type RenderedApp } from '../navigations/testing/renderApp';
import { navigationRef } from '../services/navService';
import { jpushService } from '../services/jpushService';
import { AppMode } from '../utils/AppMode';
import { RouteName } from '../utils/RouteName';
import { setAccessToken, setLocalCompany, setLocalUser, StoredLoginKey } from '../utils/storedLogin';
import type { FamilyRoutes } from '../utils/screenRoutes';
import { storageUtil } from '../utils/storageUtil';
import { shownMessages } from './shownMessages';

/** A family of fixture screens, declared as the app's families are. */
export type FixtureFamily = FamilyRoutes<object>;

/** The demo back end's first member: 匠心装饰's administrator (mocks/db). */
export const DEMO_MEMBER = {
  personId: 20001,
  managerId: 30001,
  companyId: 10001,
  imAccount: 'kivo_20001',
  phone: '13800138000',
  code: '1234',
} as const;
/** The normal company and the group company of the demo member. */
export const NORMAL_COMPANY_ID = 10001;
export const GROUP_COMPANY_ID = 10002;

export type ScreenAppMode = typeof AppMode.DELIVERY | typeof AppMode.MARKETING;

export interface RenderScreenOptions {
  /** A stored login of the demo member, as an earlier run leaves it (default true). */
  loggedIn?: boolean;
  /**
   * The app mode stored with the login (default MARKETING); `null` stores none, which leaves a
   * stored login unused. Without a login it is stored only when given (a mode an earlier login left).
   */
  appMode?: ScreenAppMode | null;
  /** The privacy consent stored (default true; without it the app opens on the consent page). */
  consent?: boolean;
  /**
   * What shows that the screen is drawn: a test id to wait for. Without it the screen counts as
   * drawn once its route is the current one and the tree stops changing.
   */
  drawn?: string;
  /** Screen families besides the app's own (fixture screens of the test-support folder). */
  families?: AppProps['families'];
}

/** The screen's queries (as `screen` of the testing library) and the app around it. */
export type RenderedScreen = typeof screen &
  Pick<RenderedApp, 'events' | 'unmount'> & {
    /** The route that is showing. */
    currentRoute(): ReturnType<typeof navigationRef.getCurrentRoute>;
    /** The root stack, bottom first. */
    stackNames(): string[];
  };

/** A route's params argument: optional where the route takes none or may go without. */
type ParamsOf<Name extends RootRouteName> = undefined extends RootParams[Name]
  ? [params?: RootParams[Name], options?: RenderScreenOptions]
  : [params: RootParams[Name], options?: RenderScreenOptions];

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The root stack, bottom first. */
export const stackNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Stores the demo member's login (user, company, token) and the app mode, as the boot step reads them. */
export async function storeLogin(appMode: ScreenAppMode | null = AppMode.MARKETING): Promise<void> {
  const { personId, managerId, companyId, imAccount } = DEMO_MEMBER;
  await setLocalUser({ personId, imAccount, nickName: '老张', manager: { managerId, companyId } });
  await setLocalCompany({ companyId });
  await setAccessToken(issueToken({ personId, companyId }));
  if (appMode !== null) await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, appMode);
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs `action` inside act and lets the promises it starts settle. */
export async function settleAfter(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    action();
    await flush();
  });
}

/** The root stack's routes and their params, as the navigation root declares them for the app. */
type RootParams = ReactNavigation.RootParamList;
type RootRouteName = Extract<keyof RootParams, string>;

/** The analytics posts the app sends on its own (page views, tracked presses). */
export const isAnalyticsRequest = (url: URL): boolean => url.pathname.endsWith('/ds/createDsPersonEvent.do');

/** The route names anywhere in a navigation state. */
function routeNames(state: unknown, into: Set<string>): Set<string> {
  const routes = (state as { routes?: { name: string; state?: unknown }[] } | undefined)?.routes ?? [];
  for (const route of routes) {
    into.add(route.name);
    routeNames(route.state, into);
  }
  return into;
}

interface DrawnNode {
  type: string;
  props: Readonly<Record<string, unknown>>;
  children: readonly (DrawnNode | string)[] | null;
}

/** What is drawn, in short: the kinds, test ids and texts of the tree. */
function drawnOutline(node: DrawnNode | string | readonly (DrawnNode | string)[] | null): string {
  if (node === null) return '';
  if (typeof node === 'string') return JSON.stringify(node);
  if (Array.isArray(node)) return node.map(drawnOutline).join(',');
  const { type, props, children } = node as DrawnNode;
  const testID = typeof props.testID === 'string' ? `#${props.testID}` : '';
  return `${type}${testID}(${children ? drawnOutline(children) : ''})`;
}

const outline = () => drawnOutline(screen.toJSON());

/** Lets the tree settle: drawn once two flushes in a row leave it as it was. */
async function untilSettled(rounds = 30): Promise<void> {
  let last = outline();
  for (let round = 0; round < rounds; round++) {
    await settleAfter();
    const now = outline();
    if (now === last) return;
    last = now;
  }
}

/**
 * The real app (control defaults, overlay hosts, store, navigation) on the demo back end, opened
 * on `route` once the boot step has run: the route is navigated to through the one navigation
 * reference, as any code does. The route the boot step starts on (the consent page, the login
 * entry, the tabs) stays below it. Resolves once the screen is drawn.
 */
export async function renderScreen<Name extends RootRouteName>(
  route: Name,
  ...[params, options = {}]: ParamsOf<Name>
): Promise<RenderedScreen> {
  return openScreen(route, params, options);
}

/**
 * A fixture screen of the test-support folder, drawn on its own route of a fixture family (see
 * src/testing/fixtures/fixtureFamily.ts) in the real app, as `renderScreen` draws the app's own.
 */
export async function renderFixtureScreen(
  family: FixtureFamily,
  route: string,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  return openScreen(route, undefined, { ...options, families: [...screenFamilies, family] });
}

/**
 * A tab of the tab bar (its name is a tab's, not a root route's) opened as the first screen, as a
 * stored login restores it.
 */
export function renderTab(
  route: string,
  params: undefined,
  options: RenderScreenOptions,
): Promise<RenderedScreen> {
  return openScreen(route, params, options);
}

async function openScreen(
  route: string,
  params: unknown,
  options: RenderScreenOptions,
): Promise<RenderedScreen> {
  const { loggedIn = true, appMode = AppMode.MARKETING, consent = true, drawn, families } = options;
  jpushService.resetForTest?.();
  // The watchers of an earlier test in the file still hold what that test posted.
  const watchers = bootServices as unknown as Readonly<Record<string, unknown>>;
  for (const name of ['postEvent', 'postAppStart', 'checkHotUpdate']) {
    const watched = watchers[name];
    if (jest.isMockFunction(watched)) watched.mockClear();
  }
  if (consent) await storageUtil.setLocalItem(PRIVACY_POLICY_KEY, 'true');
  if (loggedIn) await storeLogin(appMode);
  else if (appMode !== null && options.appMode !== undefined) {
    await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, appMode);
  }
  // A screen may move on as soon as it shows (the consent page on Android): having been reached
  // is what counts.
  const reached = new Set<string>();
  const stopWatching = navigationRef.addListener('state', (event) => routeNames(event.data.state, reached));
  try {
    const app = await renderApp({ families });
    await waitFor(() => expect(currentRoute()).toBeDefined());
    // The boot step's first screen is posted as a page view even when it moves on at once.
    const wasReached = () =>
      reached.has(route) ||
      app
        .events('$pageView')
        .some(({ pageName }) => pageName === route || String(pageName).startsWith(`${route}_`));
    routeNames(navigationRef.getRootState(), reached);
    if (!wasReached() || params !== undefined) {
      await act(async () => {
        navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: route, params } });
        await flush();
      });
    }
    // On failure the message names the route and the stack that was there instead.
    await waitFor(() =>
      expect({ route, reached: wasReached(), stack: stackNames() }).toMatchObject({ reached: true }),
    );
    if (drawn) await screen.findByTestId(drawn);
    else await untilSettled();
    return Object.assign(Object.create(screen) as typeof screen, {
      events: (name: string) => app.events(name),
      unmount: () => app.unmount(),
      currentRoute,
      stackNames,
    });
  } finally {
    stopWatching();
  }
}

/** Navigates through the one navigation reference and lets the next screen draw. */
export async function navigateTo<Name extends RootRouteName>(
  route: Name,
  ...[params]: ParamsOf<Name>
): Promise<void> {
  await act(async () => {
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: route, params } });
    await flush();
  });
  await untilSettled();
}

/**
 * Asserts that the short message (the text of `commonUtil.message`, drawn by the flash message)
 * has been shown since the test began. It is read from the record of messages shown, so it holds
 * also once the message's display time has passed on a slow run, or a later message took its place.
 */
export function expectFlash(text: string): void {
  expect(shownMessages().map((shown) => shown.replace(/\s+/g, ' ').trim())).toContain(text);
}

/** Presses the element with that test id and lets what it starts settle. */
export const pressAndSettle = (testID: string) =>
  settleAfter(() => fireEvent.press(screen.getByTestId(testID)));

/** Presses the button of the alert dialog on screen with that text. */
export const pressAlertButton = (text: string) => settleAfter(() => fireEvent.press(screen.getByText(text)));

/** The tab labels each app mode draws, left to right. */
export const TAB_LABELS: Readonly<Record<ScreenAppMode, readonly string[]>> = {
  [AppMode.MARKETING]: ['工作台', '客户', '消息', '数据', '我的'],
  [AppMode.DELIVERY]: ['工地', '工作台', '数据', '我的'],
};

/** Waits until the tabs of `mode` are drawn, and no tab of the other mode. */
export async function expectTabsOf(mode: ScreenAppMode): Promise<void> {
  // By the tab buttons: the MARKETING home has a tile named "工地" as well.
  const other =
    mode === AppMode.DELIVERY ? `Tab.${RouteName.CustomerPage}` : `Tab.${RouteName.ReportDelivery}`;
  await waitFor(
    () => {
      TAB_LABELS[mode].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
      expect(screen.queryByTestId(other)).toBeNull();
    },
    // The tab screens compile on first use in a file.
    { timeout: 20000 },
  );
}
