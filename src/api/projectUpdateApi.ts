// Site updates: the lists, writing and editing them, their likes and comments, tags and the site album.
import { store } from '../store';
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, QueryParams, RowsPage, YesNo } from './types';
import type { PageQuery } from './projectApi';

/** A record the screens fill with fields of their own besides the named ones. */
type WithFilters = { [field: string]: unknown };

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
