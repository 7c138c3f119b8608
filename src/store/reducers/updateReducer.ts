/*
 * Holds the hot-update sync status, up to date at the start; SET_UPDATE_STATUS merges its payload
 * in, other actions return the same state.
 */
import { SyncStatus } from '../../platform/hotUpdate';
import { actionType } from '../actionType';
import type { AppAction, UpdateState } from '../types';

export const initialUpdateState: UpdateState = { syncStatus: SyncStatus.UP_TO_DATE };

export function updateReducer(state: UpdateState = initialUpdateState, action: AppAction): UpdateState {
  return action.type === actionType.SET_UPDATE_STATUS ? { ...state, ...action.payload } : state;
}
