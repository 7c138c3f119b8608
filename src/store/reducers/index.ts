/*
 * Joins the slice reducers into one root reducer. combineReducers hands each action to every
 * slice, and the keys here are the field names under which the slices appear in the store's state.
 */
import { combineReducers } from 'redux';

import { appInfoReducer } from './appInfoReducer';
import { badgeReducer } from './badgeReducer';
import { companyReducer } from './companyReducer';
import { configReducer } from './configReducer';
import { imReducer } from './imReducer';
import { redDotsReducer } from './redDotsReducer';
import { updateReducer } from './updateReducer';
import { userReducer } from './userReducer';

export const rootReducer = combineReducers({
  user: userReducer,
  company: companyReducer,
  redDots: redDotsReducer,
  badge: badgeReducer,
  im: imReducer,
  appInfo: appInfoReducer,
  update: updateReducer,
  config: configReducer,
});
