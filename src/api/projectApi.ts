// Sites (projects) and everything that hangs off a site.
import { AppConfig } from '../config/AppConfig';
import { store } from '../store';
import type { CameraDevice } from './cameraApi';
import { agileApiClient, cameraApiClient, dodododazApiClient } from './clients';
import type {
  ApiReply,
  FlatReply,
  Id,
  ItemsPage,
  PlainListPage,
  QueryParams,
  RequestOptions,
  RowsPage,
  YesNo,
} from './types';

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

// ---------------------------------------------------------------------------------------------
// Records of the replies

/** A cover medium of a site. */
export interface ProjectCover {
  mediaType?: number | string;
  mediaUri?: string;
  mediaResourceUri?: string;
}

/** The site record of the site lists and their cards (delivery and marketing). */
export interface Project {
  projectId: Id;
  projectAddress?: string;
  projectName?: string;
  projectCoverImg?: ProjectCover | null;
  projectStatus?: YesNo;
  nodeTemplateId?: Id;
  finishNodeNum?: number;
  nodeTotal?: number;
  avatar?: string;
  nickName?: string;
  roleName?: string;
  dis?: string;
  projectIntegrityStatus?: YesNo;
  projectIntegrity?: number;
  bindGroup?: YesNo;
  isBindProjectNode?: YesNo;
  cameraBindingStatus?: YesNo;
  cameraOnlineStatus?: YesNo;
  problemTotal?: number;
  solveProblemNum?: number;
  projectSchedule?: string;
  overdueStatus?: string;
  lastUpdatedDate?: string;
  unUpdatedDays?: string | number;
  lastSignInDate?: string;
  unSignInDays?: string | number;
  signInFlag?: unknown;
  isTop?: YesNo;
  display?: boolean;
  stageTemplateId?: Id;
  stage?: string;
  /* The marketing card's facts, address and counters, shown as they come. */
  decorationArea?: number | string;
  houseType?: string;
  style?: string;
  contract?: string;
  decorationBudget?: number | string;
  address?: string;
  distance?: string;
  regionName?: string;
  houseNumber?: string;
  updateNum?: number;
  multimediaNum?: number;
  pageViewCount?: number;
  followsNum?: number;
  createTime?: string;
  eventDate?: string;
}

/** `data` of both site lists: one page of sites. */
export interface ProjectListPage {
  count: number;
  projectList: Project[];
  /** The update-reminder period in days; may be absent or 0. */
  updateRemindTimer?: number;
}

/** An entry of the marketing home's site-news feed. */
export type SiteNewsEntry = Record<string, unknown> & { projectId?: Id };

export interface SearchSuggestion {
  name: string;
  /** 1 to 6: the field that matched. */
  type: number;
}

export interface ScopeOption {
  name: string;
  value: string;
}

