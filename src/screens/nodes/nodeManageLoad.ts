import { nodeApi, projectApi } from '../../api';
import type { NodePlanSummary, SiteNode } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { isRecord, recordData } from './nodeRecords';

/** What the construction-progress screen shows above its two node cards. */
export interface NodeManageLoad {
  noTemplate: boolean;
  summary: NodePlanSummary;
  current: SiteNode;
}

export const emptyNodeManage = (): NodeManageLoad => ({ noTemplate: true, summary: {}, current: {} });

/**
 * The screen's load chain: the site, then its plan summary, then its current node. A failure on
 * the way (a rejected request, a reply not of its shape) ends the chain with what was set so far.
 */
export async function loadNodeManage(projectId: Id): Promise<NodeManageLoad> {
  const result = emptyNodeManage();
  try {
    const detail: unknown = await projectApi.queryProjectDetail({ projectId });
    if (!isRecord(detail) || detail.haveNodeTemplate !== 'Y') return result;
    result.noTemplate = false;
    const stage: unknown = await nodeApi.getNodeTemplateStageDetail({ projectId });
    if (!isRecord(stage)) return result;
    result.summary = recordData<NodePlanSummary>(stage) ?? {};
    const node: unknown = await nodeApi.getNodeTemplateNodeDetail({ projectId });
    if (!isRecord(node)) return result;
    result.current = recordData<SiteNode>(node) ?? {};
  } catch {
    // Not reported: the screen shows what had come.
  }
  return result;
}
