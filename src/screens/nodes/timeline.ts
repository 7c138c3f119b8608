import type { SiteNode } from '../../api/nodeApi';
import type { Id } from '../../api/types';
import { planStagesOf } from './nodeQuery';
import { displayDate } from './nodeRecords';

/** A stage heading of the timeline. */
export interface StageHeading {
  type: 'node';
  _title: string;
  projectId: Id;
  deadlineTime: string;
  key: string;
}

/** A node of the timeline: the node as received, its stage's name, and its deadline for display. */
export type NodeEntry = Omit<SiteNode, 'deadlineTime'> & {
  type: 'update';
  _title: string;
  projectId: Id;
  /** "yyyy年MM月dd日", or empty when the received deadline is not a date. */
  deadlineTime: string;
  key: string;
};

export type TimelineEntry = StageHeading | NodeEntry;

/**
 * The plan as one list: for each stage in the order received, a heading the first time its name
 * comes, then its nodes in plan order. A later stage of a name already seen adds its nodes at its
 * own place, without a heading. Rows or node lists that are missing add nothing.
 */
export function buildTimeline(rows: unknown, projectId: Id): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  const seen = new Set<string>();
  planStagesOf(rows).forEach((row, rowIndex) => {
    const { stageName } = row;
    if (!seen.has(stageName)) {
      seen.add(stageName);
      entries.push({
        type: 'node',
        _title: stageName,
        projectId,
        deadlineTime: '',
        key: `stage-${rowIndex}`,
      });
    }
    row.nodeList.forEach((node, nodeIndex) => {
      entries.push({
        ...node,
        type: 'update',
        _title: stageName,
        projectId,
        deadlineTime: displayDate(node.deadlineTime),
        key: `node-${String(node.projectNodeId ?? node.nodeId ?? `${rowIndex}-${nodeIndex}`)}`,
      });
    });
  });
  return entries;
}

export interface NodeStatus {
  text: string;
  color: 'red' | 'rasko' | 'grey';
  pressable: boolean;
}

/** The status of a node in the timeline, decided in this order. */
export function nodeStatus(node: Pick<SiteNode, 'isFinish' | 'isOverdue'>): NodeStatus {
  if (node.isFinish === 'Y' && node.isOverdue === 'Y')
    return { text: '逾期完成', color: 'red', pressable: false };
  if (node.isFinish === 'Y' && node.isOverdue === 'N')
    return { text: '已完成', color: 'grey', pressable: false };
  return { text: '去更新', color: 'rasko', pressable: true };
}
