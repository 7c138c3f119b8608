import type * as DeferredModules from './deferredModules';
import type * as StartModules from './startModules';
import { loadable, type Loadable } from './lazyScreen';

/*
 * The services the shell starts in the background, the toast host, the header shortcut and the tab
 * bar: one chunk of the web build (deferredModules), fetched once the first screen is up, or during
 * the boot step when the tabs are the first screen. One chunk rather than one each: modules that
 * two chunks share would go to a common chunk that the page loads at start. The native build has
 * them in its one bundle and takes them at once.
 */
type Deferred = typeof DeferredModules;

export const deferredModules = loadable<Deferred>(() => import('./deferredModules'));

/** One member of the deferred chunk, drawn at once when the chunk has arrived. */
export function deferredMember<Key extends keyof Deferred>(key: Key): Loadable<Deferred[Key]> {
  return {
    peek: () => deferredModules.peek()?.[key],
    load: () => deferredModules.load().then((modules) => modules[key]),
  };
}

const member =
  <Key extends keyof Deferred>(key: Key) =>
  () =>
    deferredModules.load().then((modules) => modules[key]);

/** The login services and the first screens' start-up requests: a start's first chunk. */
export const startModules = loadable<typeof StartModules>(() => import('./startModules'));

const startMember =
  <Key extends keyof typeof StartModules>(key: Key) =>
  () =>
    startModules.load().then((modules) => modules[key]);

export const loadUserService = startMember('userService');
export const loadCompanyService = startMember('companyService');
export const loadSiteListStart = startMember('siteListStart');
export const loadHomeStart = startMember('homeStart');
export const loadMarketingSiteListStart = startMember('marketingSiteListStart');
export const loadStateRestoreService = member('stateRestoreService');
export const loadAppService = member('appService');
export const loadImService = member('imService');
export const loadLocationUtil = member('locationUtil');
export const loadSensorService = member('sensorService');
export const loadCodepushService = member('codepushService');
export const loadOssService = member('ossService');
export const loadRedDotService = member('redDotService');
export const loadJpushService = member('jpushService');
export const loadPrefetchService = member('prefetchService');
export const loadWechat = member('wechat');
export const loadToastHost = member('toastHost');
export const tabNavigatorSource = deferredMember('tabNavigator');
export const headerDirectSource = deferredMember('headerDirect');
