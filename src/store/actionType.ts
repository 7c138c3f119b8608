/** Action type texts. `SET_RED_DOTS` keeps the older text "SET_REDPOINT". */
export const actionType = {
  SET_UPDATE_STATUS: 'SET_UPDATE_STATUS',
  SET_USER: 'SET_USER',
  LOGIN: 'LOGIN',
  AUTO_LOGIN: 'AUTO_LOGIN',
  LOGOUT: 'LOGOUT',
  SET_COMPANY: 'SET_COMPANY',
  SET_RED_DOTS: 'SET_REDPOINT',
  CLEAR_RED_DOT: 'CLEAR_RED_DOT',
  SET_BADGE: 'SET_BADGE',
  INCR_IM_BADGE: 'INCR_IM_BADGE',
  SET_IM_STATE: 'SET_IM_STATE',
  SET_APP_INFO: 'SET_APP_INFO',
  SET_CONFIG: 'SET_CONFIG',
  RESET_CONFIG: 'RESET_CONFIG',
} as const;
/**
 * The union of the texts, not of the keys: it holds 'SET_REDPOINT', not 'SET_RED_DOTS'. Without
 * `as const` above it would widen to plain string.
 */
export type ActionType = (typeof actionType)[keyof typeof actionType];
