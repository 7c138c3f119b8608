// The site lists (delivery, marketing, a person's sites), their search and the scopes they filter by.
import { AppConfig } from '../config/AppConfig';
import { dodododazApiClient } from './clients';
import type { ApiReply, FlatReply, Id, ItemsPage, PlainListPage, RequestOptions, YesNo } from './types';
import type { PageQuery, ProjectCover } from './projectApi';

/** A request of the main or camera client sent to the agile service for this one call. */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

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
