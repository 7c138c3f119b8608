import { isReadableToken } from '../../api/request/isAccTokenExpired';
import type { Id } from '../../api/types';
import { getManageCompanyList, loginCompany, type ManagedCompany } from '../../api/userApi';
import { COMPANY_LOGIN_FAILED, failureText, tokenToExchange } from '../../services/companyEntryService';
import { companyService } from '../../services/companyService';
import { jpushService } from '../../services/jpushService';
import { navService } from '../../services/navService';
import { isFailureForm, isId, isRecord } from '../../services/replyChecks';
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

/** A company-list reply that is no page of the person's companies. */
export class CompanyPageError extends Error {
  override readonly name = 'CompanyPageError';
}

const isManagedCompany = (row: unknown): row is ManagedCompany => isRecord(row) && isId(row.companyId);

/**
 * One page of the person's companies. Only a successful reply with a list is a page: no body, an
 * HTML page, a failure code or a reply without `companyList` fails, so that it is never taken for
 * a person without a company. Rows that name no company are dropped.
 */
export async function fetchCompanyPage(
  personId: Id,
  pageNo: number,
  pageSize: number,
): Promise<ManagedCompany[]> {
  const reply: unknown = await getManageCompanyList({ personId, pageNo, pageSize });
  if (!isRecord(reply) || isFailureForm(reply) || !Array.isArray(reply.companyList)) {
    throw new CompanyPageError('the company list reply holds no list');
  }
  const rows: unknown[] = reply.companyList;
  const companies = rows.filter(isManagedCompany);
  if (rows.length > 0 && companies.length === 0)
    throw new CompanyPageError('the company list holds no company');
  return companies;
}

let entering = false;

/** True while an entry runs; a second press on the list is ignored meanwhile. */
export const isEnteringCompany = (): boolean => entering;

async function enter(company: ManagedCompany, personId: Id): Promise<void> {
  const token = tokenToExchange();
  if (!token) {
    await userService.logoutApp();
    return;
  }
  const reply = await loginCompany({ accessToken: token, companyId: company.companyId });
  const data = reply?.data;
  // No record at all is a failed request: nothing changes, as for no reply.
  if (!data || typeof data !== 'object') return;
  const companyToken: unknown = data.accessToken;
  if (companyToken === undefined || companyToken === null || companyToken === '') {
    await userService.logoutApp();
    return;
  }
  // A token that is no text, or a text that is no token, must not be stored nor lead in: the
  // earlier token, company and screen stay as they were.
  if (!isReadableToken(companyToken)) {
    commonUtil.message(failureText(reply));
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
