// The camera inspection list.
import type { ScopeOption } from './projectListApi';
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, YesNo } from './types';

/**
 * The rows are untyped records, so a reader has to check a field before relying on it.
 */
export interface PatrolListPage {
  count: number;
  projectList: Record<string, unknown>[];
}

/**
 * A field may be left out, and getProjectPatrolList posts the record as it is given. Fields typed
 * `unknown` accept whatever the caller passes, so the compiler catches no wrong value there.
 */
export type PatrolListQuery = {
  pageNo?: number;
  pageSize?: number;
  searchName?: string;
  scope?: string;
  managerId?: Id;
  showProjectInfo?: YesNo;
  deviceStatus?: unknown;
  departmentId?: Id;
  workStatus?: unknown;
  showPatrolProject?: unknown;
  showTidinessProject?: unknown;
  sort?: unknown;
};

/** The same endpoint as `projectApi.getProjectScopeList`. */
export function getManagerScopeList(body: { type: string }) {
  return dodododazApiClient.post<ApiReply<ScopeOption[]>>('manager/scope/list', body);
}

/** Site managers for the filter. */
export function getProjectManangerSuggestSearch(body: { searchName: string }) {
  return dodododazApiClient.post<ApiReply<Record<string, unknown>[]>>(
    '/project/manager/suggest/search',
    body,
  );
}

/** Not the endpoint of `cameraApi.getProjectPatrolConfig`. */
export function getProjectPatrolConfig() {
  // Posts an empty object rather than no body at all; cameraApi.test.ts checks for exactly `{}`.
  return dodododazApiClient.post<ApiReply<unknown>>('project/patrol/config/search', {});
}

export function getProjectPatrolList(body: PatrolListQuery) {
  return dodododazApiClient.post<ApiReply<PatrolListPage>>('project/patrol/list', body);
}