export interface ScopeProject {
  projectId: Id;
  projectAddress?: string;
  projectName?: string;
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

export interface ProjectTeamMember {
  projectMemberId?: Id;
  personId?: Id;
  managerId?: Id;
  nickName?: string;
  name?: string;
  avatar?: string;
  roleName?: string;
  projectRoleId?: Id;
  [field: string]: unknown;
}

export interface ProjectFollower {
  personId?: Id;
  nickName?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** One site update (an entry of the update lists). */
export interface ProjectUpdate {
  eventId: Id;
  comment?: string;
  isDisplay?: string;
  formattedTime?: string;
  tags?: string;
  /** Belongs to `projectContentImgs` by position. */
  newPhotoListOssUrl?: string[];
  projectContentImgs?: unknown[];
  [field: string]: unknown;
}

export interface UpdatePerson {
  nickName: string;
  updatePersonId: Id;
}

export interface ProjectTag {
  tagName: string;
  count?: number;
}

/** A day's group of pictures of the site album; a page may continue the last group of the page before. */
export interface AlbumDayGroup {
  groupTime: string;
  [field: string]: unknown;
}

export interface ProjectEvaluation {
  evaluateId: Id;
  [field: string]: unknown;
}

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

export interface MediaRef {
  mediaId: Id;
  mediaUri: string;
}

/** The last handling report of a problem, offered as the start of a new one. */
export interface ProblemSolvedInfo {
  description?: string;
  photoList?: MediaRef[];
}

/** A site problem; `problemStatus`/`status`: 0 misjudged, 1 not handled, 2 being handled, 3 handled. */
export interface ProjectProblem {
  projectProblemId: Id;
  problemStatus?: number | string;
  status?: number | string;
  [field: string]: unknown;
}

/** `data` of the inspection-report list. */
export interface InspectionReportPage extends RowsPage<ProjectProblem> {
  /** "Y" when the problem asked for by projectProblemId has been deleted. */
  isDelete?: YesNo;
}

export interface SignInStatus {
  address?: string;
  signInNum?: number;
  distance?: number | string;
}

export interface SignInSummary {
  signInNum?: number;
  signInPersonNum?: number;
  signInPersonByDay?: unknown[];
}

/**
 * A showcase item (case, promotion, product or craft) as the back end sends it; the kinds carry
 * different count fields, so every field may be missing. The app never builds one.
 */
export interface ClassicalProject {
  classicalProjectId?: Id;
  title?: string;
  /** Promotions, products, crafts. */
  description?: string;
  /** Cases, promotions, products. */
  faceImgOssUrl?: string;
  /** Crafts. */
  projectCoverImg?: { mediaUri?: string };
  isTop?: YesNo;
  /** "Y" or "N"; every value but "Y" counts as hidden. */
  isShow?: string;
  pageViewCount?: number;
  /** Likes of promotions and products. */
  praiseNumber?: number;
  /** Likes of cases and crafts. */
  praiseCount?: number;
  /** Comments of promotions and products. */
  commentNumber?: number;
  /** Comments of cases and crafts. */
  commentCount?: number;
  /** Favourites of promotions, products and crafts. */
  collectionCount?: number | string;
  /** Favourites of cases. */
  followNum?: number | string;
  brandName?: string;
  /** m², a number or a text. */
  area?: number | string;
  houseType?: string;
  /** The style's label. */
  decorationStyle?: string;
  contract?: string;
  price?: string;
  isVrCase?: YesNo;
  [field: string]: unknown;
}

/** The landed name of the showcase record. */
export type ShowcaseItem = ClassicalProject;

export interface CaseListPage {
  caseList: ClassicalProject[];
  caseCount: number;
}

/** The body of "searchCaseList.do"; a field left out filters nothing. */
export type CaseListQuery = PageQuery & {
  companyId: Id;
  searchText?: string;
  /** A style code of the code table. */
  decorationStyle?: string;
  /** Bedrooms, 1 to 9 (0 at the start means none chosen). */
  houseType?: number;
  areaFrom?: number;
  /** 0 with `areaFrom` 150 stands for 150 m² and more. */
  areaTo?: number;
  classicalProjectId?: Id;
};

export interface ProjectDevices {
  deviceNum?: number;
  deviceOnlineNum?: number;
  deviceList: CameraDevice[];
}

export interface OwnerCameraPermissions {
  id?: Id;
  /** Permission name ("live" among them) to "Y"/"N". */
  permissions: Record<string, YesNo>;
}

export interface MarketingMoreFilterOptions {
  sevenDayTidinessType?: ScopeOption[];
  sevenDayActionProblem?: ScopeOption[];
}

// ---------------------------------------------------------------------------------------------
// Records of the requests

export type PageQuery = { pageNo?: number; pageSize?: number };

export type SiteNewsQuery = PageQuery & {
  companyId?: Id;
  isDisplay?: (string | number)[];
  isdisplay?: YesNo;
  sort?: number;
};

export type MarketingProjectListQuery = PageQuery & {
  companyId?: Id;
  projectId?: Id;
  selectTime?: number;
  isdisplay?: YesNo;
  personId?: Id;
  sort?: number;
  latitude?: number | string;
  longitude?: number | string;
  scope?: string;
  updateRemindSelectFlag?: unknown;
  region?: unknown;
  projectStatus?: string;
  projectName?: string;
  /** The JSON text of {arr: [...]}. */
  projectIntegrities?: string;
  onlineCamera?: unknown;
  bindCamera?: unknown;
  bindGroup?: string;
  stage?: string;
  /** The field a searched text matched (1 to 6), 0 for a typed text. */
  type?: number;
  sevenDayTidinessType?: (string | number)[];
  sevenDayActionProblem?: (string | number)[];
};

export type DeliveryProjectListQuery = PageQuery & {
  projectId?: Id;
  projectName?: string;
  projectStatus?: string;
  cameraStatus?: unknown[];
  sort?: number;
  isProjectIntegrities?: unknown;
  bindGroup?: unknown;
  /** JSON null until the position is known. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  unUpdatedDays?: unknown;
  region?: unknown;
  scope?: string;
  departmentId?: Id;
  isBindNode?: unknown;
  isProblemProject?: string;
  isOverdueProject?: string;
  stageTemplateId?: Id;
  businessStageId?: Id;
  /** "yyyy-MM-dd" */
  createStartDate?: string;
  createEndDate?: string;
};

export type PersonProjectListQuery = PageQuery & {
  personId?: Id;
  companyId?: Id;
  nowLatitude?: number | string;
  nowLongitude?: number | string;
  showStatus?: number;
};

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

export type UpdateListQuery = PageQuery & {
  isDisplay?: (string | number)[];
  /** Sent as JSON null when unset. */
  sortType?: string | number | null;
  projectId?: Id;
  tags?: string;
  updatePersonId?: Id;
} & WithFilters;

export type InteractionQuery = {
  personId?: Id;
  targetType?: number;
  targetId?: Id;
  interactType?: 'comment' | 'reply' | 'like';
  commentText?: string;
  repliedInteractId?: Id;
};

export type ProjectAlbumQuery = PageQuery & {
  projectId: Id;
  startTime?: string;
  endTime?: string;
  /** 0 means all. */
  photoType?: number;
};

export type ProblemListQuery = PageQuery & { projectId?: Id; problemStatus?: number[] } & WithFilters;

export type InspectionReportQuery = PageQuery & {
  reportStartTime?: string;
  reportEndTime?: string;
  status?: unknown[];
  projectAddress?: string;
  departmentId?: Id;
  scope?: string;
  /** JSON null when the list is not opened for one problem. */
  projectProblemId?: Id | null;
};

export type ClassicalProjectQuery = PageQuery & {
  companyId?: Id;
  personId?: Id;
  isShow?: YesNo;
  caseType?: (string | number)[];
  classicalProjectId?: Id;
};

// ---------------------------------------------------------------------------------------------
// Site lists, search and scope

export function searchProjectList(query: SiteNewsQuery) {
  return dodododazApiClient.get<PlainListPage<SiteNewsEntry>>('searchProjectList.do', { params: query });
}

export function searchProjectListByCompanyId(query: MarketingProjectListQuery) {
  return dodododazApiClient.get<ApiReply<ProjectListPage>>('searchProjectListByCompanyId.do', {
    params: query,
  });
}

export function searchProjectListDelivery(body: DeliveryProjectListQuery) {
  return dodododazApiClient.post<ApiReply<ProjectListPage>>('search/project/list/delivery/app', body);
}

export function getProjectListByPersonAndCompany(query: PersonProjectListQuery) {
  return dodododazApiClient.get<FlatReply<{ count?: number; projectList?: Project[] }>>(
    'getProjectListByPersonAndCompany.do',
    { params: query },
  );
}

export function getSearchSuggestions(companyId: Id, personId: Id, projectName: string, scope: string) {
  return dodododazApiClient.get<PlainListPage<SearchSuggestion>>('getSuggestSearchOptions.do', {
    params: { companyId, personId, projectName, scope },
  });
}

/** Without a type the body is {} (no `type` member). */
export function getProjectScopeList(type?: string) {
  return dodododazApiClient.post<ApiReply<ScopeOption[]>>(
    'manager/scope/list',
    type === undefined ? {} : { type },
  );
}

export function getProjectScopeProjectList(body: PageQuery & { projectAddress?: string }) {
  return dodododazApiClient.post<ApiReply<ItemsPage<ScopeProject>>>(
    '/project/scope/project/list',
    body,
    onAgile(),
  );
}

export function getProjectStatistics(body: { scope?: string }) {
  return dodododazApiClient.post<ApiReply<Record<string, unknown>>>(
    'statistics/project/condition/delivery',
    body,
  );
}

// ---------------------------------------------------------------------------------------------
// The site record and its edits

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

// ---------------------------------------------------------------------------------------------
// Team and followers

export function getProjectMember(projectId: Id) {
  return dodododazApiClient.get<FlatReply<{ projectMemberList?: ProjectTeamMember[] }>>(
    'getProjectMember.do',
    {
      params: { projectId },
    },
  );
}

export function searchProjectCompanyMember(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/list', body);
}

/** personId is the member added, operationPersonId the acting user. */
export function addProjectMember(body: { personId: Id; operationPersonId: Id; projectId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/save', body);
}

export function updateMember(body: { updateType: 'setRole'; projectMemberId: Id; projectRoleId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/update', body);
}

/** personId is the acting user's. */
export function deleteProjectMember(projectMemberId: Id, projectId: Id, personId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('project-member/v2/delete', {
    projectMemberId,
    projectId,
    personId,
  });
}

/** Sends only projectId, whatever else the record holds; data is true when the team has an owner. */
export function checkProjectMemberOwner(body: { projectId: Id }) {
  return dodododazApiClient.post<ApiReply<boolean>>('project-member/owner/check', {
    projectId: body?.projectId,
  });
}

export function getFollowList(query: PageQuery & { projectId: Id }) {
  return dodododazApiClient.get<FlatReply<{ followList?: ProjectFollower[] }>>(
    'getProjectFollowPersonList.do',
    {
      params: query,
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Site updates, comments, likes, tags and album

export function getUpdateList(body: UpdateListQuery) {
  return dodododazApiClient.post<ApiReply<ProjectUpdate[]>>('v3/latestNews/list.do', body);
}

export function getUpdateDetail(eventId: Id) {
  return dodododazApiClient.post<ApiReply<ProjectUpdate>>('v2/event/detail.do', { eventId });
}

export function saveProjectEvent(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('/event/worker/save.do', body);
}

export function saveProjectEventV2(body: {
  businessStageId?: Id;
  comment?: string;
  personId: Id;
  photoDTO?: unknown;
  projectId: Id;
  stage?: string;
  stageTemplateId?: Id;
  /** "yyyy-MM-dd HH:mm:ss" */
  updateDateTime?: string;
  isDisplay?: '1' | '3';
  /** Joined with ",". */
  tags?: string;
  nodeId?: Id;
}) {
  return dodododazApiClient.post<ApiReply<Id>>('/event/v2/worker/save', body);
}

export function updateEvent(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('event/worker/update.do', body);
}

export function updateEventV2(body: {
  eventId: Id;
  comment?: string;
  eventTime?: string;
  photoList?: unknown;
  /** Joined with ",". */
  tags?: string;
  personId?: Id;
  stageTemplateId?: Id;
  businessStageId?: Id;
  nodeId?: Id;
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('event/v2/worker/update', body);
}

/** {eventId, isDisplay: [value]} or {eventId, top}. */
export function editUpdate(body: { eventId: Id; isDisplay?: string[]; top?: YesNo }) {
  return dodododazApiClient.post<ApiReply<unknown>>('event/v2/edit', body);
}

export function deleteUpdate(query: { commentId?: Id; eventId: Id; projectId?: Id }) {
  return dodododazApiClient.get<ApiReply<unknown>>('deleteWorkerEvent.do', { params: query });
}

export function getProjectUpdatePersonList(body: { projectId: Id }) {
  return dodododazApiClient.post<ApiReply<UpdatePerson[]>>('/project-update/person/list', body);
}

export function getProjectUsedTagList(projectId: Id) {
  return dodododazApiClient.post<ApiReply<{ tagList?: ProjectTag[] }>>('project/tag/stat', { projectId });
}

export function getUpdateProjectTagsList() {
  return dodododazApiClient.post<ApiReply<{ tagList?: ProjectTag[] }>>('project-update/tag/list');
}

/** companyId always comes from the current company (left out when there is none), never from the caller. */
export function saveInteraction(query: InteractionQuery) {
  const { companyId: _callerCompany, ...own } = (query ?? {}) as InteractionQuery & { companyId?: unknown };
  const companyId = store.getState().company.companyId;
  const params: QueryParams = companyId ? { ...own, companyId } : own;
  return dodododazApiClient.post<ApiReply<unknown>>('saveInteractive.do', null, { params });
}

export function deleteInteraction(query: { interactType: string; interactId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('deleteInteract.do', null, { params: query });
}

export function getProjectAlbum(body: ProjectAlbumQuery) {
  return dodododazApiClient.post<ApiReply<RowsPage<AlbumDayGroup>>>(
    'statistics/project/album/list/detail',
    body,
  );
}

// ---------------------------------------------------------------------------------------------
// Owner evaluations

export function getEvaluateList(query: PageQuery & { projectId: Id }) {
  return dodododazApiClient.get<PlainListPage<ProjectEvaluation>>('getProjectEvaluateList.do', {
    params: query,
  });
}

export function deleteEvaluate(evaluateId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('deleteEvaluate.do', { evaluateId });
}

export function sendEvaNotification(projectId: Id) {
  return dodododazApiClient.get<ApiReply<unknown>>('sendCompletionNoticeToOwner.do', {
    params: { projectId },
  });
}

// ---------------------------------------------------------------------------------------------
// Stages, nodes and schedule changes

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

// ---------------------------------------------------------------------------------------------
// Site problems and patrol reports

export function getProjectProblemList(body: ProblemListQuery) {
  return dodododazApiClient.post<ApiReply<RowsPage<ProjectProblem>>>('/project/problem/list', body);
}

export function getProjectProblemCount(body: { projectId: Id }) {
  return dodododazApiClient.post<ApiReply<Record<string, number>>>('/project/problem/count', body);
}

export function getProjectProblemType() {
  return dodododazApiClient.post<ApiReply<unknown[]>>('/project/problem/type/search', {});
}

export function addProjectProblem(body: {
  projectId: Id;
  problemType?: unknown;
  problemDescription?: string;
  photoDTO?: unknown;
  /** "yyyy-MM-dd HH:mm:ss" */
  problemTime?: string;
  /** "3" when reported by the owner, else "2". */
  problemSource?: '2' | '3';
  wrongdoerFaceId?: Id;
  messageRecipient?: Id[];
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/problem/save', body, onAgile());
}

export function deleteProjectProblem(body: { projectProblemId: Id }) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/problem/delete', body);
}

export function setProjectProblemUpdate(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/problem/update', body);
}

export function setProjectProblemUpdateStatusDoing(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/problem/update/status/doing', body);
}

export function setProjectProblemUpdateStatusDone(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/problem/update/status/done', body);
}

export function submitProjectProblemStatusDone(body: {
  projectProblemId: Id;
  problemDescription?: string;
  photoDTO?: unknown;
  /** "yyyy-MM-dd HH:mm:ss" */
  solvedTime?: string;
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/problem/status/done/submit', body);
}

export function getProjectProblemSolvedDetail(body: { projectProblemId: Id }) {
  return dodododazApiClient.post<ApiReply<Record<string, unknown>>>('/project/problem/solved/detail', body);
}

/** Resolves to the reply's data, or to nothing when it has none (the caller then starts an empty report). */
export async function getProjectProblemLastSolvedInfo(body: {
  projectProblemId: Id;
}): Promise<ProblemSolvedInfo | undefined> {
  const reply = await agileApiClient.post<ApiReply<ProblemSolvedInfo | null> | null>(
    '/project/problem/last/solved/info',
    body,
  );
  return reply?.data ?? undefined;
}

export function getProjectProblemDetail(body: { projectProblemId: Id; actionType?: '1' }) {
  return dodododazApiClient.post<ApiReply<ProjectProblem>>('/project/patrol/report/detail', body);
}

export function getInsepectionReport(body: InspectionReportQuery) {
  return dodododazApiClient.post<ApiReply<InspectionReportPage>>('project/patrol/report/list', body);
}

// ---------------------------------------------------------------------------------------------
// Check-in

export function geSignInData(body: {
  managerId: number;
  projectId: Id;
  latitude?: number | string;
  longitude?: number | string;
}) {
  return dodododazApiClient.post<ApiReply<SignInStatus>>('getSignInStatus.do', body);
}

export function saveProjectSignIn(body: {
  managerId: number;
  projectId: Id;
  latitude: string;
  longitude: string;
  currentAddress?: string;
}) {
  return dodododazApiClient.post<ApiReply<unknown>>('saveProjectSignIn.do', body);
}

/** endTime is a date followed by " 23:59:59". */
export function getProjectSignInSummary(body: { projectId: Id; startTime: string; endTime: string }) {
  return dodododazApiClient.post<ApiReply<SignInSummary>>('getSignInList.do', body);
}

// ---------------------------------------------------------------------------------------------
// Showcase cases and products linked to a site

export function getClassicalProject(query: ClassicalProjectQuery) {
  return dodododazApiClient.get<FlatReply<{ projectList?: ShowcaseItem[]; amount?: number }>>(
    'getClassicalProject.do',
    { params: query },
  );
}

export function getClassicalDetail(classicalProjectId: Id) {
  return dodododazApiClient.get<FlatReply<ShowcaseItem>>('getClassicalDetail.do', {
    params: { classicalProjectId },
  });
}

export function updateClassicalProject(query: {
  classicalProjectId: Id;
  isTop?: YesNo;
  isShow?: YesNo;
  deleteFlag?: 'Y';
}) {
  return dodododazApiClient.get<ApiReply<unknown>>('updateClassicalProject.do', { params: query });
}

export function searchCaseList(body: CaseListQuery) {
  return dodododazApiClient.post<ApiReply<CaseListPage>>('searchCaseList.do', body);
}

export function getProjectProducts(query: PageQuery & { projectId: Id }) {
  return dodododazApiClient.get<ApiReply<Record<string, unknown>[]>>('getProjectRelationProductList.do', {
    params: query,
  });
}

/** productId is the product's classicalProjectId. */
export function saveProjectProductRelation(projectId: Id, productId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('project/v2/product-relation/save', {
    projectId,
    productId,
  });
}

/** Unlinks a product from the site with deleteFlag "Y"; a POST whose only payload is the query. */
export function updateProductProperty(query: { projectProductId: Id; deleteFlag: YesNo }) {
  return dodododazApiClient.post<ApiReply<unknown>>('updateProjectProductProperty.do', null, {
    params: query,
  });
}

// ---------------------------------------------------------------------------------------------
// Site cameras, owners' camera permissions and live marketing

export function projectManagementList(body: { projectId: Id; companyId: Id }) {
  return cameraApiClient.post<ApiReply<ProjectDevices>>('devices/management/list', body);
}

export function getPermssionsProjectCamera(body: { projectId: Id; role: 'owner' }) {
  return agileApiClient.post<ApiReply<OwnerCameraPermissions>>('/permissions/project/camera/search', body);
}

export function updatePermssionsProjectCamera(body: {
  projectId: Id;
  role: 'owner';
  permissions: Record<string, YesNo>;
}) {
  return agileApiClient.post<ApiReply<unknown>>('/permissions/project/camera/update', body);
}

/** Restores the company's default permissions for the site. */
export function resetPermssionsProjectCamera(body: { role: 'owner'; projectId: Id }) {
  return agileApiClient.post<ApiReply<unknown>>('/permissions/company/camera/reset', body);
}

export function getOwnerMonitorList(body: PageQuery & WithFilters) {
  return dodododazApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>(
    '/owner/live/list',
    body,
    onAgile(),
  );
}

export function getLiveMarketingProjectList(
  body: PageQuery & {
    companyId?: Id;
    searchName?: string;
    communityId?: Id;
    stage?: unknown;
    range?: string;
  },
) {
  return dodododazApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>(
    '/live/marketing/project/list',
    body,
    onAgile(),
  );
}

export function getLiveMarketingFilterOptions() {
  return dodododazApiClient.post<ApiReply<unknown>>('/live/marketing/project/list/option', {}, onAgile());
}

export function getMarketingMoreFilterOptions() {
  return dodododazApiClient.post<ApiReply<MarketingMoreFilterOptions>>(
    '/live/marketing/project/add/list/option',
    {},
    onAgile(),
  );
}
