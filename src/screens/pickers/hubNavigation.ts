import { navigationRef, navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';

const HUB_ROUTES: readonly string[] = [RouteName.AddMember, RouteName.AddMemberDepartment];

/** How many hub screens the root stack holds. */
export function hubDepth(): number {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  return routes.filter((route) => HUB_ROUTES.includes(route.name)).length;
}

/** Pops every hub screen at once, back to the screen that opened the hub, however deep it was browsed. */
export function closeHub(): void {
  const depth = hubDepth();
  if (depth > 0) navService.pop(depth);
}
