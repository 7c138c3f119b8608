import * as v from 'valibot';

import { nodeApi, projectApi, projectStageApi, projectUpdateApi } from '../../api';
import type { NodePlanStage, NodePlanSummary, NodeTemplate, SiteNode } from '../../api/nodeApi';
import {
  address,
  count,
  dataOf,
  figure,
  id,
  isNotRefused,
  isReplyOkAsText,
  openRecord,
  orBlank,
  readRequest,
  readableRows,
  record,
  rows,
  scalar,
  text,
  textOnly,
  yesNo,
  withoutAbsent,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id, YesNo } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { readUpdates, UpdateRow, type UpdateObj } from '../../components/UpdateCard';
import type { ScheduleChange } from './ScheduleChangeCard';

/*
 * The replies of the node plan's lists, read once. A field drawn as text that comes as another type
 * reads as absent; a row that is no record is left out, and a page none of whose rows can be read is
 * a failed page (what is shown stays), never an empty one.
 */

/** A node as the plan's screens draw it; its other fields go on as they came. */
export const NodeRow: ReplySchema<SiteNode> = openRecord({
  projectNodeId: scalar,
  nodeId: scalar,
  title: textOnly,
  stageName: textOnly,
  isFinish: yesNo,
  isOverdue: yesNo,
  startTime: textOnly,
  duration: figure,
  deadlineTime: textOnly,
  finishTime: textOnly,
  roleName: textOnly,
  standardDescription: textOnly,
  nodeProgress: textOnly,
});

const total = v.pipe(
  figure,
  v.transform((value) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }),
);

/* The plan, stage by stage */

// The stage's fields go on as they came (the plan's changes send them back).
const idOrBlank = v.pipe(
  scalar,
  v.transform((value) => value ?? ''),
);

const PlanStage: ReplySchema<NodePlanStage> = v.pipe(
  openRecord({
    businessStageId: idOrBlank,
    stageTemplateId: idOrBlank,
    stageName: orBlank(textOnly),
    nodeList: v.fallback(rows(NodeRow), []),
  }),
  v.transform((stage) => ({ ...stage, nodeList: stage.nodeList.map(withoutAbsent) })),
);

/** The site's plan; `versionId` goes back with every change. */
export interface NodePlan {
  rows: NodePlanStage[];
  count: number;
  versionId: Id;
}

const PlanReply: ReplySchema<NodePlan> = dataOf(
  v.pipe(
    record({ rows: v.fallback(rows(PlanStage), []), count: total, versionId: idOrBlank }),
    v.transform((plan) => ({ rows: plan.rows, count: plan.count, versionId: plan.versionId })),
  ),
);

/** The plan of a "200" reply (the text); any other reply is a failure, so the plan on screen stays. */
export const readNodePlan = (projectId: Id): Promise<Read<NodePlan>> =>
  readRequest(nodeApi.getNodeStageList({ projectId }), isReplyOkAsText, PlanReply);

/** The stages of a plan's `rows`, records only (anything but a list: none). */
export function planStagesOf(value: unknown): NodePlanStage[] {
  const read = v.safeParse(rows(PlanStage), value);
  return read.success ? read.output : [];
}

/** The plan's stages as they came, to be read by `planStagesOf`: any record that is no failure form. */
export const readPlanRows = (projectId: Id): Promise<Read<unknown[]>> =>
  readRequest(
    nodeApi.getNodeStageList({ projectId }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ rows: v.array(v.unknown()) }),
        v.transform((plan) => plan.rows),
      ),
    ),
  );

/* The site's plan at a glance */

/** What the plan's screens read of the site record. */
export interface PlanSite {
  /** "Y" when a node template is bound to the site. */
  haveNodeTemplate?: YesNo;
  projectStartTime?: string;
}

const PlanSiteReply: ReplySchema<PlanSite> = v.pipe(
  record({ haveNodeTemplate: yesNo, projectStartTime: textOnly }),
  v.transform(withoutAbsent),
);

/** The site record: any flat record that is no failure form. */
export const readPlanSite = (projectId: Id): Promise<Read<PlanSite>> =>
  readRequest(projectApi.queryProjectDetail({ projectId }), isNotRefused, PlanSiteReply);

