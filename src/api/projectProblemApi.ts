// Site problems, their handling, and the inspection reports.
import { AppConfig } from '../config/AppConfig';
import { agileApiClient, dodododazApiClient } from './clients';
import type { ApiReply, Id, QueryParams, RequestOptions, RowsPage, YesNo } from './types';
import type { PageQuery } from './projectApi';

/** A request of the main or camera client sent to the agile service for this one call. */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

/** A record the screens fill with fields of their own besides the named ones. */
type WithFilters = { [field: string]: unknown };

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
