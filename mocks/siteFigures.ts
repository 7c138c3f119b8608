/**
 * A site's figures as every screen of the demo shows them: counted from the problems and the node
 * plan the site's own lists read, so that a card, the detail and the lists it opens agree.
 */

import { db } from './db';
import { planNodes, planOf } from './nodePlan';

export interface SiteFigures {
  problemTotal: number;
  /** Problems 待处理 or 处理中. */
  openProblems: number;
  /** Every other problem: 已处理 and 误判. */
  solvedProblems: number;
  /** Whether a node template is bound: only then has the site a plan. */
  hasPlan: boolean;
  nodeTotal: number;
  finishedNodes: number;
}

export function siteFigures(projectId: number): SiteFigures {
  const problems = db.problems.filter((p) => p.projectId === projectId);
  const openProblems = problems.filter((p) => p.status === 1 || p.status === 2).length;
  const hasPlan = planOf(projectId) !== undefined;
  const nodes = hasPlan ? planNodes(projectId) : [];
  return {
    problemTotal: problems.length,
    openProblems,
    solvedProblems: problems.length - openProblems,
    hasPlan,
    nodeTotal: nodes.length,
    finishedNodes: nodes.filter((n) => n.isFinish === 'Y').length,
  };
}

/** A site's updates as its feed holds them: how many, and the time of the newest ('' without any). */
export function siteUpdateFigures(projectId: number): { updateCount: number; lastUpdateTime: string } {
  let updateCount = 0;
  let lastUpdateTime = '';
  for (const update of db.siteUpdates) {
    if (update.projectId !== projectId) continue;
    updateCount += 1;
    if (update.eventTime > lastUpdateTime) lastUpdateTime = update.eventTime;
  }
  return { updateCount, lastUpdateTime };
}

/** The time of the site's newest update, "yyyy-MM-dd HH:mm:ss"; '' for a site without updates. */
export const lastUpdateOf = (projectId: number): string => siteUpdateFigures(projectId).lastUpdateTime;
