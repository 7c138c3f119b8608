import { isReadableToken } from '../api/request/isAccTokenExpired';
import type { Id } from '../api/types';
import { loginCompany, type ManagedCompany } from '../api/userApi';
import { commonUtil } from '../utils/commonUtil';
import { DeviceEvent } from '../utils/DeviceEvent';
import { noteCompanyCreated } from '../utils/createdCompanyNotice';
import { eventBus } from '../utils/eventBus';
import { RouteName } from '../utils/RouteName';
import { jpushService } from './jpushService';
import { navService } from './navService';
import { userService } from './userService';

/** A company login that answered something other than a token. */
export const COMPANY_LOGIN_FAILED = '进入公司失败，请稍后重试';

const CREATED_PAUSE_MS = 300;

/** The token that `loginCompany` exchanges: the current company's, else the person's. */
export const tokenToExchange = (): string => global.accessToken || global.personAccessToken || '';

/** The back end's message of a failed company login, or the general one. */
export function failureText(reply: unknown): string {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const text = record.msg ?? record.message;
  return typeof text === 'string' && text.trim() !== '' ? text : COMPANY_LOGIN_FAILED;
}

/**
 * Enters a company just created (or created anyway beside its namesakes) by `personId`: its token,
 * stored; user and company refreshed before the tabs open; `CREATE_COMPANY` for the home tabs;
 * always the tabs, whatever the stored app mode. The caller shows the loading indicator and
 * reports a failure, which this routine lets through.
 */
export async function enterCreatedCompany(company: ManagedCompany, personId: Id): Promise<void> {
  const reply = await loginCompany({ accessToken: tokenToExchange(), companyId: company.companyId });
  const companyToken: unknown = reply?.data?.accessToken;
  // Without a token of the new company nothing changes: entering it would keep the earlier
  // company's token under the new company's records.
  if (!isReadableToken(companyToken)) throw new Error(failureText(reply));
  if (company.jPushAlias) jpushService.setAlias(company.jPushAlias);
  await userService.setAccessToken(companyToken);
  await userService.refreshUserAndCompany({
    personId,
    managerId: company.managerId,
    companyId: company.companyId,
    imAccount: company.imAccount,
  });
  await commonUtil.wait(CREATED_PAUSE_MS);
  noteCompanyCreated();
  eventBus.emit(DeviceEvent.CREATE_COMPANY);
  commonUtil.hideLoading();
  navService.resetStack(RouteName.Tab);
}

export const companyEntryService = { enterCreatedCompany };