/** Whether the site has a node plan: a site record without its "Y" or "N" is no reply of its shape. */
export const readHasPlan = (projectId: Id): Promise<Read<boolean>> =>
  readRequest(
    projectApi.queryProjectDetail({ projectId }),
    isNotRefused,
    v.pipe(
      record({ haveNodeTemplate: v.picklist(['Y', 'N']) }),
      v.transform((site) => site.haveNodeTemplate === 'Y'),
    ),
  );

const SummaryRecord: ReplySchema<NodePlanSummary> = v.pipe(
  record({
    stageName: textOnly,
    projectStartTime: textOnly,
    nodeDone: count,
    overdueDone: count,
    nodeToDo: count,
    overdueToDo: count,
    isSkipHoliday: yesNo,
  }),
  v.transform(withoutAbsent),
);

/** The plan summary, the reply's `data`: any record that is no failure form. */
export const readPlanSummary = (projectId: Id): Promise<Read<NodePlanSummary>> =>
  readRequest(nodeApi.getNodeTemplateStageDetail({ projectId }), isNotRefused, dataOf(SummaryRecord));

/**
 * The site's current node, the reply's `data`; a reply without one (`data` null or left out, or a
 * node without a `nodeId`) names none, and reads as an empty node.
 */
export const readCurrentNode = (projectId: Id): Promise<Read<SiteNode>> =>
  readRequest(
    nodeApi.getNodeTemplateNodeDetail({ projectId }),
    isNotRefused,
    v.pipe(
      record({ data: v.nullish(NodeRow) }),
      v.transform((reply) => (reply.data ? withoutAbsent(reply.data) : {})),
    ),
  );

/* A node card's page */

export interface NodeQuery {
  projectId: Id;
  isFinish: YesNo;
}

const NodePage: ReplySchema<Page<SiteNode>> = dataOf(
  v.pipe(
    record({ rows: readableRows(NodeRow), count: total }),
    v.transform((page) => ({ items: page.rows.map(withoutAbsent), total: page.count })),
  ),
);

/** One page of a node card: any record that is no failure form, its rows and their count. */
export const readNodePage = (
  query: NodeQuery & { pageNo: number; pageSize: number },
): Promise<Read<Page<SiteNode>>> => readRequest(nodeApi.getNodeStatusList(query), isNotRefused, NodePage);

/* The company's node templates */

const TemplateRow: ReplySchema<NodeTemplate> = v.pipe(
  openRecord({
    nodeTemplateId: id,
    nodeTemplateName: textOnly,
    stageTemplateName: textOnly,
    nodeNumber: figure,
    skipHoliday: yesNo,
  }),
  v.transform((row) => withoutAbsent(row) as NodeTemplate),
);

const TemplatePage: ReplySchema<Page<NodeTemplate>> = dataOf(
  v.pipe(
    record({ rows: readableRows(TemplateRow) }),
    v.transform((page) => ({ items: page.rows })),
  ),
);

export interface TemplateQuery {
  companyId: Id;
  projectId: Id;
}

/** One page of the company's templates. */
export const readTemplatePage = (
  query: TemplateQuery & { pageNo: number; pageSize: number },
): Promise<Read<Page<NodeTemplate>>> =>
  readRequest(nodeApi.getNodeTemplateList(query), isNotRefused, TemplatePage);

/* A node's updates */

const UpdatePage: ReplySchema<Page<UpdateObj>> = dataOf(
  v.pipe(
    v.array(v.unknown()),
    v.check((list) => list.length === 0 || readUpdates(list).length > 0, 'readable updates'),
    v.transform((list: unknown[]) => ({ items: readUpdates(list) })),
  ),
);

export interface NodeUpdateQuery {
  nodeId: Id;
  projectId: Id;
}

/** One page of the updates of a node: the reply's `data` list. */
export const readNodeUpdatePage = (
  query: NodeUpdateQuery & { pageNo: number; pageSize: number },
): Promise<Read<Page<UpdateObj>>> =>
  readRequest(projectStageApi.getProjectNodeUpdateDetail(query), isNotRefused, UpdatePage);

/** One update fetched again after a change: code "200" with the update. */
export const readNodeUpdate = (eventId: Id): Promise<Read<UpdateObj>> =>
  readRequest(
    projectUpdateApi.getUpdateDetail(eventId),
    isReplyOkAsText,
    dataOf(UpdateRow as ReplySchema<UpdateObj>),
  );

/* The schedule changes */

