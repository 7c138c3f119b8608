/*
 * Keeps the user's record: SET_USER merges its payload over it, LOGOUT empties it, and other
 * actions return the same object.
 */
import { actionType } from '../actionType';
import type { AppAction, UserState } from '../types';

export const initialUserState: UserState = {
  appleAudit: false,
  personId: 0,
  nickName: '',
  name: '',
  mobile: '',
  personResume: '',
  personLabel: '',
  manager: { managerType: '', contentAdmin: false, orderAdmin: false, receiveOrders: false, managerId: '' },
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case actionType.SET_USER:
      // The merge is shallow: a payload with a manager replaces the whole manager record.
      return { ...state, ...action.payload };
    case actionType.LOGOUT:
      // Empty, not the initial record: a logged-out user has no personId at all.
      return {};
    default:
      return state;
  }
}
