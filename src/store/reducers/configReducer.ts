/*
 * Merges SET_CONFIG payloads at the top level, so a new `theme` replaces the old one whole;
 * RESET_CONFIG discards the record and builds a new default one.
 */
import { actionType } from '../actionType';
import type { AppAction, ConfigState } from '../types';

export const DEFAULT_THEME_COLOR = '#00bfcf';

const freshConfig = (): ConfigState => ({ theme: { '--theme-color': DEFAULT_THEME_COLOR } });

export const initialConfigState: ConfigState = freshConfig();

export function configReducer(state: ConfigState = initialConfigState, action: AppAction): ConfigState {
  switch (action.type) {
    case actionType.SET_CONFIG:
      return { ...state, ...action.payload };
    case actionType.RESET_CONFIG:
      return freshConfig();
    default:
      return state;
  }
}
