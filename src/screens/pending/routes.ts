import type { PendingParams } from '../../utils/screenProps';
import type { KnownParams } from './knownParams';
import { defineRoutes, type RouteDeclaration } from '../../utils/screenRoutes';

/**
 * Every route whose screen is not built yet, declared as `{ screen: 'PendingScreen', header }`:
 * each opens the placeholder, which shows the route's name. Every screen is built now.
 */
const pendingTable = {} satisfies Record<string, RouteDeclaration>;

type PendingRouteName = keyof typeof pendingTable;

/** Plain records, or what the callers already pass where that is known. */
export type PendingParamList = {
  [Name in PendingRouteName]: Name extends keyof KnownParams ? KnownParams[Name] : PendingParams;
};

export const pendingRoutes = defineRoutes<PendingParamList>({
  load: () => import('./screens'),
  routes: pendingTable,
});
