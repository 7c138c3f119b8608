// A site's stages and nodes, the stage texts, and the changes of its schedule.
import { AppConfig } from '../config/AppConfig';
import { agileApiClient, dodododazApiClient } from './clients';
import type { ApiReply, Id, ItemsPage, RequestOptions, YesNo } from './types';
import type { PageQuery } from './projectApi';
import type { ProjectUpdate } from './projectUpdateApi';

/** A request of the main or camera client sent to the agile service for this one call. */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

export interface ProjectStagePosition {
  businessStageId?: Id;
  stageTemplateId?: Id;
  currentStage?: string;
  stageId?: Id;
  nodeId?: Id;
  currentNode?: string;
}

/** The stage change that the back end infers from the site's activity. */
export interface StageSurmise {
  stage?: { stageName?: string };
  workers?: { name?: string }[];
  toStage?: { stageName?: string };
  isComplete?: boolean | string;
}

export interface ProjectNodeDetail {
  role?: { id: Id; name: string }[];
  [field: string]: unknown;
}

export function getProjectStageSearch(body: { projectId: Id; nodeId?: Id; eventId?: Id }) {
  return dodododazApiClient.post<ApiReply<ProjectStagePosition>>('project/stage/search', body);
}

export function getProjectStageSurmiseMatch(body: { projectId: Id }) {
  return agileApiClient.post<ApiReply<StageSurmise>>('/project/stage/surmise/match', body);
}

export function deleteStageTemplateText(stageTextTemplateId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('stage/v2/template/text/delete', { stageTextTemplateId });
}

export function updateStageTemplateText(body: {
  /** An empty text for a new text. */
  stageTextTemplateId: Id;
  stageTemplateId: Id;
  stageId: Id;
  templateText: string;
  title: string;
  /** The author for a new text, an empty text for an edit. */
  createPersonId: Id;
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('saveOrUpdateStageTemplateText.do', body);
}

export function getProjectNodeDetail(projectNodeId: Id) {
  return dodododazApiClient.post<ApiReply<ProjectNodeDetail>>(
    '/project/node/detail',
    { projectNodeId },
    onAgile(),
  );
}

export function getProjectNodeUpdateDetail(body: PageQuery & { nodeId: Id; projectId: Id }) {
  return dodododazApiClient.post<ApiReply<ProjectUpdate[]>>('project/node/update/detail', body);
}

export function getPrjectScheduleModifiedList(
  body: PageQuery & { projectAddress?: string; departmentId?: Id; projectId?: Id },
) {
  return dodododazApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>(
    '/project-schedule/modified/list',
    body,
    onAgile(),
  );
}

export function addPrjectScheduleModified(body: {
  day: number;
  type: unknown;
  description?: string;
  projectNodeId: Id;
  isModifyAfterNode: YesNo;
  photoIdList?: Id[];
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project-schedule/modified/add', body, onAgile());
}
