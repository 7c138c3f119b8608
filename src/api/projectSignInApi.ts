// Check-in at a site and its summary.
import { dodododazApiClient } from './clients';
import type { ApiReply, Id } from './types';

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
 * managerId must be a number here and in saveProjectSignIn, while projectId may be any Id. Either
 * coordinate may be left out.
 */
export function geSignInData(body: {
  managerId: number;
  projectId: Id;
  latitude?: number | string;
  longitude?: number | string;
}) {
  return dodododazApiClient.post<ApiReply<SignInStatus>>('getSignInStatus.do', body);
}

/**
 * Both coordinates are required texts, stricter than in geSignInData, which also takes numbers: a
 * caller holding numeric coordinates has to convert them before saving.
 */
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
