/*
 * Builds the plain objects that the reducers tell apart by `type`. The setters carry part of a
 * slice as `payload`, so a caller names just the fields that change. Nothing takes effect until
 * the caller dispatches the result.
 */
import { actionType } from './actionType';
import type {
  AppAction,
  AppInfoState,
  BadgeState,
  CompanyState,
  ConfigState,
  ImState,
  RedDotsState,
  UpdateState,
  UserState,
} from './types';

/**
 * Picks the `AppAction` member with this type text, so a creator returning another shape fails to
 * compile.
 */
type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

export const setUser = (payload: Partial<UserState>): ActionOf<'SET_USER'> => ({
  type: actionType.SET_USER,
  payload,
});

export const logout = (): ActionOf<'LOGOUT'> => ({ type: actionType.LOGOUT });

export const setCompany = (payload: Partial<CompanyState>): ActionOf<'SET_COMPANY'> => ({
  type: actionType.SET_COMPANY,
  payload,
});

export const setBadge = (payload: Partial<BadgeState>): ActionOf<'SET_BADGE'> => ({
  type: actionType.SET_BADGE,
  payload,
});

export const setImState = (payload: Partial<ImState>): ActionOf<'SET_IM_STATE'> => ({
  type: actionType.SET_IM_STATE,
  payload,
});

export const setConfig = (payload: Partial<ConfigState>): ActionOf<'SET_CONFIG'> => ({
  type: actionType.SET_CONFIG,
  payload,
});

export const resetConfig = (): ActionOf<'RESET_CONFIG'> => ({ type: actionType.RESET_CONFIG });

export const setAppInfo = (payload: Partial<AppInfoState>): ActionOf<'SET_APP_INFO'> => ({
  type: actionType.SET_APP_INFO,
  payload,
});

/**
 * The return type names the text 'SET_REDPOINT', since `ActionOf` matches on texts, not keys.
 */
export const setRedDots = (payload: Partial<RedDotsState>): ActionOf<'SET_REDPOINT'> => ({
  type: actionType.SET_RED_DOTS,
  payload,
});

/**
 * Carries the id as `dotId` beside the type, not inside a `payload`.
 */
export const clearRedDots = (dotId: string): ActionOf<'CLEAR_RED_DOT'> => ({
  type: actionType.CLEAR_RED_DOT,
  dotId,
});

export const setUpdateState = (payload: Partial<UpdateState>): ActionOf<'SET_UPDATE_STATUS'> => ({
  type: actionType.SET_UPDATE_STATUS,
  payload,
});
