/* eslint-disable @typescript-eslint/no-require-imports */
import type * as HeaderDirectModule from '../components/HeaderDirect';
import type * as KivoToastModule from '../components/KivoToast';
import type * as WechatModule from '../platform/wechat';
import type * as ChangeCompanyModule from '../screens/login/ChangeCompany';
import type * as LoginCompanyModule from '../screens/login/LoginCompany';
import type * as LoginModeModule from '../screens/login/LoginModeScreen';
import type * as MobileLoginModule from '../screens/login/MobileLogin';
import type * as PersonPcModule from '../screens/login/PersonPc';
import type * as SwitchAppModeModule from '../screens/switch-app-mode/SwitchAppMode';
import type * as AppServiceModule from '../services/appService';
import type * as CodepushModule from '../services/codepushService';
import type * as CompanyServiceModule from '../services/companyService';
import type * as ImServiceModule from '../services/imService';
import type * as JpushModule from '../services/jpushService';
import type * as OssModule from '../services/ossService';
import type * as PrefetchModule from '../services/prefetchService';
import type * as RedDotModule from '../services/redDtoService';
import type * as SensorModule from '../services/sensorService';
import type * as StateRestoreModule from '../services/stateRestoreService';
import type * as UserServiceModule from '../services/userService';
import type * as LocationUtilModule from '../utils/locationUtil';
import type * as TabNavigatorModule from './TabNavigator';

/*
 * The native build is one bundle: a deferred require runs a service's module on first use, which
 * is what the web build's chunks (lazyModules.ts) also give, minus the download.
 */
const later = <T>(load: () => T): Promise<T> => new Promise((resolve) => resolve(load()));

/**
 * The require runs inside the promise executor of `later`, so a module that throws while it is
 * evaluated gives a rejected promise, not an exception at the call. The path stays a literal
 * string because the native bundler resolves requires when it builds.
 */
export const loadUserService = () =>
  later(() => (require('../services/userService') as typeof UserServiceModule).userService);
/**
 * The executor runs synchronously: the module, with whatever it imports, is evaluated during this
 * call, before the promise is handed back. Only the caller's `then` waits, so a heavy module still
 * holds up the thread at the moment of the call.
 */
export const loadCompanyService = () =>
  later(() => (require('../services/companyService') as typeof CompanyServiceModule).companyService);
/**
 * bootStep.ts imports `BackgroundMode` from the same module as a value, so once the boot step's
 * module has loaded, this require finds the service's module already evaluated and answers from
 * the module cache.
 */
export const loadStateRestoreService = () =>
  later(() => (require('../services/stateRestoreService') as typeof StateRestoreModule).stateRestoreService);
/**
 * Nothing is memoised here: a second call makes a new promise, but the module cache gives it the
 * same `appService` object, so state kept in the service is shared by its callers.
 */
export const loadAppService = () =>
  later(() => (require('../services/appService') as typeof AppServiceModule).appService);
export const loadImService = () =>
  later(() => (require('../services/imService') as typeof ImServiceModule).imService);
export const loadLocationUtil = () =>
  later(() => (require('../utils/locationUtil') as typeof LocationUtilModule).locationUtil);
export const loadSensorService = () =>
  later(() => (require('../services/sensorService') as typeof SensorModule).sensorService);
export const loadCodepushService = () =>
  later(() => (require('../services/codepushService') as typeof CodepushModule).codepushService);
export const loadOssService = () =>
  later(() => (require('../services/ossService') as typeof OssModule).ossService);
/**
 * The module and its export are spelled `redDtoService`, and the web chunk renames the export to
 * `redDotService`. Here it is read under its own name, so callers use the same loader name in both
 * builds.
 */
export const loadRedDotService = () =>
  later(() => (require('../services/redDtoService') as typeof RedDotModule).redDtoService);
export const loadJpushService = () =>
  later(() => (require('../services/jpushService') as typeof JpushModule).jpushService);
export const loadWechat = () => later(() => (require('../platform/wechat') as typeof WechatModule).wechat);
/**
 * Resolves with the component itself, not an element: the caller draws it.
 */
export const loadToastHost = () =>
  later(() => (require('../components/KivoToast') as typeof KivoToastModule).KivoToast);
/**
 * The login screens are default exports, so `.default` has to be read; without it the promise
 * would carry the module record, which React cannot draw.
 */
export const loadLoginModeScreen = () =>
  later(() => (require('../screens/login/LoginModeScreen') as typeof LoginModeModule).default);
export const loadMobileLogin = () =>
  later(() => (require('../screens/login/MobileLogin') as typeof MobileLoginModule).default);
export const loadLoginCompany = () =>
  later(() => (require('../screens/login/LoginCompany') as typeof LoginCompanyModule).default);
export const loadChangeCompany = () =>
  later(() => (require('../screens/login/ChangeCompany') as typeof ChangeCompanyModule).default);
export const loadPersonPc = () =>
  later(() => (require('../screens/login/PersonPc') as typeof PersonPcModule).default);
/**
 * The cast is not checked against the required path: if the screen's file moves, the type import
 * above and this string must change together.
 */
export const loadSwitchAppMode = () =>
  later(() => (require('../screens/switch-app-mode/SwitchAppMode') as typeof SwitchAppModeModule).default);
export const loadPrefetchService = () =>
  later(() => (require('../services/prefetchService') as typeof PrefetchModule).prefetchService);
/**
 * A static value import would run the tab bar's module, and its imports in turn, as soon as this
 * one loads; the type import is erased and runs nothing.
 */
export const loadTabNavigator = () =>
  later(() => (require('./TabNavigator') as typeof TabNavigatorModule).TabNavigator);
export const loadHeaderDirect = () =>
  later(() => (require('../components/HeaderDirect') as typeof HeaderDirectModule).HeaderDirect);
