import { linking } from '../platform/linking';
import { appService } from '../services/appService';
import { companyService } from '../services/companyService';
import { imService } from '../services/imService';
import { sensorService } from '../services/sensorService';
import { stateRestoreService } from '../services/stateRestoreService';
import { userService } from '../services/userService';
import { setAppInfo, store } from '../store';
import { locationUtil } from '../utils/locationUtil';
import { getLocalAppMode, getLocalCompany } from '../utils/storedLogin';
import { storageUtil } from '../utils/storageUtil';
import { bootServices } from './bootServices';
import type { BootStepDeps } from './bootStep';
import { SensorEvent } from './shellConstants';
import type { SavedRoute } from './navigationState';

/** Posts "$pageView" for a route; two routes carry a parameter in their page name. */
export function postPageViewEvent(name: string, route?: SavedRoute): void {
  const params = route?.params as Readonly<Record<string, unknown>> | undefined;
  bootServices.postEvent(SensorEvent.PAGEVIEW, { pageName: sensorService.pageNameOf(name, params) });
}

/** The real services behind the boot step. */
export function createBootDeps(): BootStepDeps {
  return {
    getLocalAppMode,
    getItem: (key) => storageUtil.getLocalItem(key),
    removeItem: (key) => storageUtil.removeLocalItem(key),
    setUserAgreement: (agreed) => store.dispatch(setAppInfo({ userAgreement: agreed })),
    isLoginBefore: () => userService.isLoginBefore(),
    quickRefreshFromLocal: () => userService.quickRefreshFromLocal(),
    prefetchHome: () => bootServices.prefetchHome(),
    autoRefreshCompany: () => userService.autoRefreshCompany(),
    autoRefreshUserInfo: () => userService.autoRefreshUserInfo(),
    autoLoginIm: () => userService.autoLoginIm(),
    getLocalCompany,
    refreshCompanyConfig: (companyId) => companyService.refreshCompanyConfig(companyId),
    getBackgroundMode: () => stateRestoreService.getBackgroundMode(),
    getInitialURL: () => linking.getInitialURL(),
    setRestoreState: (routeName) => stateRestoreService.setRestoreState(routeName),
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
  startService('appService.init', () => appService.init());
  startService('locationUtil.initAmap', () => locationUtil.initAmap());
  startService('jpushService.init', () => bootServices.initPush());
  startService('imService.init', () => imService.init());
  startService('wechat registration', () => bootServices.registerWechat());
}
