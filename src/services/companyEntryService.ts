import * as v from 'valibot';

import { isReadableToken } from '../api/request/isAccTokenExpired';
import { failureText, record, type Read, type ReplySchema } from '../api/reply';
import type { Id } from '../api/types';
import { loginCompany, type ManagedCompany } from '../api/userApi';
import { commonUtil } from '../utils/commonUtil';
import { refusalOf } from '../utils/replyFailure';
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

/** A company login as read: its token (checked by the caller) and the text to show when it is none. */
export interface CompanyLogin {
  token: unknown;
  /** The back end's message, or the general one. */
  failureText: string;
}

const ownWords = v.fallback(
  v.optional(
    v.pipe(
      v.string(),
      v.check((words) => words.trim() !== ''),
    ),
  ),
  undefined,
);

/** A reply with a `data` record is a company login; anything else (no reply included) is none. */
const CompanyLoginReply: ReplySchema<CompanyLogin> = v.pipe(
  record({ data: record({ accessToken: v.optional(v.unknown()) }), msg: ownWords, message: ownWords }),
  v.transform((reply) => ({
    token: reply.data.accessToken,
    failureText: reply.msg ?? reply.message ?? COMPANY_LOGIN_FAILED,
  })),
);

/**
 * The reply of a company login, read by its `data` record whatever its code: a token that is no
 * token is turned down by the caller in the back end's words; a reply without the record is none.
 */
export function companyLoginOf(reply: unknown): Read<CompanyLogin> {
  const parsed = v.safeParse(CompanyLoginReply, reply);
  return parsed.success ? { ok: true, data: parsed.output } : { ok: false, failure: refusalOf(reply) };
}

/**
 * Enters a company just created (or created anyway beside its namesakes) by `personId`: its token,
 * stored; user and company refreshed before the tabs open; `CREATE_COMPANY` for the home tabs;
 * always the tabs, whatever the stored app mode. The caller shows the loading indicator and
 * reports a failure, which this routine lets through.
 */
export async function enterCreatedCompany(company: ManagedCompany, personId: Id): Promise<void> {
  // A request that fails outright is handed on as it came.
  const login = companyLoginOf(
    await loginCompany({ accessToken: tokenToExchange(), companyId: company.companyId }),
  );
  const companyToken = login.ok ? login.data.token : undefined;
  // Without a token of the new company nothing changes: entering it would keep the earlier
  // company's token under the new company's records.
  if (!isReadableToken(companyToken)) {
    const words = login.ok ? login.data.failureText : failureText(login.failure, COMPANY_LOGIN_FAILED);
    throw new Error(words ?? COMPANY_LOGIN_FAILED);
  }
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
