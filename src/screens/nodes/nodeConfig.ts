import type { Id, YesNo } from '../../api/types';
import { readPlanSite, readPlanSummary } from './nodeQuery';
import { dayOf } from './nodeRecords';

/** What the plan settings open with. */
export interface NodeConfigLoad {
  startDate: Date | undefined;
  skipHoliday: boolean;
}

/**
 * The site's start date, then its holiday setting. A route's own `skipHoliday` (a template being
 * bound) wins over the site's; when the first request fails the second is not sent.
 */
export async function loadNodeConfig(projectId: Id, routeSkipHoliday: unknown): Promise<NodeConfigLoad> {
  const fromRoute =
    typeof routeSkipHoliday === 'string' && routeSkipHoliday !== '' ? routeSkipHoliday === 'Y' : undefined;
  const result: NodeConfigLoad = { startDate: undefined, skipHoliday: fromRoute ?? false };
  // Kept quiet: a failed step leaves the rows at their defaults, and the second is then not sent
  // (the settings are still there to be set).
  const site = await readPlanSite(projectId);
  if (!site.ok) return result;
  result.startDate = dayOf(site.data.projectStartTime);
  const summary = await readPlanSummary(projectId);
  if (fromRoute === undefined && summary.ok) result.skipHoliday = summary.data.isSkipHoliday === 'Y';
  return result;
}

export const yesNo = (value: boolean): YesNo => (value ? 'Y' : 'N');
