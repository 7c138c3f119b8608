import { nodeApi, projectApi } from '../../api';
import type { NodePlanSummary } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { withTypedFields } from '../../utils/looseRecord';
import { ReplyFailure } from '../../utils/replyFailure';
import { dataOrFail, isRecord, recordData, SUMMARY_FIELDS } from './nodeRecords';
import { buildTimeline, type TimelineEntry } from './timeline';

/** The plan summary: only for a site with a bound template. */
export async function loadSummary(projectId: Id): Promise<NodePlanSummary> {
  const detail: unknown = await projectApi.queryProjectDetail({ projectId: Number(projectId) });
  if (!isRecord(detail) || detail.haveNodeTemplate !== 'Y') return {};
  const summary = recordData<NodePlanSummary & Record<string, unknown>>(
    await nodeApi.getNodeTemplateStageDetail({ projectId: Number(projectId) }),
  );
  return summary ? withTypedFields(summary, SUMMARY_FIELDS) : {};
}

/** The plan as a timeline; a reply without its rows is a failure, never an empty plan. */
export async function loadTimeline(projectId: Id): Promise<TimelineEntry[]> {
  const data = dataOrFail(await nodeApi.getNodeStageList({ projectId }), 'the node plan');
  if (!Array.isArray(data.rows)) throw new ReplyFailure('the node plan without its rows');
  return buildTimeline(data.rows, projectId);
}
