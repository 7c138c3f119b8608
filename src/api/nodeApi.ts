// A site's construction plan: its stages with their nodes, node templates, the plan's changes.
import { AppConfig } from '../config/AppConfig';
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, RequestOptions, RowsPage, YesNo } from './types';

/*
 * Every function posts its one argument as the JSON body through the main client and hands back
 * the reply body as it came. The paths under "/project/node/" live on the agile service: they keep
 * the main client's steps (token, common parameters, signature, time-out, "300") and swap only the
 * base address, for that one request.
 */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

// ---------------------------------------------------------------------------------------------
// Records

/** One construction node of a site's plan; each list carries the subset it needs. */
export interface SiteNode {
  /** The node within the plan: every change request names it by this. */
  projectNodeId?: Id;
  /** The node as site updates refer to it. */
  nodeId?: Id;
  title?: string;
  stageName?: string;
  isFinish?: YesNo;
  isOverdue?: YesNo;
  /** "yyyy-MM-dd". */
  startTime?: string;
  /** Days. */
  duration?: number | string;
  deadlineTime?: string;
  finishTime?: string;
  /** The responsible roles as one display text. */
  roleName?: string;
  standardDescription?: string;
  /** Only in the node picker of the site-update editor: a display text of the node's progress. */
  nodeProgress?: string;
  /** Only in the node detail. */
  role?: { id: Id; name: string }[];
}

/** One stage of the site's stage template with its nodes, in plan order. */
export interface NodePlanStage {
  businessStageId: Id;
  stageTemplateId: Id;
  stageName: string;
  nodeList: SiteNode[];
}

/** The plan as "node/stage/list" answers it; `versionId` is opaque and goes back with every change. */
export interface NodeStageList {
  rows: NodePlanStage[];
  /** Nodes in the whole plan, not stages. */
  count: number;
  versionId: Id;
}

export interface NodeTemplate {
  nodeTemplateId: Id;
  nodeTemplateName: string;
  stageTemplateName?: string;
  nodeNumber?: number;
  skipHoliday?: YesNo;
}

/** The site's plan at a glance. */
export interface NodePlanSummary {
  stageName?: string;
  projectStartTime?: string;
  nodeDone?: number;
  overdueDone?: number;
  nodeToDo?: number;
  overdueToDo?: number;
  isSkipHoliday?: YesNo;
}

export interface NodeDeadline {
  deadlineTime: string;
  skipHolidayDay?: number;
  /** Days the later nodes move: above 0 later, below 0 earlier. */
  postponeDay?: number;
}

/** The nodes of one stage for the site-update editor's node picker. */
export interface WorkerNodeChoice {
  noFinish?: SiteNode[];
  isFinish?: SiteNode[];
}

/** A flat reply without `code`: `status` "1" when the site may change its stage template. */
export interface StageTemplateChangeCheck {
  status?: string;
  message?: string;
}

/** "Y": the dates of every later node move with the change. */
export type ModifyAfterNode = YesNo;

// ---------------------------------------------------------------------------------------------
// Request bodies

export interface ProjectQuery {
  projectId: Id;
}

export interface NodeStatusQuery {
  pageNo: number;
  pageSize: number;
  projectId: Id;
  isFinish: YesNo;
}

export interface NodeTemplateQuery {
  pageNo: number;
  pageSize: number;
  companyId: Id;
  projectId: Id;
}

export type NodeTemplateBinding =
  | { projectId: Id; nodeTemplateId: Id; projectStartTime: string; isSkipHoliday: YesNo }
  | { projectId: Id; projectStartTime: string };

export interface WorkerNodeQuery {
  /** Both only when the list is narrowed to the user's own nodes. */
  companyId?: Id;
  personId?: Id;
  projectId: Id;
  stageTemplateId: Id;
  businessStageId: Id;
}

