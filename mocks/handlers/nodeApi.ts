/*
 * Serves the construction node plans of sites: binding a template, generating and listing its
 * nodes, and editing them. A plan is a row with a versionId plus the entries of db.nodes that
 * share its projectId; date arithmetic comes from nodePlan. The app reads the versionId with the
 * stage list and sends it back with each edit under /project/node. Such an edit first compares it
 * through staleVersion, then changes the nodes, and ends with bumpVersion, so a second edit based
 * on the old list is refused. Edits may also move the nodes that come later.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { callerOf } from '../db/auth';
import { db, newId, type NodeRow } from '../db';
import { NODE_NAMES, nodeSettingRefusals, STANDARDS } from '../db/nodeFixtures';
import {
  DAY,
  parseDate,
  formatDate,
  today,
  isHoliday,
  deadlineOf,
  planOf,
  skipsHoliday,
  deadlineOfNode,
  isOverdue,
  progressOf,
  planTemplateOf,
  nodeRecord,
  bySort,
  followPlanStage,
  planNodes,
  moveLaterNodes,
  postponeOf,
} from '../nodePlan';
import { fail, okText } from '../reply';
import { at, bodyOf, numberOf } from '../request';

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/** A new plan version, handed back by the next "node/stage/list". */
function bumpVersion(projectId: number): void {
  // The id joins the project and a new id, as in 'v12-345'. A site without a plan is left alone,
  // so callers need not check first.
  const plan = planOf(projectId);
  if (plan) plan.versionId = `v${projectId}-${newId()}`;
}

/** Refuses a change made on a plan that has moved on since the user read it. */
function staleVersion(projectId: number, versionId: unknown): Response | undefined {
  const plan = planOf(projectId);
  if (!plan) return fail('该工地尚未绑定施工节点模板');
  // Compared as text, so a number is accepted too. A missing id or one of another type becomes ''
  // and cannot equal a version made by bumpVersion.
  if (
    (typeof versionId === 'string' || typeof versionId === 'number' ? String(versionId) : '') !==
    plan.versionId
  )
    return fail('节点计划已被他人修改，请刷新后重试');
  // Undefined means the change may go ahead; callers return anything else as their answer.
  return undefined;
}

/**
 * Searches the nodes of all sites, so a caller that works on one site has to compare projectId
 * itself.
 */
const nodeById = (projectNodeId: unknown) =>
  db.nodes.find((node) => node.projectNodeId === numberOf(projectNodeId));

/** Moves the later nodes of the plan by `days` when the user asks for it. */
function shiftLater(node: NodeRow, days: number, modifyAfter: unknown): void {
  // Only the exact value 'Y' asks for the move. A negative `days` is allowed, as deleting a node
  // uses it.
  if (modifyAfter === 'Y') moveLaterNodes(node, days);
}

/**
 * Anything but an array gives an empty list, and entries that are zero, negative or not numbers
 * are dropped.
 */
const roleIdsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(numberOf).filter((id) => id > 0) : [];

/**
 * A bound template's nodes: `count` nodes spread over the template's stages in order, each
 * starting the day after the one before it ends.
 */
function buildPlan(
  projectId: number,
  stageTemplateId: number,
  count: number,
  startTime: string,
  skipHoliday: 'Y' | 'N',
): void {
  // The site's earlier nodes go before the stages are looked at, so a template without stages
  // leaves the site with no nodes.
  db.nodes = db.nodes.filter((node) => node.projectId !== projectId);
  // filter returns a new array, so sorting it does not reorder db.stages.
  const stagesOfTemplate = db.stages
    .filter((s) => s.stageTemplateId === stageTemplateId)
    .sort((a, b) => a.sort - b.sort);
  if (stagesOfTemplate.length === 0) return;
  let start = startTime;
  for (let i = 0; i < count; i += 1) {
    // Spreads the nodes evenly and in stage order: 7 nodes over 3 stages give 3, 2 and 2. Because
    // i stays below count, the index stays below the number of stages.
    const stage = stagesOfTemplate[Math.floor((i * stagesOfTemplate.length) / count)]!;
    // A stage without a name list gets one name made from its own title.
    const names = NODE_NAMES[stage.stageName] ?? [`${stage.stageName}施工`];
    // Counts the nodes this loop has already stored for the stage, so each node must be pushed
    // before the next round. It is zero-based here and stored plus one.
    const sort = db.nodes.filter(
      (n) => n.projectId === projectId && n.businessStageId === stage.businessStageId,
    ).length;
    // Durations repeat as 1, 2, 3 days.
    const duration = 1 + (i % 3);
    const projectNodeId = newId();
    // Titles reuse the stage's names with a number from the second round on: with two names, the
    // third node (sort 2) takes the first name followed by 2.
    db.nodes.push({
      projectNodeId,
      nodeId: projectNodeId + 500,
      projectId,
      stageTemplateId,
      businessStageId: stage.businessStageId,
      title: `${names[sort % names.length]!}${sort >= names.length ? Math.floor(sort / names.length) + 1 : ''}`,
      startTime: start,
      duration,
      finishTime: '',
      isFinish: 'N',
      roleIds: [1 + (i % 5)],
      standardDescription: STANDARDS[i % STANDARDS.length]!,
      personIds: [],
      sort: sort + 1,
    });
    // The next start follows from this node's deadline, not from its start plus duration, because
    // deadlineOf may have stretched it over holidays.
    let next = parseDate(deadlineOf(start, duration, skipHoliday === 'Y').deadlineTime) + DAY;
    // Moves on until the start is no holiday, so a run of several free days is skipped whole.
    while (skipHoliday === 'Y' && isHoliday(next)) next += DAY;
    start = formatDate(next);
  }
}

