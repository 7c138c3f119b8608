/*
 * The services the shell starts in the background, the toast host and the screens, fetched on
 * first use as one chunk of the web build (deferredModules), so that a start downloads and runs
 * only what the first screen needs. One chunk rather than one each: modules that two chunks share
 * would go to a common chunk that the page loads at start. The native build (one bundle) takes the
 * same modules by a deferred require (lazyModules.native.ts).
 */
const deferred = () => import('./deferredModules');

export const loadUserService = () => deferred().then((m) => m.userService);
export const loadCompanyService = () => deferred().then((m) => m.companyService);
export const loadStateRestoreService = () => deferred().then((m) => m.stateRestoreService);
export const loadAppService = () => deferred().then((m) => m.appService);
export const loadImService = () => deferred().then((m) => m.imService);
export const loadLocationUtil = () => deferred().then((m) => m.locationUtil);
export const loadSensorService = () => deferred().then((m) => m.sensorService);
export const loadCodepushService = () => deferred().then((m) => m.codepushService);
export const loadOssService = () => deferred().then((m) => m.ossService);
export const loadRedDotService = () => deferred().then((m) => m.redDotService);
export const loadJpushService = () => deferred().then((m) => m.jpushService);
export const loadPrefetchService = () => deferred().then((m) => m.prefetchService);
export const loadWechat = () => deferred().then((m) => m.wechat);
export const loadToastHost = () => deferred().then((m) => m.toastHost);
export const loadLoginModeScreen = () => deferred().then((m) => m.loginModeScreen);
export const loadMobileLogin = () => deferred().then((m) => m.mobileLogin);
export const loadLoginCompany = () => deferred().then((m) => m.loginCompany);
export const loadChangeCompany = () => deferred().then((m) => m.changeCompany);
export const loadPersonPc = () => deferred().then((m) => m.personPc);
export const loadSwitchAppMode = () => deferred().then((m) => m.switchAppMode);
export const loadTabNavigator = () => deferred().then((m) => m.tabNavigator);
export const loadHeaderDirect = () => deferred().then((m) => m.headerDirect);
