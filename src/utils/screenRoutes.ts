import type { AppMode } from './AppMode';
import type { RouteName, WORKBENCH_TAB_ROUTE } from './RouteName';

/** A family's screens module (`screens.ts`): one named export per screen. */
export type ScreenModules = Readonly<Record<string, unknown>>;

/**
 * Fetches a family's screens module. Written as `() => import('./screens')`: the web build makes
 * each family a chunk of its own, and the native build hands the module back synchronously. (The
 * consent family alone imports its module: it is the first screen of a first start.)
 */
export type LoadScreens = () => Promise<ScreenModules>;

/** A route's header, as data; the navigation root turns it into the stack's options. */
export interface RouteHeader {
  /** Drawn by the app's title widget; '' shows an empty title. Absent: the stack default. */
  title?: string;
  /** The right-hand element: the shortcut button (the default) or nothing. */
  right?: 'direct' | 'none';
  /** No header bar at all. */
  hidden?: boolean;
}

/** One route of a screen family: which export of its screens module draws it, and its header. */
export interface RouteDeclaration {
  /** The name of the screen's export in the family's screens module. */
  screen: string;
  /** A fixed header, or an operation the stack calls each time it asks for the options. */
  header?: RouteHeader | (() => RouteHeader);
}

/** The routes of the bottom tabs (both app modes draw a subset of them). */
export type TabRouteName =
  | typeof RouteName.Home
  | typeof WORKBENCH_TAB_ROUTE
  | typeof RouteName.ReportDelivery
  | typeof RouteName.CustomerPage
  | typeof RouteName.CHAT
  | typeof RouteName.Report
  | typeof RouteName.Mine;

/** The tab screens a family draws, per app mode: the same tab shows another screen in each mode. */
export type TabTable = {
  readonly [Mode in AppMode]?: { readonly [Name in TabRouteName]?: { screen: string } };
};

/** A family's registration: its screens module, its stack routes and the tab screens it draws. */
export interface FamilyRoutes<ParamList> {
  load: LoadScreens;
  routes: { readonly [Name in keyof ParamList]-?: RouteDeclaration };
  tabs?: TabTable;
}

/**
 * Declares a family's routes against its param list: a route in the list without a declaration,
 * or a declaration for a route not in the list, fails the type check. The registration test checks
 * that every named screen is an export of the screens module on both builds.
 */
export function defineRoutes<ParamList>(family: FamilyRoutes<ParamList>): FamilyRoutes<ParamList> {
  return family;
}
