/*
 * Spreads a SET_APP_INFO payload over the old record; for other actions it returns the same
 * object, so subscribers see no change.
 */
import { actionType } from '../actionType';
import type { AppAction, AppInfoState } from '../types';

export const initialAppInfoState: AppInfoState = {
  appVersion: '',
  h5Version: '',
  debug: false,
  appMode: '',
  userAgreement: false,
};

export function appInfoReducer(state: AppInfoState = initialAppInfoState, action: AppAction): AppInfoState {
  return action.type === actionType.SET_APP_INFO ? { ...state, ...action.payload } : state;
}
