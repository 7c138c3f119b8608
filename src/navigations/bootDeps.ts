/* eslint-disable @typescript-eslint/no-require-imports */
import { linking } from '../platform/linking';
import type * as AppServiceModule from '../services/appService';
import type * as CompanyServiceModule from '../services/companyService';
import type * as ImServiceModule from '../services/imService';
import type * as StateRestoreModule from '../services/stateRestoreService';
import type * as UserServiceModule from '../services/userService';
import { setAppInfo, store } from '../store';
import type * as LocationUtilModule from '../utils/locationUtil';
import { getLocalAppMode, getLocalCompany } from '../utils/storedLogin';
import { storageUtil } from '../utils/storageUtil';
import { bootServices } from './bootServices';
import type { BootStepDeps } from './bootStep';
import { pageNameOf, type SavedRoute } from './navigationState';
import { SensorEvent } from './shellConstants';

// Loaded on first use: a first start without a login reaches the consent screen without the
// request pipeline, the IM service or the location library.
const userService = () => (require('../services/userService') as typeof UserServiceModule).userService;
const companyService = () =>
  (require('../services/companyService') as typeof CompanyServiceModule).companyService;
const stateRestoreService = () =>
  (require('../services/stateRestoreService') as typeof StateRestoreModule).stateRestoreService;
const appService = () => (require('../services/appService') as typeof AppServiceModule).appService;
const imService = () => (require('../services/imService') as typeof ImServiceModule).imService;
const locationUtil = () => (require('../utils/locationUtil') as typeof LocationUtilModule).locationUtil;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Posts "$pageView" for a route; two routes carry a parameter in their page name. */
export function postPageViewEvent(name: string, route?: SavedRoute): void {
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  bootServices.postEvent(SensorEvent.PAGEVIEW, { pageName: pageNameOf(name, params) });
}

/** The real services behind the boot step. */
export function createBootDeps(): BootStepDeps {
  return {
    getLocalAppMode,
    getItem: (key) => storageUtil.getLocalItem(key),
    removeItem: (key) => storageUtil.removeLocalItem(key),
    setUserAgreement: (agreed) => store.dispatch(setAppInfo({ userAgreement: agreed })),
    isLoginBefore: () => userService().isLoginBefore(),
    quickRefreshFromLocal: () => userService().quickRefreshFromLocal(),
    prefetchHome: () => bootServices.prefetchHome(),
    autoRefreshCompany: () => userService().autoRefreshCompany(),
    autoRefreshUserInfo: () => userService().autoRefreshUserInfo(),
    autoLoginIm: () => userService().autoLoginIm(),
    getLocalCompany,
    refreshCompanyConfig: (companyId) => companyService().refreshCompanyConfig(companyId),
    getBackgroundMode: () => stateRestoreService().getBackgroundMode(),
    getInitialURL: () => linking.getInitialURL(),
    setRestoreState: (routeName) => stateRestoreService().setRestoreState(routeName),
    postPageView: postPageViewEvent,
    log: (...parts) => global.log(...(parts as [unknown, ...unknown[]])),
  };
}

/** Started without waiting; each reports its own failure. */
function startService(name: string, run: () => unknown): void {
  const report = (error: unknown) => global.log('[navigation] ' + name + ' failed: ', String(error));
  try {
    const started = run();
    if (started instanceof Promise) started.catch(report);
  } catch (error) {
    report(error);
  }
}

/** What waits for the privacy consent, in this order; started each time the consent turns true. */
export function startConsentServices(): void {
  startService('appService.init', () => appService().init());
  startService('locationUtil.initAmap', () => locationUtil().initAmap());
  startService('jpushService.init', () => bootServices.initPush());
  startService('imService.init', () => imService().init());
  startService('wechat registration', () => bootServices.registerWechat());
}
