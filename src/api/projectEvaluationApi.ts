// The owners' evaluations of a site.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id, PlainListPage } from './types';
import type { PageQuery } from './projectApi';

/**
 * Only evaluateId has a known type; the index signature lets other fields through as unknown, so a
 * reader must narrow them before use.
 */
export interface ProjectEvaluation {
  evaluateId: Id;
  [field: string]: unknown;
}

export function getEvaluateList(query: PageQuery & { projectId: Id }) {
  return dodododazApiClient.get<PlainListPage<ProjectEvaluation>>('getProjectEvaluateList.do', {
    params: query,
  });
}

export function deleteEvaluate(evaluateId: Id) {
  return dodododazApiClient.post<ApiReply<unknown>>('deleteEvaluate.do', { evaluateId });
}

/**
 * Goes out as a GET with projectId in the query string, whereas deleteEvaluate posts its id in the
 * body.
 */
export function sendEvaNotification(projectId: Id) {
  return dodododazApiClient.get<ApiReply<unknown>>('sendCompletionNoticeToOwner.do', {
    params: { projectId },
  });
}
