// The company's answers to the owners' evaluations of a site.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

export interface EvaluateReplySave {
  /** Sent as a text. */
  evaluateId: string;
  commentText: string;
}

export interface EvaluateReplyUpdate {
  interactId: Id;
  /** Sent as a text. */
  commentText: string;
}

export interface EvaluateVisibility {
  evaluateId: Id;
  /** "N" hides the evaluation, "Y" shows it. */
  showFlag: 'Y' | 'N';
}

/** The id of the new reply, where the back end tells it. */
export type EvaluateReplySaved = { interactId?: Id } | Id | null;

/** The first reply to an evaluation. */
export function saveEvaluateReply(body: EvaluateReplySave) {
  return dodododazApiClient.post<ApiReply<EvaluateReplySaved>>('evaluate/reply/save', { ...body });
}

/** A change of a reply. */
export function updateEvaluateReply(body: EvaluateReplyUpdate) {
  return dodododazApiClient.post<ApiReply<unknown>>('evaluate/reply/update', { ...body });
}

/** Hides an evaluation from the public, or shows it again. */
export function setEvaluate(body: EvaluateVisibility) {
  return dodododazApiClient.post<ApiReply<unknown>>('evaluate/set', { ...body });
}
