import { db, type NodeRow } from './db';
import { PUBLIC_HOLIDAYS, type DemoNodeRow } from './db/nodeFixtures';
import { siteInfoOf } from './siteInfo';

/*
 * A site's node plan as the demo back end computes it: deadlines from start and duration (skipping
 * holidays when the site's plan asks), overdue flags and the plan order. The node endpoints and the
 * site radar read it, so both show the same current node and deadline.
 */

export const DAY = 86_400_000;

export const parseDate = (text: string): number => Date.parse(`${text}T00:00:00Z`);
export const formatDate = (time: number): string => new Date(time).toISOString().slice(0, 10);
/** Today in China, as "yyyy-MM-dd". */
export const today = (): string => formatDate(Date.now() + 8 * 3_600_000);

const isWeekend = (time: number) => [0, 6].includes(new Date(time).getUTCDay());
/** A weekend or a listed public holiday. */
export const isHoliday = (time: number) => isWeekend(time) || PUBLIC_HOLIDAYS.includes(formatDate(time));

/** The last day of `duration` working days from `startTime`; weekends and listed holidays are skipped when asked. */
export function deadlineOf(startTime: string, duration: number, skipHoliday: boolean) {
  let time = parseDate(startTime);
  if (Number.isNaN(time)) return { deadlineTime: '', skipHolidayDay: 0 };
  let left = Math.max(1, Math.floor(duration) || 1);
  let skipped = 0;
  for (;;) {
    if (skipHoliday && isHoliday(time)) skipped += 1;
    else left -= 1;
    if (left === 0) break;
    time += DAY;
  }
  return { deadlineTime: formatDate(time), skipHolidayDay: skipped };
}

/** A date moved by `days` days: working days when holidays are skipped (a move lands on one), else calendar days. */
export function shiftDay(date: string, days: number, skipHoliday: boolean): string {
  let time = parseDate(date);
  if (Number.isNaN(time) || days === 0) return date;
  if (!skipHoliday) return formatDate(time + days * DAY);
  const step = days > 0 ? DAY : -DAY;
  for (let left = Math.abs(days); left > 0; left -= 1) {
    time += step;
    while (isHoliday(time)) time += step;
  }
  return formatDate(time);
}

/** Days from one date to a later (positive) or earlier (negative) one: working days when holidays are skipped. */
export function daysBetween(from: string, to: string, skipHoliday: boolean): number {
  const start = parseDate(from);
  const end = parseDate(to);
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  const calendar = Math.round((end - start) / DAY);
  if (!skipHoliday) return calendar;
  const step = calendar > 0 ? DAY : -DAY;
  let count = 0;
  for (let time = start; time !== end; time += step) if (!isHoliday(time + step)) count += 1;
  return calendar > 0 ? count : -count;
}

export const planOf = (projectId: number) => db.planVersions.find((plan) => plan.projectId === projectId);
export const skipsHoliday = (projectId: number) => planOf(projectId)?.isSkipHoliday === 'Y';

export function deadlineOfNode(node: NodeRow): string {
  return deadlineOf(node.startTime, node.duration, skipsHoliday(node.projectId)).deadlineTime;
}

export function isOverdue(node: NodeRow): boolean {
  const deadline = deadlineOfNode(node);
  if (node.isFinish === 'Y') return node.finishTime > deadline;
  return deadline !== '' && deadline < today();
}

export function progressOf(node: NodeRow): string {
  const deadline = deadlineOfNode(node);
  if (node.isFinish === 'Y') return isOverdue(node) ? '逾期完成' : '已完成';
  const days = Math.round((parseDate(deadline) - parseDate(today())) / DAY);
  return days < 0 ? `已逾期${-days}天` : days === 0 ? '今天到期' : `剩余${days}天`;
}

/**
 * The stage template a site's plan is laid out on: the one its node template is built on, else
 * where the site sits.
 */
export function planTemplateOf(projectId: number): number | undefined {
  const plan = planOf(projectId);
  const template = plan && db.nodeTemplates.find((t) => t.nodeTemplateId === plan.nodeTemplateId);
  if (template) return template.stageTemplateId;
  const position = db.siteStages.find((s) => s.projectId === projectId);
  if (position) return position.stageTemplateId;
  const site = db.sites.find((s) => s.projectId === projectId);
  return site ? siteInfoOf(site).stageTemplateId : undefined;
}

const roleNameOf = (node: NodeRow) =>
  node.roleIds
    .map((id) => db.roles.find((role) => role.roleId === id)?.roleName)
    .filter(Boolean)
    .join('、');

/** A node as the lists send it. */
export function nodeRecord(node: NodeRow) {
  const stage = db.stages.find(
    (s) => s.stageTemplateId === node.stageTemplateId && s.businessStageId === node.businessStageId,
  );
  return {
    projectNodeId: node.projectNodeId,
    nodeId: node.nodeId,
    title: node.title,
    stageName: stage?.stageName ?? '',
    isFinish: node.isFinish,
    // Some nodes come without the flag at all.
    ...((node as DemoNodeRow).withoutOverdueFlag ? {} : { isOverdue: isOverdue(node) ? 'Y' : 'N' }),
    startTime: node.startTime,
    duration: node.duration,
    deadlineTime: deadlineOfNode(node),
    finishTime: node.finishTime,
    roleName: roleNameOf(node),
    standardDescription: node.standardDescription,
  };
}

export const bySort = (a: NodeRow, b: NodeRow) => a.sort - b.sort;

/** The site's nodes in plan order: by stage, then by their place in the stage. */
export function planNodes(projectId: number): NodeRow[] {
  const order = db.stages
    .filter((s) => s.stageTemplateId === (planTemplateOf(projectId) ?? 1))
    .sort((a, b) => a.sort - b.sort)
    .map((s) => s.businessStageId);
  return db.nodes
    .filter((node) => node.projectId === projectId)
    .sort((a, b) => order.indexOf(a.businessStageId) - order.indexOf(b.businessStageId) || bySort(a, b));
}

/** The node the site is at: the first unfinished one in plan order. */
export const currentNodeOf = (projectId: number) => planNodes(projectId).find((n) => n.isFinish === 'N');

/**
 * Moves the unfinished nodes after `node` in plan order by `days` (working days when the site skips
 * holidays), so that each keeps its place after the one before it.
 */
export function moveLaterNodes(node: NodeRow, days: number): void {
  if (days === 0) return;
  const skip = skipsHoliday(node.projectId);
  const plan = planNodes(node.projectId);
  for (const later of plan.slice(plan.indexOf(node) + 1)) {
    if (later.isFinish === 'N') later.startTime = shiftDay(later.startTime, days, skip);
  }
}

/** How far the later nodes move when a node's deadline goes from one date to another. */
export const postponeOf = (projectId: number, before: string, after: string): number =>
  daysBetween(before, after, skipsHoliday(projectId));

/**
 * A site whose plan was just laid out stands at its current node's stage: the radar, the stage bar
 * and the lists then name the stage the node plan is in.
 */
export function followPlanStage(projectId: number): void {
  const current = currentNodeOf(projectId);
  const site = db.sites.find((s) => s.projectId === projectId);
  const stage =
    current &&
    db.stages.find(
      (s) => s.stageTemplateId === current.stageTemplateId && s.businessStageId === current.businessStageId,
    );
  if (!site || !stage) return;
  const position = db.siteStages.find((s) => s.projectId === projectId);
  const at = { stageTemplateId: stage.stageTemplateId, businessStageId: stage.businessStageId };
  if (position) Object.assign(position, at);
  else db.siteStages.push({ projectId, ...at });
  site.stageName = stage.stageName;
}
