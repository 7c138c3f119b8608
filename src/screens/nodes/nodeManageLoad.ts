import { nodeApi, projectApi } from '../../api';
import type { NodePlanSummary, SiteNode } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { withTypedFields } from '../../utils/looseRecord';
import { backEndMessageOf, isFailureForm, ReplyFailure } from '../../utils/replyFailure';
import { isRecord, nodesOf, recordData, SUMMARY_FIELDS } from './nodeRecords';

/** What the construction-progress screen shows above its two node cards. */
export interface NodeManageLoad {
  noTemplate: boolean;
  summary: NodePlanSummary;
  current: SiteNode;
}

export const emptyNodeManage = (): NodeManageLoad => ({ noTemplate: true, summary: {}, current: {} });

/** Whether the site has a node plan, from its record; a reply that is no site record rejects. */
async function hasTemplate(projectId: Id): Promise<boolean> {
  const detail: unknown = await projectApi.queryProjectDetail({ projectId });
  if (!isRecord(detail) || isFailureForm(detail)) {
    throw new ReplyFailure('the site record without its plan flag', backEndMessageOf(detail));
  }
  if (detail.haveNodeTemplate !== 'Y' && detail.haveNodeTemplate !== 'N') {
    throw new ReplyFailure('the site record without its plan flag');
  }
  return detail.haveNodeTemplate === 'Y';
}

/**
 * The screen's load chain: the site, then its plan summary, then its current node. The site's
 * record failing (a rejected request, a reply not of its shape) rejects, as nothing can be shown;
 * a later step failing ends the chain with what was set so far, and names its failure in
 * `partial` (a reload that meets it keeps what the screen showed instead).
 */
export async function loadNodeManage(projectId: Id): Promise<NodeManageLoad & { partial?: unknown }> {
  const result = emptyNodeManage();
  if (!(await hasTemplate(projectId))) return result;
  result.noTemplate = false;
  try {
    const stage: unknown = await nodeApi.getNodeTemplateStageDetail({ projectId });
    const summary = recordData<NodePlanSummary & Record<string, unknown>>(stage);
    if (!summary) throw new ReplyFailure('the plan summary', backEndMessageOf(stage));
    result.summary = withTypedFields(summary, SUMMARY_FIELDS);
    const node: unknown = await nodeApi.getNodeTemplateNodeDetail({ projectId });
    const current = recordData<SiteNode>(node);
    if (!current) {
      // No current node is a reply of its own (`data` null); anything else is no reply of its shape.
      if (!isRecord(node) || isFailureForm(node) || (node.data !== null && node.data !== undefined))
        throw new ReplyFailure('the current node', backEndMessageOf(node));
      return result;
    }
    result.current = nodesOf([current])[0] ?? {};
  } catch (error) {
    // The cards show what had come; their own lists load apart.
    global.log('[node manage] plan steps failed', String(error));
    return { ...result, partial: error };
  }
  return result;
}
