import { setAppInfo, setCompany, setUser, store } from '../store';
import type { AppMode } from '../utils/AppMode';
import { getAccessToken, getLocalAppMode, getLocalCompany, getLocalUser } from '../utils/storedLogin';

/*
 * What the boot step reads of the stored login before anything is drawn. Kept apart from
 * userService (which brings the request pipeline), so that a start decides without it.
 */

/** A stored user with a person and an IM account, a stored company and a non-empty token. */
export async function isLoginBefore(): Promise<boolean> {
  const user = await getLocalUser();
  const company = await getLocalCompany();
  const token = await getAccessToken();
  const personId = user?.personId;
  return (
    !!user &&
    personId !== undefined &&
    personId !== null &&
    personId !== '' &&
    Number(personId) !== 0 &&
    typeof user.imAccount === 'string' &&
    user.imAccount !== '' &&
    company !== null &&
    typeof token === 'string' &&
    token !== ''
  );
}

/** The stored login into the store, and the token into memory, without asking the back end. */
export async function quickRefreshFromLocal(): Promise<void> {
  const user = await getLocalUser();
  const company = await getLocalCompany();
  const token = await getAccessToken();
  const appMode = await getLocalAppMode();
  if (token) global.accessToken = token;
  if (user) store.dispatch(setUser(user));
  if (company) store.dispatch(setCompany(company));
  if (appMode) store.dispatch(setAppInfo({ appMode: appMode as AppMode }));
}
