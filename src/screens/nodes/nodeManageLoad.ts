import type { NodePlanSummary, SiteNode } from '../../api/nodeApi';
import type { Read, RequestFailure } from '../../api/reply';
import type { Id } from '../../api/types';
import { readCurrentNode, readHasPlan, readPlanSummary } from './nodeQuery';

/** What the construction-progress screen shows above its two node cards. */
export interface NodeManageLoad {
  noTemplate: boolean;
  summary: NodePlanSummary;
  current: SiteNode;
}

export const emptyNodeManage = (): NodeManageLoad => ({ noTemplate: true, summary: {}, current: {} });

/**
 * The screen's load chain: the site, then its plan summary, then its current node. The site's
 * record failing (a rejected request, a reply not of its shape) fails the load, as nothing can be
 * shown; a later step failing ends the chain with what was set so far, and names its failure in
 * `partial` (a reload that meets it keeps what the screen showed instead).
 */
export async function loadNodeManage(
  projectId: Id,
): Promise<Read<NodeManageLoad & { partial?: RequestFailure }>> {
  const site = await readHasPlan(projectId);
  if (!site.ok) return site;
  const result = emptyNodeManage();
  if (!site.data) return { ok: true, data: result };
  result.noTemplate = false;
  const summary = await readPlanSummary(projectId);
  // The cards show what had come; their own lists load apart.
  if (!summary.ok) return { ok: true, data: { ...result, partial: summary.failure } };
  result.summary = summary.data;
  const current = await readCurrentNode(projectId);
  if (!current.ok) return { ok: true, data: { ...result, partial: current.failure } };
  result.current = current.data;
  return { ok: true, data: result };
}