export const nodeApiHandlers: RequestHandler[] = [
  http.post(main('node/stage/list'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    const plan = planOf(projectId);
    const stageTemplateId = planTemplateOf(projectId);
    // Having no plan is a normal state: the answer is a success with no rows and a blank version.
    if (!plan || stageTemplateId === undefined) return okText({ rows: [], count: 0, versionId: '' });
    const nodes = planNodes(projectId);
    // Rows are built from the stages, so a stage without nodes still appears, with an empty
    // `nodeList`.
    const rows = db.stages
      .filter((s) => s.stageTemplateId === stageTemplateId)
      .sort((a, b) => a.sort - b.sort)
      .map((s) => ({
        businessStageId: s.businessStageId,
        stageTemplateId: s.stageTemplateId,
        stageName: s.stageName,
        nodeList: nodes.filter((n) => n.businessStageId === s.businessStageId).map(nodeRecord),
      }));
    return okText({ rows, count: nodes.length, versionId: plan.versionId });
  }),

  http.post(main('node/status/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const pageNo = numberOf(body.pageNo) || 1;
    const pageSize = numberOf(body.pageSize) || 5;
    // Compared with the body's value as sent, so a request without isFinish matches no node.
    const matching = planNodes(numberOf(body.projectId)).filter((n) => n.isFinish === body.isFinish);
    // Page 2 of size 5 slices 5 to 10; `count` below still gives the total before slicing.
    const rows = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(nodeRecord);
    return okText({ rows, count: matching.length });
  }),

  http.post(main('node/template/stage/detail'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    const site = db.sites.find((s) => s.projectId === projectId);
    const nodes = planNodes(projectId);
    const done = nodes.filter((n) => n.isFinish === 'Y');
    const toDo = nodes.filter((n) => n.isFinish === 'N');
    // With a plan, the site is in the stage of its current node.
    const current = toDo[0];
    // Both ids are needed to identify the stage. Without an unfinished node this is undefined, and
    // the stage name kept on the site is used.
    const currentStage =
      current &&
      db.stages.find(
        (s) => s.stageTemplateId === current.stageTemplateId && s.businessStageId === current.businessStageId,
      );
    return okText({
      stageName: currentStage?.stageName ?? site?.stageName ?? '',
      projectStartTime: site?.projectStartTime ?? '',
      nodeDone: done.length,
      overdueDone: done.filter(isOverdue).length,
      nodeToDo: toDo.length,
      overdueToDo: toDo.filter(isOverdue).length,
      isSkipHoliday: planOf(projectId)?.isSkipHoliday ?? 'N',
    });
  }),

  // The current node: the first unfinished one of the plan.
  http.post(main('node/template/node/detail'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    const current = planNodes(projectId).find((n) => n.isFinish === 'N');
    // A finished or empty plan answers with an empty object, not a failure.
    return okText(current ? nodeRecord(current) : {});
  }),

  http.post(main('node/template/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const pageNo = numberOf(body.pageNo) || 1;
    const pageSize = numberOf(body.pageSize) || 10;
    // A missing or zero companyId falls back to the company of the caller.
    const companyId = numberOf(body.companyId) || callerOf(request).companyId;
    const rows = db.nodeTemplates
      .filter((t) => t.companyId === companyId)
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((t) => ({
        nodeTemplateId: t.nodeTemplateId,
        nodeTemplateName: t.nodeTemplateName,
        stageTemplateName:
          db.stageTemplates.find((s) => s.stageTemplateId === t.stageTemplateId)?.stageTemplateName ?? '',
        nodeNumber: t.nodeNumber,
        skipHoliday: t.skipHoliday,
      }));
    return okText({ rows });
  }),

  http.post(main('node/template/project/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const site = db.sites.find((s) => s.projectId === projectId);
    if (!site) return fail('工地不存在');
    const startTime = typeof body.projectStartTime === 'string' ? body.projectStartTime : '';
    // Stops an unreadable date ahead of any write, since buildPlan derives every node's dates from
    // it.
    if (Number.isNaN(parseDate(startTime))) return fail('请选择开工日期');
    // Fixture rows can make a given site refuse its start date; this is tested before the plan or
    // the site changes.
    const refusal = nodeSettingRefusals.find((r) => r.projectId === projectId && r.kind === 'startDate');
    if (refusal) return fail(refusal.msg);
    // The presence of a template id separates binding a template from saving the start date alone.
    if (body.nodeTemplateId !== undefined) {
      const template = db.nodeTemplates.find((t) => t.nodeTemplateId === numberOf(body.nodeTemplateId));
      if (!template) return fail('节点模板不存在');
      const existing = planOf(projectId);
      const plan = {
        projectId,
        versionId: `v${projectId}-${newId()}`,
        nodeTemplateId: template.nodeTemplateId,
        isSkipHoliday: body.isSkipHoliday === 'Y' ? ('Y' as const) : ('N' as const),
      };
      // An existing row is updated in place, so a site keeps one plan row when it changes
      // template.
      if (existing) Object.assign(existing, plan);
      else db.planVersions.push(plan);
      // Rebinding discards the old nodes with their finished state and assigned people; the new
      // ones start unfinished.
      buildPlan(projectId, template.stageTemplateId, template.nodeNumber, startTime, plan.isSkipHoliday);
      // Runs after the plan row and the nodes are stored, so that it works from the new plan.
      followPlanStage(projectId);
    } else {
      // A site choosing its template saves its start date first, before it has a plan.
      bumpVersion(projectId);
    }
    // Reached by both branches, and only once no refusal is left.
    site.projectStartTime = startTime;
    return okText(null);
  }),

  http.post(main('event/v2/worker/choose/node'), async ({ request }) => {
    const body = await bodyOf(request);
    const personId = numberOf(body.personId);
    // Without a personId the whole stage is offered; with one, only the nodes that person is
    // assigned to.
    const nodes = planNodes(numberOf(body.projectId)).filter(
      (n) =>
        n.stageTemplateId === numberOf(body.stageTemplateId) &&
        n.businessStageId === numberOf(body.businessStageId) &&
        (!personId || n.personIds.includes(personId)),
    );
    const choice = (node: NodeRow) => ({
      nodeId: node.nodeId,
      title: node.title,
      nodeProgress: progressOf(node),
      standardDescription: node.standardDescription,
      isOverdue: isOverdue(node) ? 'Y' : 'N',
    });
    return okText({
      noFinish: nodes.filter((n) => n.isFinish === 'N').map(choice),
      isFinish: nodes.filter((n) => n.isFinish === 'Y').map(choice),
    });
  }),

  // A flat answer without a code.
  http.post(main('check/change/stage-template/status'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    const site = db.siteStages.find((s) => s.projectId === projectId);
    // Only a recorded reason blocks the change; a site without one, or without a row, is answered
    // with status '1'.
    if (site?.templateLockedReason)
      return HttpResponse.json({ status: '0', message: site.templateLockedReason });
    return HttpResponse.json({ status: '1', message: '' });
  }),

  http.post(agile('/project/node/add'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const refused = staleVersion(projectId, body.versionId);
    if (refused) return refused;
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return fail('请输入节点名称');
    const stageTemplateId = numberOf(body.stageTemplateId);
    const businessStageId = numberOf(body.businessStageId);
    // A sorted copy of the stage's list, though its entries are the stored rows themselves.
    const siblings = db.nodes
      .filter(
        (n) =>
          n.projectId === projectId &&
          n.stageTemplateId === stageTemplateId &&
          n.businessStageId === businessStageId,
      )
      .sort(bySort);
    const after = body.preNodeId === undefined ? undefined : nodeById(body.preNodeId);
    // Directly behind the named node: after the first of two siblings gives position 1. Without
    // such a node, or with one from another stage (indexOf gives -1), the new node goes first.
    const position = after ? siblings.indexOf(after) + 1 : 0;
    const projectNodeId = newId();
    // The sort of 0 is a placeholder until the renumbering below.
    const node: NodeRow = {
      projectNodeId,
      nodeId: projectNodeId + 500,
      projectId,
      stageTemplateId,
      businessStageId,
      title,
      startTime: typeof body.startTime === 'string' ? body.startTime : today(),
      duration: numberOf(body.duration) || 1,
      finishTime: '',
      isFinish: 'N',
      roleIds: roleIdsOf(body.roleIdList),
      standardDescription: typeof body.standardDescription === 'string' ? body.standardDescription : '',
      personIds: [],
      sort: 0,
    };
    siblings.splice(position, 0, node);
    // Renumbers the stage from 1 without gaps. This writes to the stored rows, so the existing
    // siblings change too.
    siblings.forEach((n, i) => (n.sort = i + 1));
    db.nodes.push(node);
    // A new node pushes the later ones back by its full duration, so a 3-day node asks for 3 days.
    shiftLater(node, node.duration, body.isModifyAfterNode);
    bumpVersion(projectId);
    return okText(null);
  }),

  http.post(agile('/project/node/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const node = nodeById(body.projectNodeId);
    if (!node) return fail('节点不存在');
    const refused = staleVersion(node.projectId, body.versionId);
    if (refused) return refused;
    // Must be read before the fields change, because the later nodes move by the difference
    // between the old and new deadline.
    const before = deadlineOfNode(node);
    // Fields that are absent or of the wrong type keep their value, and so does a title that is
    // blank.
    if (typeof body.title === 'string' && body.title.trim()) node.title = body.title.trim();
    if (typeof body.startTime === 'string') node.startTime = body.startTime;
    // A duration of zero or one that cannot be read keeps the old one.
    if (body.duration !== undefined) node.duration = numberOf(body.duration) || node.duration;
    if (body.roleIdList !== undefined) node.roleIds = roleIdsOf(body.roleIdList);
    if (typeof body.standardDescription === 'string') node.standardDescription = body.standardDescription;
    shiftLater(node, postponeOf(node.projectId, before, deadlineOfNode(node)), body.isModifyAfterNode);
    bumpVersion(node.projectId);
    return okText(null);
  }),

  http.post(agile('/project/node/deadline/time'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const startTime = typeof body.startTime === 'string' ? body.startTime : '';
    if (Number.isNaN(parseDate(startTime))) return fail('开始日期无效');
    // A preview: the dates are worked out for the form and nothing is stored, so no version is
    // checked.
    const computed = deadlineOf(startTime, numberOf(body.duration), skipsHoliday(projectId));
    const node = body.projectNodeId === undefined ? undefined : nodeById(body.projectNodeId);
    // An existing node postpones by the change of its deadline, a new one by its whole duration,
    // in line with what update and add then apply.
    const postponeDay = node
      ? postponeOf(node.projectId, deadlineOfNode(node), computed.deadlineTime)
      : numberOf(body.duration);
    return okText({ ...computed, postponeDay });
  }),

  http.post(agile('/project/node/delete'), async ({ request }) => {
    const body = await bodyOf(request);
    const node = nodeById(body.projectNodeId);
    if (!node) return fail('节点不存在');
    const refused = staleVersion(node.projectId, body.versionId);
    if (refused) return refused;
    // The negative duration pulls the later nodes forward, by 3 days for a 3-day node. It runs
    // while the node is still stored.
    shiftLater(node, -node.duration, body.isModifyAfterNode);
    db.nodes = db.nodes.filter((n) => n !== node);
    bumpVersion(node.projectId);
    return okText(null);
  }),

  http.post(agile('/project/node/sort'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const refused = staleVersion(projectId, body.versionId);
    if (refused) return refused;
    const ids = Array.isArray(body.projectNodeIdList) ? body.projectNodeIdList.map(numberOf) : [];
    // The position in the list becomes the sort: [8, 5, 6] gives 1, 2, 3. Ids that are unknown or
    // belong to another site are skipped but still use up their number. Dates stay as they are.
    ids.forEach((id, i) => {
      const node = nodeById(id);
      if (node && node.projectId === projectId) node.sort = i + 1;
    });
    bumpVersion(projectId);
    return okText(null);
  }),

  http.post(agile('/project/node/clean'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const refused = staleVersion(projectId, body.versionId);
    if (refused) return refused;
    // Empties the plan but keeps its row, so the template stays bound and nodes can be added
    // again.
    db.nodes = db.nodes.filter((n) => n.projectId !== projectId);
    bumpVersion(projectId);
    return okText(null);
  }),

  http.post(main('node-manage/node/search'), () => okText({ rows: [], count: 0 })),
  http.post(main('node/list/search'), () => okText({ rows: [], count: 0 })),
  http.post(main('node/template/relieve/relation'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    // Unbinding drops the plan row as well as the nodes, which leaves no version to bump.
    db.planVersions = db.planVersions.filter((plan) => plan.projectId !== projectId);
    db.nodes = db.nodes.filter((n) => n.projectId !== projectId);
    return okText(null);
  }),
];
