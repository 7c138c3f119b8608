/*
 * A restored stack is rebuilt one history entry at a time, so that the browser build's page history
 * holds an entry for every screen of it and its back button walks down the restored screens as it
 * walks down the ones the user opened. These are the states of that walk: the first is the bottom
 * screen alone (a tab navigator on its first tab), and each next one adds one entry: the next tab of
 * the tab history or the next screen of the stack.
 */

interface HistoryEntry {
  type?: string;
  key?: string;
}

/** A route as the navigation framework keeps it, or as it was saved. */
export interface StepRoute {
  key?: string;
  name: string;
  params?: object;
  state?: StepState;
}

/** A navigator's state, as the framework keeps it (keys, type, tab history) or as it was saved. */
export interface StepState {
  key?: string;
  type?: string;
  index?: number;
  routes: readonly StepRoute[];
  history?: readonly HistoryEntry[];
}

const focusOf = (state: StepState): number => state.index ?? state.routes.length - 1;

/** A tab navigator remembers the tabs visited; a stack only its routes. */
const isTabs = (state: StepState): boolean => state.type === 'tab' || Array.isArray(state.history);

/** The tabs in the order they were visited: the saved tab history, or the first tab and the focused one. */
function tabOrder(saved: StepState): string[] {
  const nameOf = (key?: string) => saved.routes.find((route) => route?.key === key)?.name;
  const visited = (saved.history ?? [])
    .map((entry) => nameOf(entry.key))
    .filter((name) => name !== undefined);
  if (visited.length > 0) return visited;
  const first = saved.routes[0]?.name;
  const focused = saved.routes[focusOf(saved)]?.name;
  return [first, focused].filter(
    (name, at, all) => name !== undefined && all.indexOf(name) === at,
  ) as string[];
}

/**
 * The route with its own navigator (if any) at its first entry. A saved entry that is no route is
 * kept as it is: the navigator that draws it reports it, as it would the whole saved state.
 */
function firstStepOfRoute(route: StepRoute): StepRoute {
  return route?.state ? { ...route, state: firstStepOf(route.state) } : route;
}

/** The state of the first entry: the bottom screen of a stack, the first visited tab of a tab navigator. */
export function firstStepOf(state: StepState): StepState {
  if (isTabs(state)) {
    const firstKey = state.history?.[0]?.key;
    const at = Math.max(
      0,
      state.routes.findIndex((route) => route?.key !== undefined && route.key === firstKey),
    );
    return {
      ...state,
      index: at,
      ...(state.history ? { history: state.history.slice(0, 1) } : null),
      routes: state.routes.map((route, i) => (i === at ? firstStepOfRoute(route) : route)),
    };
  }
  return { ...state, index: 0, routes: state.routes.slice(0, 1).map(firstStepOfRoute) };
}

function withRoute(state: StepState, at: number, route: StepRoute): StepState {
  return { ...state, routes: state.routes.map((old, i) => (i === at ? route : old)) };
}

/** The focused route's own navigator one entry further, if it has one to go. */
function growFocused(live: StepState, saved: StepRoute | undefined): StepState | undefined {
  const at = focusOf(live);
  const route = live.routes[at];
  if (!route?.state || !saved?.state || route.name !== saved.name) return undefined;
  const nested = nextStep(route.state, saved.state);
  return nested ? withRoute(live, at, { ...route, state: nested }) : undefined;
}

function nextStackStep(live: StepState, saved: StepState): StepState | undefined {
  const wanted = saved.routes.slice(0, focusOf(saved) + 1);
  // Something else moved the stack meanwhile: the walk stops where it is.
  if (live.routes.some((route, i) => route.name !== wanted[i]?.name)) return undefined;
  const grown = growFocused(live, wanted[live.routes.length - 1]);
  if (grown) return grown;
  const next = wanted[live.routes.length];
  if (!next) return undefined;
  return { ...live, index: live.routes.length, routes: [...live.routes, firstStepOfRoute(next)] };
}

function nextTabStep(live: StepState, saved: StepState): StepState | undefined {
  const history = live.history ?? [];
  const order = tabOrder(saved);
  const nameOf = (key?: string) => live.routes.find((route) => route.key === key)?.name;
  if (history.some((entry, i) => nameOf(entry.key) !== order[i])) return undefined;
  const grown = growFocused(
    live,
    saved.routes.find((route) => route?.name === live.routes[focusOf(live)]?.name),
  );
  if (grown) return grown;
  const nextName = order[history.length];
  const at = live.routes.findIndex((route) => route.name === nextName);
  const route = live.routes[at];
  if (!route) return undefined;
  const savedRoute = saved.routes.find((candidate) => candidate?.name === nextName);
  const opened: StepRoute = {
    ...route,
    ...(savedRoute?.params ? { params: savedRoute.params } : null),
    ...(savedRoute?.state ? { state: firstStepOf(savedRoute.state) } : null),
  };
  return {
    ...withRoute(live, at, opened),
    index: at,
    history: [...history, { type: 'route', key: route.key }],
  };
}

/**
 * The next state of the walk from the live state (which keeps the keys the framework gave its
 * routes) toward the saved one, one history entry further; none once the live state has them all.
 */
export function nextStep(live: StepState, saved: StepState): StepState | undefined {
  return isTabs(live) ? nextTabStep(live, saved) : nextStackStep(live, saved);
}
