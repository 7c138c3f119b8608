import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The focused route's path: its name and those of the navigators above it. */
function pathOf(state: StateLike | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...pathOf(route.state)] : [];
}

/**
 * The browser build keeps the page's history in step with the stack, so that the browser's back
 * button goes back inside the app. The address only names the screens (params stay in memory: they
 * may hold functions), and a reload starts where the boot step says rather than at the address.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => `/${pathOf(state).join('/')}`,
  getStateFromPath: () => undefined,
};
