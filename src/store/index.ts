import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { setCurrentCompanySource } from '../utils/currentCompany';
import { setCurrentUserSource } from '../utils/currentUser';
import { rootReducer } from './reducers';

/** A store with every slice at its initial record; the app uses the one `store` below. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Plain actions only: the services do the asynchronous work and dispatch the results.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: false, serializableCheck: false }),
  });
}

export const store = createAppStore();

// The utilities (image addresses, share links, method guards) read the current company and person
// without importing the store.
setCurrentCompanySource(() => store.getState().company);
setCurrentUserSource(() => store.getState().user);

export type AppStore = typeof store;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export { actionType } from './actionType';
export * from './actions';
export type * from './types';