const ScheduleRow: ReplySchema<ScheduleChange> = v.pipe(
  openRecord({
    id: scalar,
    projectId: scalar,
    projectAddress: textOnly,
    projectNodeName: textOnly,
    type: textOnly,
    day: figure,
    description: textOnly,
    modifiedTime: textOnly,
    modifiedPerson: textOnly,
    // Pictures with an address only; a list that is no list reads as none.
    photoList: v.fallback(
      v.pipe(
        rows(record({ mediaUri: address })),
        v.transform((photos) => photos.flatMap(({ mediaUri }) => (mediaUri ? [{ mediaUri }] : []))),
      ),
      [],
    ),
  }),
  v.transform((row) => withoutAbsent(row) as ScheduleChange),
);

const SchedulePage: ReplySchema<Page<ScheduleChange>> = dataOf(
  v.pipe(
    record({ items: readableRows(ScheduleRow), total }),
    v.transform((page) => ({ items: page.items, total: page.total })),
  ),
);

export interface ScheduleQuery {
  projectAddress: string;
  /** An empty text when no department is chosen. */
  departmentId: Id;
  /** One site's records; absent for all sites of the company. */
  projectId?: Id;
}

export const SCHEDULE_PAGE_SIZE = 10;

/** One page of schedule changes: code "200" only, as the list's service answers. */
export const readSchedulePage = (query: ScheduleQuery, pageNo: number): Promise<Read<Page<ScheduleChange>>> =>
  readRequest(
    projectStageApi.getPrjectScheduleModifiedList({
      projectAddress: query.projectAddress,
      departmentId: query.departmentId,
      ...(query.projectId === undefined ? {} : { projectId: query.projectId }),
      pageSize: SCHEDULE_PAGE_SIZE,
      pageNo,
    }),
    isReplyOkAsText,
    SchedulePage,
  );

/* The plan's changes */

/**
 * A change of the plan (a sort, a deletion, a clearing, a date or holiday setting, a bound
 * template): taken on code "200" as text; anything else is a failure with the back end's words.
 */
export const sendPlanChange = (request: Promise<unknown>): Promise<Read<unknown>> =>
  readRequest(request, isReplyOkAsText, v.unknown());

/* The node editor */

export interface NodeRole {
  roleId: number;
  roleName: string;
}

export interface NodeForm {
  title?: string;
  startTime?: string;
  duration?: string;
  deadlineTime?: string;
  role?: NodeRole[];
  standardDescription?: string;
}

// A role the node can be given: a numeric id and a name (older services send {id, name}).
const RoleRows: ReplySchema<NodeRole[]> = v.pipe(
  v.fallback(rows(record({ roleId: count, id: count, roleName: text, name: text })), []),
  v.transform((roles) =>
    roles.flatMap((role) => {
      const roleId = role.roleId ?? role.id;
      const roleName = role.roleName ?? role.name;
      return roleId !== undefined && roleName ? [{ roleId, roleName }] : [];
    }),
  ),
);

const FormReply: ReplySchema<NodeForm> = dataOf(
  v.pipe(
    record({
      title: text,
      startTime: text,
      duration: text,
      deadlineTime: text,
      standardDescription: text,
      role: RoleRows,
    }),
    v.transform((form) => withoutAbsent(form)),
  ),
);

/** The node detail as the form holds it; its roles {id, name} become {roleId, roleName}. */
export const readNodeForm = (projectNodeId: Id): Promise<Read<NodeForm>> =>
  readRequest(projectStageApi.getProjectNodeDetail(projectNodeId), isReplyOkAsText, FormReply);

/** The company's roles, from any reply that is no failure form. */
export const readRoles = (companyId: Id): Promise<Read<NodeRole[]>> =>
  readRequest(projectApi.getRoleList({ companyId }), isNotRefused, dataOf(RoleRows));

export interface NodeDeadlineRead {
  deadlineTime: string;
  skipHolidayDay?: number;
  postponeDay?: number;
}

const DeadlineReply: ReplySchema<NodeDeadlineRead> = dataOf(
  record({ deadlineTime: orBlank(text), skipHolidayDay: count, postponeDay: count }),
);

/** The deadline the inputs give, and how far later nodes move. */
export const readDeadline = (
  query: Parameters<typeof nodeApi.calcProjectNodeDeadlineTime>[0],
): Promise<Read<NodeDeadlineRead>> =>
  readRequest(nodeApi.calcProjectNodeDeadlineTime(query), isReplyOkAsText, DeadlineReply);
