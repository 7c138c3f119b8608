// A site's cameras, the owners' camera permissions, and the live-marketing site list.
import { AppConfig } from '../config/AppConfig';
import type { CameraDevice } from './cameraApi';
import { agileApiClient, cameraApiClient, dodododazApiClient } from './clients';
import type { ApiReply, Id, ItemsPage, RequestOptions, YesNo } from './types';
import type { ScopeOption } from './projectListApi';
import type { PageQuery } from './projectApi';

/** A request of the main or camera client sent to the agile service for this one call. */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

/** A record the screens fill with fields of their own besides the named ones. */
type WithFilters = { [field: string]: unknown };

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
