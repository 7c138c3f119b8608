import { nodeApi, projectApi } from '../../api';
import type { NodePlanSummary } from '../../api/nodeApi';
import type { Id, YesNo } from '../../api/types';
import { dayOf, isRecord, recordData } from './nodeRecords';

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
  try {
    const detail: unknown = await projectApi.queryProjectDetail({ projectId });
    if (!isRecord(detail)) return result;
    result.startDate = dayOf(detail.projectStartTime);
    const stage: unknown = await nodeApi.getNodeTemplateStageDetail({ projectId });
    if (fromRoute === undefined) {
      result.skipHoliday = recordData<NodePlanSummary>(stage)?.isSkipHoliday === 'Y';
    }
  } catch {
    // The client has shown what it shows; the rows keep their defaults.
  }
  return result;
}

export const yesNo = (value: boolean): YesNo => (value ? 'Y' : 'N');
