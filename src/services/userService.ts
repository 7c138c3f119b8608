import { companyShopInfo } from '../api/companyShopInfo';
import type { Id } from '../api/types';
import {
  checkQuestionnaireSubmission,
  getCompanyManagerDetail,
  getManagerAuthority,
  getUserInfoWithToken,
} from '../api/userApi';
import { logout, setAppInfo, setCompany, setUser, store } from '../store';
import { AppMode } from '../utils/AppMode';
import { RouteName } from '../utils/RouteName';
import {
  StoredLoginKey,
  getAccessToken,
  getLocalAppMode,
  getLocalCompany,
  getLocalUser,
  getRefreshToken,
  removeLocalInfo,
  removeTokens,
  setAccessToken,
  setLocalCompany,
  setLocalUser,
  setRefreshToken,
} from '../utils/storedLogin';
import type { StoredCompany, StoredUser } from '../utils/storedLogin';
import { storageUtil } from '../utils/storageUtil';
import { authorityService } from './authorityService';
import { isLoginBefore, quickRefreshFromLocal } from './storedLoginState';
import { companyService } from './companyService';
import { imApiWrapper } from './im/imApiWrapper';
import { imService } from './imService';
import { navService } from './navService';
import {
  isFailureForm,
  isId,
  isRecord,
  sameId,
  scalarOr,
  textOr,
  UnusableReplyError,
  withoutUnset,
} from './replyChecks';

/**
 * The login state: who is signed in, in which company, with which tokens and in which app mode,
 * in the store and on the device, so that a restart resumes the login.
 */

export interface Membership {
  personId: Id;
  managerId: Id;
  companyId: Id;
  imAccount?: string;
}

const GROUP_COMPANY_TYPE = '4';

const logFailure = (what: string) => (error: unknown) =>
  global.log('[user-service]', `${what} failed`, error instanceof Error ? error.message : error);

export const isAppMode = (value: unknown): value is AppMode =>
  value === AppMode.DELIVERY || value === AppMode.MARKETING;

async function setAppMode(appMode: AppMode): Promise<void> {
  store.dispatch(setAppInfo({ appMode }));
  await storageUtil.setLocalItem(StoredLoginKey.APP_MODE, appMode);
}

/** What the boot step resumes: a stored login and a stored app mode that is one of the two. */
async function hasRestorableLogin(): Promise<boolean> {
  return (await isLoginBefore()) && isAppMode(await getLocalAppMode());
}

/** A member card that names its member: a record with the person and the company. */
function isMemberCard(card: unknown): card is Record<string, unknown> & { personId: Id; companyId: Id } {
  return isRecord(card) && !isFailureForm(card) && isId(card.personId) && isId(card.companyId);
}

/**
 * The member card and rights from the back end. Nothing is kept when either request fails or
 * brings no usable record (no body, an HTML page, a failure form, a card without its member): the
 * store and the stored user keep their earlier values. A field of the card that is missing or not
 * a text keeps the earlier value of the same person.
 */
async function refreshUserInfo({ managerId }: { managerId?: Id | null }): Promise<void> {
  if (managerId === undefined || managerId === null || managerId === '') return;
  const card: unknown = await getCompanyManagerDetail({ managerId });
  if (!isMemberCard(card)) throw new UnusableReplyError('the member card reply holds no member');
  const rights: unknown = await getManagerAuthority(card.companyId, card.personId);
  if (!isRecord(rights)) throw new UnusableReplyError('the member rights reply holds no rights');
  const current = store.getState().user as StoredUser;
  const earlier: StoredUser = sameId(current.personId, card.personId) ? current : {};
  const userPayload: StoredUser = withoutUnset({
    imAccount: textOr(card.imAccount, earlier.imAccount),
    personId: card.personId,
    name: textOr(card.name, earlier.name),
    nickName: textOr(card.nickName, earlier.nickName),
    mobile: textOr(card.telephone, earlier.mobile),
    avatar: textOr(card.headImgOssUrl, earlier.avatar),
    personResume: textOr(card.personResume, earlier.personResume),
    personLabel: textOr(card.personLabel, earlier.personLabel),
    manager: { companyId: card.companyId, managerId, ...rights },
  });
  global.log(`[user-service] refreshUserInfo userPayload: ${JSON.stringify(userPayload)}`);
  store.dispatch(setUser(userPayload));
  setLocalUser(userPayload).catch(logFailure('store user'));
}

/** A company detail that is the company asked for: a record with its name, no failure form. */
function isCompanyDetail(detail: unknown, companyId: Id): detail is Record<string, unknown> {
  return (
    isRecord(detail) &&
    !isFailureForm(detail) &&
    typeof detail.companyName === 'string' &&
    detail.companyName !== '' &&
    (detail.companyId === undefined || sameId(detail.companyId, companyId))
  );
}

/**
 * The company detail and shop state from the back end; a reply without a usable company record
 * keeps the earlier values, as a failed request does.
 */
