import { clearDot } from '../../utils/redDots';
import { actionType } from '../actionType';
import type { AppAction, RedDotsState } from '../types';

export const initialRedDotsState: RedDotsState = { dots: [] };

export function redDotsReducer(state: RedDotsState = initialRedDotsState, action: AppAction): RedDotsState {
  switch (action.type) {
    case actionType.SET_RED_DOTS:
      return { ...state, ...action.payload };
    case actionType.CLEAR_RED_DOT: {
      // clearDot edits its list in place (and records a cleared leaf); the old list stays untouched.
      const dots = [...state.dots];
      clearDot(action.dotId ?? '', dots);
      return dots.length === state.dots.length ? state : { ...state, dots };
    }
    default:
      return state;
  }
}
