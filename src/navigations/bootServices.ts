import { AppConfig } from '../config/AppConfig';
import { splash } from '../platform/splash';
import type { SensorClickPayload } from '../services/sensorService';
import { afterPaint } from '../utils/afterPaint';
import { backgroundTimeout } from '../utils/backgroundTimeout';
import { whenFirstContentShown } from '../utils/firstContent';

import {
  loadCodepushService as codepush,
  loadJpushService as jpush,
  loadOssService as oss,
  loadPrefetchService as prefetch,
  loadRedDotService as redDots,
  loadSensorService as sensor,
  loadWechat as wechat,
} from './lazyModules';

/** An analytics event's attributes, as the caller gives them. */
export type EventAttributes = Readonly<Record<string, unknown>>;

/**
 * The services that the shell starts at its mount, at boot and after consent, reached through
 * one record so that tests can watch them and a service that is not built yet (the home
 * prefetch) stays a named no-op in one place.
 */
export interface BootServices {
  /** `sensorService.postEvent`. */
  postEvent(eventName: string, attributes: EventAttributes): void;
  /** `sensorService.postAppStart`: "$appStart". */
  postAppStart(): void;
  /** `sensorService.trackClick`: posts the `kivo-track` records of a pressed element. */
  trackClick(payload: SensorClickPayload): void;
  /** `codepushService.checkAndSync`, at the root's mount. */
  checkHotUpdate(): void;
  /** `codepushService.showNewVersionDesc`, on every draw after a restored login. */
  showNewVersionDesc(): void;
  /** `ossService.init`, at the root's mount. */
  initObjectStore(): void;
  /** `redDtoService.initRedDots`, at the root's mount. */
  initRedDots(): void;
  /** `jpushService.init`, once the privacy terms are accepted. */
  initPush(): void;
  /** The WeChat SDK's app registration with `WX_APP_ID` and `UNIVERSAL_LINK`, after consent. */
  registerWechat(): void;
  /** `prefetchService` entry `Home`: `prefetch()`, its figures once the first screen's content is drawn. */
  prefetchHome(): Promise<void>;
  /** Hides the launch splash screen with a fade of `duration` ms. */
  hideSplash(duration: number): Promise<void>;
}

// Background work (analytics, the hot-update check, the object store, red dots) waits until the
// first screen is up, or at most FIRST_SCREEN_WAIT_MS, so that loading it never delays that screen.
export const FIRST_SCREEN_WAIT_MS = 5000;
let releaseFirstScreen: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  releaseFirstScreen = resolve;
  backgroundTimeout(resolve, FIRST_SCREEN_WAIT_MS);
});

/** The navigation root calls this once its first screen is drawn. */
export function firstScreenShown(): void {
  releaseFirstScreen();
}

// The first screen's content (the site list's first page, answered and drawn) comes after the
// screen itself. Work that would fetch chunks of other screens waits for it, or at most
// FIRST_CONTENT_WAIT_MS after the first screen when the screen never says it is drawn.
export const FIRST_CONTENT_WAIT_MS = 3000;
const firstContent = Promise.race([
  whenFirstContentShown(),
  firstScreen.then(() => new Promise<void>((resolve) => backgroundTimeout(resolve, FIRST_CONTENT_WAIT_MS))),
]);

/**
 * Runs `run` on a turn of its own once the first screen is up and painted: background work (and
 * the chunks it fetches) never competes with the first frame.
 */
export function afterFirstScreen(run: () => void): void {
  void firstScreen.then(() => afterPaint(run));
}

/**
 * Runs `run` once the first screen and its content are up and painted: fetching the chunks of
 * other screens never competes with the first screen's cards.
 */
export function afterFirstContent(run: () => void): void {
  void Promise.all([firstScreen, firstContent]).then(() => afterPaint(run));
}

const later = afterFirstScreen;

const report = (what: string) => (error: unknown) =>
  global.log(`[navigation] ${what} failed: `, String(error));

export const bootServices: BootServices = {
  postEvent: (eventName, attributes) =>
    later(() => {
      sensor()
        .then((service) => service.postEvent(eventName, { ...attributes }))
        .catch(report('analytics'));
    }),
  postAppStart: () =>
    later(() => {
      sensor()
        .then((service) => service.postAppStart())
        .catch(report('analytics'));
    }),
  trackClick: (payload) => {
    sensor()
      .then((service) => service.trackClick(payload))
      .catch(report('click tracking'));
  },
  checkHotUpdate: () => {
    codepush()
      .then((service) => service.checkAndSync())
      .catch(report('hot update'));
  },
  showNewVersionDesc: () => {
    codepush()
      .then((service) => service.showNewVersionDesc())
      .catch(report('new-version notice'));
  },
  initObjectStore: () => {
    oss()
      .then((service) => service.init())
      .catch(report('ossService.init'));
  },
  initRedDots: () => {
    redDots()
      .then((service) => service.initRedDots())
      .catch(report('initRedDots'));
  },
  initPush: () => {
    jpush()
      .then((service) => service.init())
      .catch(report('jpushService.init'));
  },
  registerWechat: () => {
    wechat()
      .then((sdk) => sdk.registerApp(AppConfig.WX_APP_ID, AppConfig.UNIVERSAL_LINK))
      .catch(report('WeChat registration'));
  },
  // The card's figures are three requests one after the other that no first screen reads: they
  // wait for the first screen's content (its detail shares the company refresh's request).
  prefetchHome: () =>
    prefetch().then((service) =>
      service.Home.prefetch(() => new Promise<void>((resolve) => afterFirstContent(resolve))),
    ),
  hideSplash: (duration) => splash.hide(duration),
};
