import { loginCompany, type ManagedCompany } from '../../api/userApi';
import type { Id } from '../../api/types';
import { companyService } from '../../services/companyService';
import { jpushService } from '../../services/jpushService';
import { navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';

export const GROUP_COMPANY_MESSAGE = 'APP暂不支持集团类型公司登录使用哦~';

const ENTER_PAUSE_MS = 600;
const CREATED_PAUSE_MS = 300;

/** The token that `loginCompany` exchanges: the current company's, else the person's. */
const tokenToExchange = (): string => global.accessToken || global.personAccessToken || '';

const logFailure = (what: string) => (error: unknown) =>
  global.log('[company-entry]', `${what} failed`, error instanceof Error ? error.message : error);

function setAliasOf(company: ManagedCompany): void {
  if (company.jPushAlias) jpushService.setAlias(company.jPushAlias);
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
  const companyToken = data.accessToken;
  if (!companyToken) {
    await userService.logoutApp();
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

/**
 * Enters a company just created by `personId`. The caller shows the loading indicator and
 * reports a failure, which this routine lets through.
 */
export async function enterCreatedCompany(company: ManagedCompany, personId: Id): Promise<void> {
  const reply = await loginCompany({ accessToken: tokenToExchange(), companyId: company.companyId });
  setAliasOf(company);
  await userService.setAccessToken(reply?.data?.accessToken);
  await userService.refreshUserAndCompany({
    personId,
    managerId: company.managerId,
    companyId: company.companyId,
    imAccount: company.imAccount,
  });
  await commonUtil.wait(CREATED_PAUSE_MS);
  eventBus.emit(DeviceEvent.CREATE_COMPANY);
  commonUtil.hideLoading();
  navService.resetStack(RouteName.Tab);
}
