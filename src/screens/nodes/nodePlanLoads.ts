import type { NodePlanSummary } from '../../api/nodeApi';
import type { Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { readPlanRows, readPlanSite, readPlanSummary } from './nodeQuery';
import { buildTimeline, type TimelineEntry } from './timeline';

/** The plan summary: only for a site with a bound template (empty without one). */
export async function loadSummary(projectId: Id): Promise<Read<NodePlanSummary>> {
  const site = await readPlanSite(Number(projectId));
  if (!site.ok) return site;
  if (site.data.haveNodeTemplate !== 'Y') return { ok: true, data: {} };
  return readPlanSummary(Number(projectId));
}

/** The plan as a timeline; a reply without its rows is a failure, never an empty plan. */
export async function loadTimeline(projectId: Id): Promise<Read<TimelineEntry[]>> {
  const plan = await readPlanRows(projectId);
  return plan.ok ? { ok: true, data: buildTimeline(plan.data, projectId) } : plan;
}
