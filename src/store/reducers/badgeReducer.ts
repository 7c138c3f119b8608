/*
 * Merges SET_BADGE payloads into the counts: a given number replaces the old one, never adds to
 * it.
 */
import { actionType } from '../actionType';
import type { AppAction, BadgeState } from '../types';

export const initialBadgeState: BadgeState = {
  imUnread: 0,
  newLeads: 0,
  toutiao: 0,
  interact: 0,
  projectReport: 0,
};

export function badgeReducer(state: BadgeState = initialBadgeState, action: AppAction): BadgeState {
  return action.type === actionType.SET_BADGE ? { ...state, ...action.payload } : state;
}