async function refreshCompanyInfo(companyId: Id | null | undefined): Promise<void> {
  if (companyId === undefined || companyId === null || companyId === '' || companyId === 0) return;
  // The shop state does not use the detail's answer: both go out at once.
  const shopReply = companyShopInfo({ companyId });
  // Read below only once the detail is usable; a failure then fails the refresh there.
  shopReply.catch(() => undefined);
  const detail: unknown = await companyService.fetchCompanyDetail(companyId);
  if (!isCompanyDetail(detail, companyId)) throw new UnusableReplyError('the company reply holds no company');
  const shop = await shopReply;
  const open = isRecord(shop) && isRecord(shop.data) ? shop.data.open : undefined;
  const current = store.getState().company as StoredCompany;
  const earlier: StoredCompany = sameId(current.companyId, companyId) ? current : {};
  const company: StoredCompany = withoutUnset({
    companyId,
    logoOssUrl: textOr(detail.logoOssUrl, earlier.logoOssUrl),
    companyName: detail.companyName as string,
    shortName: textOr(detail.shortName, earlier.shortName),
    logoId: scalarOr(detail.logo, earlier.logoId),
    showWaterMark: textOr(detail.showWaterMark, earlier.showWaterMark),
    showBasicWaterMark: textOr(detail.showBasicWaterMark, earlier.showBasicWaterMark),
    province: textOr(detail.provice, earlier.province),
    city: textOr(detail.city, earlier.city),
    leadsManagement: textOr(detail.leadsManagement, earlier.leadsManagement),
    openShop: typeof open === 'string' && open !== '' ? open : 'N',
    companyTeamNum: scalarOr(detail.companyTeamNum, earlier.companyTeamNum),
    openCamera: textOr(detail.openCamera, earlier.openCamera),
  });
  store.dispatch(setCompany(company));
  setLocalCompany(company).catch(logFailure('store company'));
}

/** Enters the chosen company; resolves once the refreshes are started. */
async function refreshUserAndCompany({
  personId,
  managerId,
  companyId,
  imAccount,
}: Membership): Promise<void> {
  store.dispatch(setCompany({ companyId }));
  store.dispatch(setUser({ personId, imAccount, manager: { companyId, managerId } }));
  // The conversations of the company (and account) before are not this one's.
  imService.forgetAccount();
  if (imAccount) void imService.infiniteLogin(imAccount);
  refreshUserInfo({ managerId }).catch(logFailure('refreshUserInfo'));
  refreshCompanyInfo(companyId).catch(logFailure('refreshCompanyInfo'));
  return Promise.resolve();
}

async function autoRefreshUserInfo(): Promise<void> {
  const managerId = (await getLocalUser())?.manager?.managerId;
  if (managerId === undefined || managerId === null || managerId === '') return;
  await refreshUserInfo({ managerId });
}

async function autoRefreshCompany(): Promise<void> {
  const companyId = (await getLocalCompany())?.companyId;
  if (!companyId) return;
  await refreshCompanyInfo(companyId);
}

async function autoLoginIm(): Promise<void> {
  const user = await getLocalUser();
  if (!user?.imAccount) return;
  if (await imService.infiniteLogin(user.imAccount)) {
    void imService.updateNameAndAvatar({ nickName: user.nickName, avatarImg: user.avatar });
  }
}

/** False for a group company (companyType 4), which the app does not serve. */
async function checkCanEnterCompany(token: string): Promise<boolean> {
  const response = await getUserInfoWithToken(token);
  const companyType = response?.data?.data?.targetCompany?.companyType;
  return companyType === undefined || companyType === null || String(companyType) !== GROUP_COMPANY_TYPE;
}

/**
 * Ends the login: the user and the IM account with its conversations go. The app mode, every
 * other stored key (the conversation caches too) and the other slices stay.
 */
function logoutApp(): Promise<void> {
  store.dispatch(logout());
  imService.forgetAccount();
  imApiWrapper.logout();
  removeLocalInfo();
  removeTokens().catch(logFailure('remove tokens'));
  global.personAccessToken = '';
  global.accessToken = '';
  navService.resetStack(RouteName.LoginMode);
  return Promise.resolve();
}

/** True while the current person has not answered the questionnaire. */
async function judgeQaShow(questionnaireId: Id): Promise<boolean> {
  const personId = store.getState().user.personId ?? '';
  const reply = await checkQuestionnaireSubmission(personId, questionnaireId);
  const submissionId = reply?.submissionId;
  return submissionId === undefined || submissionId === null || submissionId === '';
}

export const userService = {
  // stored login
  getLocalUser,
  setLocalUser,
  getLocalCompany,
  setLocalCompany,
  removeLocalInfo,
  getAccessToken,
  setAccessToken,
  getRefreshToken,
  setRefreshToken,
  getLocalAppMode,
  // login state
  setAppMode,
  isLoginBefore,
  hasRestorableLogin,
  quickRefreshFromLocal,
  refreshUserInfo,
  refreshCompanyInfo,
  refreshUserAndCompany,
  autoRefreshUserInfo,
  autoRefreshCompany,
  autoLoginIm,
  checkCanEnterCompany,
  logoutApp,
  judgeQaShow,
  // permission checks
  ...authorityService,
};
