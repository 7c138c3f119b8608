// The site (project) record: reading, creating and editing it, and what its forms choose from.
import { AppConfig } from '../config/AppConfig';
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, QueryParams, RequestOptions, RowsPage, YesNo } from './types';

/** Purpose of a group-share configuration request; maps both ways like a numeric enum. */
export const GroupShareActionType = {
  PROJECT_BIND: 1,
  PROJECT_JOIN_OWNER: 2,
  PROJECT_JOIN_MANAGER: 3,
  PROJECT_EVALUATE: 4,
  PROJECT_UPDATE: 5,
  1: 'PROJECT_BIND',
  2: 'PROJECT_JOIN_OWNER',
  3: 'PROJECT_JOIN_MANAGER',
  4: 'PROJECT_EVALUATE',
  5: 'PROJECT_UPDATE',
} as const;

export type GroupShareActionType = 1 | 2 | 3 | 4 | 5;

/** A request of the main or camera client sent to the agile service for this one call. */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

/** A record the screens fill with fields of their own besides the named ones. */
type WithFilters = { [field: string]: unknown };

/** A cover medium of a site. */
export interface ProjectCover {
  mediaType?: number | string;
  mediaUri?: string;
  mediaResourceUri?: string;
}

/** The site record as the site detail reads it (flat reply of "queryProjectDetail.do"). */
export interface ProjectDetailRecord {
  projectId?: Id;
  projectAddress?: string;
  projectStatus?: YesNo;
  projectCoverImg?: ProjectCover | null;
  address?: string;
  communityId?: Id;
  contract?: string;
  decorationArea?: string | number;
  decorationBudget?: string | number;
  decorationStyle?: string;
  followsNum?: number;
  houseType?: string;
  pageViewCount?: number;
  praiseNum?: number;
  projectName?: string;
  projectImgOssUrl?: string;
  regionName?: string;
  bindFlag?: string;
  cameraBindingStatus?: YesNo;
  cameraOnlineStatus?: YesNo;
  kivoDeviceId?: Id;
  deviceNum?: number;
  deviceOnlineNum?: number;
  haveGif?: YesNo;
  showGif?: YesNo;
  signInFlag?: unknown;
  stage?: string;
  stageList?: unknown[];
  stageTemplateId?: Id;
  relationProductNum?: number;
  evaluateNum?: number;
  haveNodeTemplate?: YesNo;
  projectStartTime?: string;
  nodeTemplateId?: Id;
  nodeTemplateName?: string;
  createTime?: string;
  startTime?: string;
}

/** The site as the project editor edits it (flat reply of "getProjectInfo.do"). */
export interface ProjectBasicInfo {
  projectName?: string;
  projectImg?: Id;
  projectImgOssUrl?: string;
  departmentId?: Id;
  departmentName?: string;
  stageTemplateId?: Id;
  stage?: string;
  stageId?: Id;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  regionName?: string;
  latitude?: number | string;
  longitude?: number | string;
  houseNumber?: string;
  projectNumber?: string;
  room?: number | string;
  hall?: number | string;
  cookroom?: number | string;
  bathroom?: number | string;
  decoration_Style?: string;
  doorModel?: string;
  decoration_Model?: string;
  budget?: number | string;
  area?: number | string;
  projectStartTime?: string;
  projectDirectorName?: string;
  isDisplay?: boolean | string;
}

/** Option tables by name, each a map of code to label. */
export type CodeTableMap = Record<string, Record<string, string>>;

export type PageQuery = { pageNo?: number; pageSize?: number };

export type ProjectDetailQuery = { projectId: Id; personId?: Id };

export type NewProjectRecord = {
  departmentId?: Id;
  personId?: Id;
  companyId?: Id;
  projectName?: string;
  businessStageId?: Id;
  stageTemplateId?: Id;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  regionName?: string;
  district?: string;
  city?: string;
  province?: string;
  isDisplay?: boolean | string;
  houseNumber?: string;
  projectNumber?: string;
  room?: number | string;
  hall?: number | string;
  cookroom?: number | string;
  bathroom?: number | string;
  projectImgOssUrl?: string;
  projectImg?: Id;
  decoration_Style?: string;
  doorModel?: string;
  decoration_Model?: string;
  budget?: number | string;
  area?: number | string;
  projectStartTime?: string;
  projectDirector?: Id;
};

/** {projectId} plus the edited fields. */
export type ProjectBasicEdit = { projectId: Id } & WithFilters;

/** editType 3 public flag, 4 completion, 6 pinning, 8 camera clips shown. */
export type ProjectEdit = {
  editType: 3 | 4 | 6 | 8;
  projectId: Id;
  isDisplay?: boolean;
  projectStatus?: YesNo;
  isTop?: YesNo;
  showGif?: YesNo;
};

export function queryProjectDetail(query: ProjectDetailQuery) {
  return dodododazApiClient.get<FlatReply<ProjectDetailRecord>>('queryProjectDetail.do', { params: query });
}

/** A POST whose only payload is the query. */
export function getProjectInfo(projectId: Id) {
  return dodododazApiClient.post<FlatReply<ProjectBasicInfo>>('getProjectInfo.do', null, {
    params: { projectId },
  });
}

export function getProjectRadarInfo(body: { projectId: Id }) {
  return dodododazApiClient.post<ApiReply<Record<string, unknown>>>('/project/radar/info', body);
}

export function createNewProject(body: NewProjectRecord) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/create', body);
}

export function updateProjectBasic(body: ProjectBasicEdit) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/basic/update', body);
}

export function editProject(body: ProjectEdit) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/update', body);
}

/** The same endpoint as `editProject`, with editType 8. */
export function setShowGif(body: { projectId: Id; showGif: YesNo; editType: 8 }) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/update', body);
}

export function getShowGif(projectId: Id) {
  return dodododazApiClient.post<ApiReply<{ haveGif?: YesNo; showGif?: YesNo }>>('project/v2/gif/setting', {
    projectId,
  });
}

export function setProjectUpdateHoliday(body: { projectId: Id; isSkipHoliday: YesNo }) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/update/holiday', body);
}

export function deleteProject(projectId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/delete', { projectId });
}

/** Unbinds the site from its WeChat group. */
export function configUnbindProject(body: { projectId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('group/unbind/project', body);
}

export function getCodeTableMap(pl_company_id: Id) {
  return dodododazApiClient.get<FlatReply<CodeTableMap>>('getCodeTableMap.do', { params: { pl_company_id } });
}

export function getCurrentStageByProjectId(projectId: Id) {
  return dodododazApiClient.get<ApiReply<unknown>>('getCurrentStageByProjectId.do', {
    params: { projectId },
  });
}

export function getCompanyMemberList(query: QueryParams) {
  return dodododazApiClient.get<ApiReply<unknown>>('getCompanyMemberList.do', { params: query });
}

export function getRoleList(body: { companyId?: Id }) {
  return dodododazApiClient.post<ApiReply<{ id?: Id; name?: string; [field: string]: unknown }[]>>(
    '/role/list',
    body,
  );
}

/** One day's detail sends the same date as startTime and endTime. */
export function getProjectDateReport(body: PageQuery & { startTime?: string; endTime?: string }) {
  return dodododazApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>(
    'project/report/search',
    body,
    onAgile(),
  );
}
