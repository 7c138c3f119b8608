import { issueToken } from '../../../mocks/db/auth';
import { setInitialURL } from '../../platform/linking';
import { logout, resetConfig, setAppInfo, setBadge, setCompany, setRedDots, store } from '../../store';
import { setAccessToken, setLocalCompany, setLocalUser, StoredLoginKey } from '../../utils/storedLogin';
import { storageUtil } from '../../utils/storageUtil';
import { BACKGROUND_MODE_KEY, PRIVACY_POLICY_KEY } from '../bootStep';
import { NAVIGATION_STATE_KEY, type SavedState } from '../navigationState';

/** The demo back end's first member: 匠心装饰's administrator. */
export const DEMO_MEMBER = { personId: 20001, managerId: 30001, companyId: 10001, imAccount: 'kivo_20001' };

export const HOUR = 3_600_000;

/** Puts the store back to a fresh start (the tests of a file share the one store). */
export function resetShellStore(): void {
  store.dispatch(logout());
  store.dispatch(setCompany({ companyId: 0, companyName: undefined }));
  store.dispatch(setAppInfo({ appMode: '', userAgreement: false, debug: false }));
  store.dispatch(
    setBadge({ imUnread: 0, newLeads: 0, toutiao: 0, interact: 0, projectReport: 0, deliver: 0 }),
  );
  store.dispatch(setRedDots({ dots: [] }));
  store.dispatch(resetConfig());
  global.currentPageName = undefined;
  setInitialURL(null);
}

export const storeConsent = () => storageUtil.setLocalItem(PRIVACY_POLICY_KEY, 'true');

/** A login as the boot step finds it after an earlier run: user, company, token and app mode. */
export async function storeLogin(appMode: string | null = 'MARKETING'): Promise<void> {
  const { personId, managerId, companyId, imAccount } = DEMO_MEMBER;
  await setLocalUser({ personId, imAccount, nickName: '老张', manager: { managerId, companyId } });
  await setLocalCompany({ companyId });
  await setAccessToken(issueToken({ personId, companyId }));
  if (appMode !== null) await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, appMode);
}

export const storeBackgroundMarker = (ageMs: number) =>
  storageUtil.setLocalItem(BACKGROUND_MODE_KEY, JSON.stringify({ timestamp: Date.now() - ageMs }));

export const storeNavigationState = (state: SavedState) =>
  storageUtil.setLocalItem(NAVIGATION_STATE_KEY, JSON.stringify(state));

/** A saved state whose active leaf is a case's detail (targetType 6) above the tabs. */
export const SAVED_DETAIL_STATE: SavedState = {
  index: 1,
  routes: [
    { name: 'Tab', state: { index: 0, routes: [{ name: 'Home' }] } },
    { name: 'CommonDetail', params: { targetType: 6, targetId: 88 } },
  ],
};
