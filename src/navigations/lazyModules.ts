/*
 * The services the shell starts in the background, the toast host and the screens, fetched on
 * first use. On the web build each is a chunk of its own, so that a start downloads and runs only
 * what the first screen needs; the native build (one bundle) takes the same modules by a deferred
 * require (lazyModules.native.ts).
 */
export const loadUserService = () => import('../services/userService').then((m) => m.userService);
export const loadCompanyService = () => import('../services/companyService').then((m) => m.companyService);
export const loadStateRestoreService = () =>
  import('../services/stateRestoreService').then((m) => m.stateRestoreService);
export const loadAppService = () => import('../services/appService').then((m) => m.appService);
export const loadImService = () => import('../services/imService').then((m) => m.imService);
export const loadLocationUtil = () => import('../utils/locationUtil').then((m) => m.locationUtil);
export const loadSensorService = () => import('../services/sensorService').then((m) => m.sensorService);
export const loadCodepushService = () => import('../services/codepushService').then((m) => m.codepushService);
export const loadOssService = () => import('../services/ossService').then((m) => m.ossService);
export const loadRedDotService = () => import('../services/redDtoService').then((m) => m.redDtoService);
export const loadJpushService = () => import('../services/jpushService').then((m) => m.jpushService);
export const loadWechat = () => import('../platform/wechat').then((m) => m.wechat);
export const loadToastHost = () => import('../components/KivoToast').then((m) => m.KivoToast);
export const loadLoginModeScreen = () => import('../screens/login/LoginModeScreen').then((m) => m.default);
export const loadMobileLogin = () => import('../screens/login/MobileLogin').then((m) => m.default);
export const loadLoginCompany = () => import('../screens/login/LoginCompany').then((m) => m.default);
export const loadChangeCompany = () => import('../screens/login/ChangeCompany').then((m) => m.default);
export const loadPersonPc = () => import('../screens/login/PersonPc').then((m) => m.default);
export const loadSwitchAppMode = () =>
  import('../screens/switch-app-mode/SwitchAppMode').then((m) => m.default);
