import { secureStorage } from '../platform/secureStorage';
import { storageUtil } from './storageUtil';

/**
 * The login that survives a restart: user and company records of the last refresh in plain
 * storage, the two tokens in secure storage (keychain / keystore) under the same key names.
 */
export const StoredLoginKey = {
  USER: 'kivo-local-user',
  COMPANY: 'kivo-local-company',
  ACCESS_TOKEN: 'localAccessToken',
  REFRESH_TOKEN: 'localRefreshToken',
  APP_MODE: 'localAppMode',
} as const;

export interface ManagerRecord {
  managerType?: string;
  contentAdmin?: string;
  orderAdmin?: string;
  receiveOrders?: string;
  managerId?: number | string;
  companyId?: number | string;
  [field: string]: unknown;
}

export interface StoredUser {
  imAccount?: string;
  personId?: number | string;
  name?: string;
  nickName?: string;
  mobile?: string;
  avatar?: string;
  personResume?: string;
  personLabel?: string;
  manager?: ManagerRecord;
  [field: string]: unknown;
}

export interface StoredCompany {
  companyId?: number | string;
  logoOssUrl?: string;
  companyName?: string;
  shortName?: string;
  logoId?: number | string;
  showWaterMark?: string;
  showBasicWaterMark?: string;
  province?: string;
  city?: string;
  leadsManagement?: string;
  openShop?: string;
  companyTeamNum?: number | string;
  openCamera?: string;
  [field: string]: unknown;
}

async function readJson<T>(key: string): Promise<T | null> {
  const text = await storageUtil.getLocalItem(key);
  if (text === null || text === '') return null;
  // Not valid JSON: the caller fails, as a corrupt stored login must not pass for a valid one.
  return JSON.parse(text) as T;
}

export const getLocalUser = (): Promise<StoredUser | null> => readJson<StoredUser>(StoredLoginKey.USER);

export const setLocalUser = (user: StoredUser): Promise<void> =>
  storageUtil.setLocalItem(StoredLoginKey.USER, JSON.stringify(user));

export const getLocalCompany = (): Promise<StoredCompany | null> =>
  readJson<StoredCompany>(StoredLoginKey.COMPANY);

export const setLocalCompany = (company: StoredCompany): Promise<void> =>
  storageUtil.setLocalItem(StoredLoginKey.COMPANY, JSON.stringify(company));

/** Removes the stored user and company without waiting; tokens and app mode stay. */
export function removeLocalInfo(): void {
  void storageUtil.removeLocalItem(StoredLoginKey.USER).catch(() => undefined);
  void storageUtil.removeLocalItem(StoredLoginKey.COMPANY).catch(() => undefined);
}

export const getAccessToken = (): Promise<string | null> =>
  secureStorage.getItem(StoredLoginKey.ACCESS_TOKEN);

/** A text (the empty text too) becomes the in-memory token and is stored; anything else is ignored. */
export async function setAccessToken(token: unknown): Promise<void> {
  if (typeof token !== 'string') return;
  global.accessToken = token;
  await secureStorage.setItem(StoredLoginKey.ACCESS_TOKEN, token);
}

export const getRefreshToken = (): Promise<string | null> =>
  secureStorage.getItem(StoredLoginKey.REFRESH_TOKEN);

export const setRefreshToken = (token: string): Promise<void> =>
  secureStorage.setItem(StoredLoginKey.REFRESH_TOKEN, token);

export const removeTokens = async (): Promise<void> => {
  await Promise.all([
    secureStorage.removeItem(StoredLoginKey.ACCESS_TOKEN),
    secureStorage.removeItem(StoredLoginKey.REFRESH_TOKEN),
  ]);
};

export const getLocalAppMode = (): Promise<string | null> =>
  storageUtil.getLocalItem(StoredLoginKey.APP_MODE);
