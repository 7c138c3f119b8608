// Site patrol and the problems found on patrol.
import { AppConfig } from '../config/AppConfig';
import type { CameraDevice } from './cameraApi';
import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

/** Every patrol record names this app as its source. */
const PATROL_SOURCE = 'rn_worker';

/** A site's patrol view: the site summary and its cameras. */
export interface PatrolDetail {
  projectId?: Id;
  projectAddress?: string;
  cameras?: CameraDevice[];
  [field: string]: unknown;
}

export interface ProblemPreset {
  type: string | number;
  name: string;
}

export type PatrolProblemRecord = {
  projectId: Id;
  problemList: { type: string | number; description: string }[];
  problemSource: '4';
  /** The form's picture address is not sent. */
  photoUrl?: never;
  [field: string]: unknown;
};

export function getPatrolDetail(projectId: Id) {
  return dodododazApiClient.post<ApiReply<PatrolDetail>>('/project/patrol/detail', { projectId });
}

/** patrolTime is "yyyy-MM-dd HH:mm:ss". */
export function saveProjectPatrol(projectId: Id, patrolTime: string) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/patrol/save', {
    projectId,
    patrolTime,
    source: PATROL_SOURCE,
  });
}

export function getProblemOptions() {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/patrol/problem/options');
}

/** The first entry is the default. */
export function getProblemPresetList() {
  return dodododazApiClient.post<ApiReply<ProblemPreset[]>>(
    '/project/problem/preset/list',
    {},
    { baseURL: AppConfig.AGILE_API_URL },
  );
}

export function saveProjectProblem(body: PatrolProblemRecord) {
  return dodododazApiClient.post<ApiReply<unknown>>('/project/patrol/problem/save', body);
}