export interface NodeAddition {
  versionId: Id;
  /** Left out when the node is to be the first of its stage. */
  preNodeId?: Id;
  stageTemplateId: Id;
  businessStageId: Id;
  projectId: Id;
  title: string;
  roleIdList: number[];
  startTime: string;
  duration: string;
  isModifyAfterNode: ModifyAfterNode;
  standardDescription?: string;
}

export interface NodeUpdate {
  projectNodeId: Id;
  versionId: Id;
  title: string;
  roleIdList: number[];
  startTime: string;
  duration: string;
  isModifyAfterNode: ModifyAfterNode;
  standardDescription?: string;
}

export interface NodeDeadlineQuery {
  startTime: string;
  duration: string;
  projectId: Id;
  /** Only when an existing node is edited. */
  projectNodeId?: Id;
}

export interface NodeDeletion {
  projectNodeId: Id;
  versionId: Id;
  isModifyAfterNode: ModifyAfterNode;
}

export interface NodeSort {
  projectId: Id;
  stageTemplateId: Id;
  businessStageId: Id;
  projectNodeIdList: Id[];
  versionId: Id;
}

export interface NodePlanClean {
  projectId: Id;
  versionId: Id;
}

type Body = Readonly<Record<string, unknown>>;

// ---------------------------------------------------------------------------------------------
// The plan

export function getNodeStageList(body: ProjectQuery) {
  return dodododazApiClient.post<ApiReply<NodeStageList>>('node/stage/list', body);
}

export function getNodeStatusList(body: NodeStatusQuery) {
  return dodododazApiClient.post<ApiReply<RowsPage<SiteNode>>>('node/status/list', body);
}

export function getNodeTemplateStageDetail(body: ProjectQuery) {
  return dodododazApiClient.post<ApiReply<NodePlanSummary>>('node/template/stage/detail', body);
}

/** The site's current node; without one, `data` has no `nodeId`. */
export function getNodeTemplateNodeDetail(body: ProjectQuery) {
  return dodododazApiClient.post<ApiReply<SiteNode | null>>('node/template/node/detail', body);
}

export function getNodeTemplateList(body: NodeTemplateQuery) {
  return dodododazApiClient.post<ApiReply<RowsPage<NodeTemplate>>>('node/template/list', body);
}

/** Binds a node template to the site, or changes the plan's start date. */
export function updateNodeTemplateProject(body: NodeTemplateBinding) {
  return dodododazApiClient.post<ApiReply<unknown>>('node/template/project/update', body);
}

export function getEventWorkerChooseNodeV2(body: WorkerNodeQuery) {
  return dodododazApiClient.post<ApiReply<WorkerNodeChoice | null>>('event/v2/worker/choose/node', body);
}

export function checkChangeStageTemplateStatus(body: ProjectQuery) {
  return dodododazApiClient.post<StageTemplateChangeCheck>('check/change/stage-template/status', body);
}

// ---------------------------------------------------------------------------------------------
// Changes of the plan (agile service)

export function addProjectNode(body: NodeAddition) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/node/add', body, onAgile());
}

export function updateProjectNode(body: NodeUpdate) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/node/update', body, onAgile());
}

export function calcProjectNodeDeadlineTime(body: NodeDeadlineQuery) {
  return dodododazApiClient.post<ApiReply<NodeDeadline>>('/project/node/deadline/time', body, onAgile());
}

export function deleteProjectNode(body: NodeDeletion) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/node/delete', body, onAgile());
}

export function sortProjectNode(body: NodeSort) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/node/sort', body, onAgile());
}

export function cleanProjectNode(body: NodePlanClean) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/node/clean', body, onAgile());
}

// ---------------------------------------------------------------------------------------------
// Kept for the back end's other clients; no screen calls them.

export function getNodeInfo(body: Body) {
  return dodododazApiClient.post<ApiReply<unknown>>('node-manage/node/search', body);
}

export function getNodeListSearch(body: Body) {
  return dodododazApiClient.post<ApiReply<unknown>>('node/list/search', body);
}

export function relieveNodeTemplateRelation(body: Body) {
  return dodododazApiClient.post<ApiReply<unknown>>('node/template/relieve/relation', body);
}
