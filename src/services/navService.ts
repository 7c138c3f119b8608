import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { dispatchWhenMounted, navigationRef } from '../utils/navigationRef';
import { RouteName } from '../utils/RouteName';
import type { RootParams, TabParamList } from '../utils/screenProps';
import { safeWebUrl } from '../utils/webAddress';

export { navigationRef };

/**
 * Every route a name can open: the root stack's (`ReactNavigation.RootParamList`, as the navigation
 * root declares it) and the tabs', which the container hands to the tab navigator when the root
 * stack has no route of that name.
 */
type NavParamList = RootParams & Omit<TabParamList, keyof RootParams>;

/** A route that navigation by name can open. */
export type RouteTo = keyof NavParamList;

/** The params `name` takes. */
export type RouteParams<Name extends RouteTo> = NavParamList[Name];

/**
 * A route name with its params, checked together: the params may be left out where the route takes
 * none or only optional ones. Callers name the route with a literal (`RouteName.X`), so each call
 * checks one route; the conditional is kept non-distributive on purpose, as distributing it over
 * every route of the app costs the type checker far more than it catches.
 */
export type RouteArgs<Name extends RouteTo> = undefined extends NavParamList[Name]
  ? [name: Name, params?: NavParamList[Name]]
  : [name: Name, params: NavParamList[Name]];

/** The same pair as props (`to`, `params`) for the widgets that open a route. */
export type RouteLink<Name extends RouteTo> = { to: Name } & (undefined extends NavParamList[Name]
  ? { params?: NavParamList[Name] }
  : { params: NavParamList[Name] });

/** Params as handed to the navigation actions, which take any object. */
const actionParams = (params: unknown): object | undefined =>
  typeof params === 'object' && params !== null ? params : undefined;

/** What `setTitle` needs of a screen's navigation object. */
export interface TitledNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

type HeaderTitleRenderer = (title: string) => NativeStackNavigationOptions['headerTitle'];

// The header title widget lives above this layer: the root hands its renderer in. Until then a
// plain text title is shown.
let renderHeaderTitle: HeaderTitleRenderer = (title) => title;

/** Lets the root supply how a header title is drawn (the kit's header title widget). */
function setHeaderTitleRenderer(renderer: HeaderTitleRenderer): void {
  renderHeaderTitle = renderer;
}

/**
 * The web page screen shows web pages only: an address of any other scheme (a script, a file of
 * the app, another app's link) opens nothing, wherever the address came from.
 */
function opensNothing(name: string, params: unknown): boolean {
  if (name !== RouteName.WebViewKivo) return false;
  const url = typeof params === 'object' && params !== null ? (params as { url?: unknown }).url : undefined;
  return safeWebUrl(url, 'web page screen') === null;
}

/**
 * Goes to the route: back to it when a screen of that route is on the stack (the screens above it
 * close and it takes the new params; without params it keeps its own), otherwise a new screen of it
 * opens. The navigation framework's own `navigate` would open a second screen instead; `pop` asks
 * for the going back.
 */
function navigate<Name extends RouteTo>(...[name, params]: RouteArgs<Name>): void {
  if (opensNothing(name, params)) return;
  const given = actionParams(params);
  dispatchWhenMounted(CommonActions.navigate({ name, params: given, pop: true, merge: given === undefined }));
}

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The web page screen; the screen keeps the values of the moment of the call. */
function open(params: NonNullable<RouteParams<typeof RouteName.WebViewKivo>>): void {
  navigate(RouteName.WebViewKivo, { ...params });
}

function push<Name extends RouteTo>(...[name, params]: RouteArgs<Name>): void {
  if (opensNothing(name, params)) return;
  dispatchWhenMounted(StackActions.push(name, actionParams(params)));
}

function pop(count?: number): void {
  dispatchWhenMounted(StackActions.pop(count ?? 1));
}

function replace<Name extends RouteTo>(...[name, params]: RouteArgs<Name>): void {
  if (opensNothing(name, params)) return;
  dispatchWhenMounted(StackActions.replace(name, actionParams(params)));
}

let resets = 0;

/**
 * The root stack holds only `name` afterwards. The stack keeps its identity, so that the browser
 * build sees screens removed (and drops their page history: after a login the login screens are no
 * longer behind the first screen) rather than a new stack in place of the old one.
 */
function resetStack<Name extends RouteTo>(...[name, params]: RouteArgs<Name>): void {
  const route = { name, params: actionParams(params) };
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root?.key) {
    // Before the container is up the reset waits for it, as every other action does.
    dispatchWhenMounted(CommonActions.reset({ index: 0, routes: [route] }));
    return;
  }
  // The screens preloaded for the old stack go with it.
  const next = {
    ...root,
    index: 0,
    routes: [{ ...route, key: `${String(name)}-reset-${Date.now().toString(36)}-${(resets += 1)}` }],
    preloadedRoutes: [],
    history: undefined,
  } as typeof root;
  navigationRef.dispatch({ ...CommonActions.reset(next), target: root.key });
}

function setTitle(title: string | null | undefined, navigation: TitledNavigation | null | undefined): void {
  navigation?.setOptions({ headerTitle: renderHeaderTitle(title || '') });
}

/** Moves between screens by route name; every operation does nothing while no container is mounted. */
export const navService = {
  navigate,
  goBack,
  open,
  push,
  pop,
  replace,
  resetStack,
  setTitle,
  setHeaderTitleRenderer,
};
