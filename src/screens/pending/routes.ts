import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import type { PendingParams } from '../../utils/screenProps';
import type { KnownParams } from './knownParams';
import { defineRoutes, type RouteDeclaration, type RouteHeader } from '../../utils/screenRoutes';

const pending = (header?: RouteHeader | (() => RouteHeader)): RouteDeclaration => ({
  screen: 'PendingScreen',
  header,
});

/**
 * Every route whose screen is not built yet, with the header it will have: each opens the
 * placeholder, which shows the route's name. A trailing comment names the screen to come where it
 * differs from the route.
 */
const pendingTable = {} satisfies Record<string, RouteDeclaration>;

type PendingRouteName = keyof typeof pendingTable;

/** Plain records, or what the callers already pass where that is known. */
export type PendingParamList = {
  [Name in PendingRouteName]: Name extends keyof KnownParams ? KnownParams[Name] : PendingParams;
};

const tab = pending();

export const pendingRoutes = defineRoutes<PendingParamList>({
  load: () => import('./screens'),
  routes: pendingTable,
  tabs: {
    [AppMode.MARKETING]: {
      [RouteName.Home]: tab,
    },
  },
});
