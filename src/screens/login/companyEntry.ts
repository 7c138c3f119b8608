import * as v from 'valibot';

import { isReadableToken } from '../../api/request/isAccTokenExpired';
import {
  address,
  id,
  isNotRefused,
  isReplyOk,
  orBlank,
  readableRows,
  readRequest,
  record,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import { getManageCompanyList, loginCompany, quitCompany, type ManagedCompany } from '../../api/userApi';
import { COMPANY_LOGIN_FAILED, companyLoginOf, tokenToExchange } from '../../services/companyEntryService';
import { companyService } from '../../services/companyService';
import { jpushService } from '../../services/jpushService';
import { navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';

export const GROUP_COMPANY_MESSAGE = 'APP暂不支持集团类型公司登录使用哦~';
export { COMPANY_LOGIN_FAILED };

const ENTER_PAUSE_MS = 600;

const logFailure = (what: string) => (error: unknown) =>
  global.log('[company-entry]', `${what} failed`, error instanceof Error ? error.message : error);

function setAliasOf(company: ManagedCompany): void {
  if (company.jPushAlias) jpushService.setAlias(company.jPushAlias);
}

const Company: ReplySchema<ManagedCompany> = record({
  companyId: id,
  companyName: orBlank(text),
  logoOssUrl: address,
  managerId: v.fallback(id, ''),
  imAccount: address,
  jPushAlias: address,
});

/*
 * Only a reply with a list is a page: no body, an HTML page, a failure code or a reply without
 * `companyList` fails, so that it is never taken for a person without a company. Rows that name
 * no company are dropped; a list of none that do is no page either.
 */
const CompanyPage = v.pipe(
  record({ companyList: readableRows(Company) }),
  v.transform((reply): Page<ManagedCompany> => ({ items: reply.companyList })),
);

/** One page of the person's companies, taken when the reply is no failure form. */
export const fetchCompanyPage = (
  personId: Id,
  pageNo: number,
  pageSize: number,
): Promise<Read<Page<ManagedCompany>>> =>
  readRequest(getManageCompanyList({ personId, pageNo, pageSize }), isNotRefused, CompanyPage);

/** Leaves a company for good, done on the code 200 in either form. */
export const leaveCompany = (managerId: Id): Promise<Read<unknown>> =>
  readRequest(quitCompany(managerId), isReplyOk, v.unknown());

let entering = false;

/** True while an entry runs; a second press on the list is ignored meanwhile. */
export const isEnteringCompany = (): boolean => entering;

async function enter(company: ManagedCompany, personId: Id): Promise<void> {
  const token = tokenToExchange();
  if (!token) {
    await userService.logoutApp();
    return;
  }
  const login = companyLoginOf(await loginCompany({ accessToken: token, companyId: company.companyId }));
  // No record at all is a failed request, kept quiet: nothing changes, as for no reply.
  if (!login.ok) return;
  const companyToken = login.data.token;
  if (companyToken === undefined || companyToken === null || companyToken === '') {
    await userService.logoutApp();
    return;
  }
  // A token that is no text, or a text that is no token, must not be stored nor lead in: the
  // earlier token, company and screen stay as they were.
  if (!isReadableToken(companyToken)) {
    commonUtil.message(login.data.failureText);
    return;
  }
  // A group company is refused before anything is stored: the earlier login stays in force.
  if (!(await userService.checkCanEnterCompany(companyToken))) {
    commonUtil.message(GROUP_COMPANY_MESSAGE);
    return;
  }
  setAliasOf(company);
  await userService.setAccessToken(companyToken);
  userService
    .refreshUserAndCompany({
      managerId: company.managerId,
      personId,
      companyId: company.companyId,
      imAccount: company.imAccount,
    })
    .catch(logFailure('refreshUserAndCompany'));
  companyService.refreshCompanyConfig(company.companyId).catch(logFailure('refreshCompanyConfig'));
  commonUtil.showLoading('登录中...');
  await commonUtil.wait(ENTER_PAUSE_MS);
  commonUtil.hideLoading();
  navService.resetStack(store.getState().appInfo.appMode ? RouteName.Tab : RouteName.SwitchAppMode);
}

/**
 * Enters a company of the company list: a company-scoped token for it, stored, the user and the
 * company refreshed, then the tabs (or the app-mode choice when no mode is stored). Ends with a
 * reset, a logout or a message; a failed request ends it quietly.
 */
export async function enterCompany(company: ManagedCompany, personId: Id): Promise<void> {
  if (entering) return;
  entering = true;
  try {
    await enter(company, personId);
  } catch (error) {
    logFailure('enterCompany')(error);
  } finally {
    entering = false;
  }
}
