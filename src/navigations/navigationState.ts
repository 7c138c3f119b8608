import { RouteName } from '../utils/RouteName';

/** The fields of the navigation framework's serialisable state that the shell relies on. */
export interface SavedRoute {
  name: string;
  params?: object;
  state?: SavedState;
}

export interface SavedState {
  index?: number;
  routes: readonly SavedRoute[];
}

export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';
export const UNKNOWN_ROUTE = 'unkonw-route';

/** The active leaf route: the route at `index`, or the active leaf of its nested state. */
export function getActiveRoute(state: SavedState | undefined | null): SavedRoute | undefined {
  if (!state) return undefined;
  // A partial state without an index focuses its last route, as the navigation framework does.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? getActiveRoute(route.state) : route;
}

/** The analytics page name of a route: two routes carry one of their parameters in it. */
export function pageNameOf(name: string, params?: Readonly<Record<string, unknown>>): string {
  if (name === RouteName.CommonDetail) return `${name}_${String(params?.targetType)}`;
  if (name === RouteName.ThirdPartyPlatformNotice) return `${name}_${String(params?.type)}`;
  return name;
}
