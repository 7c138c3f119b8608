/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { AppConfig } from '../config/AppConfig';
import { splash } from '../platform/splash';
import type * as WechatModule from '../platform/wechat';
import type * as CodepushModule from '../services/codepushService';
import type * as JpushModule from '../services/jpushService';
import type * as OssModule from '../services/ossService';
import type * as RedDotModule from '../services/redDtoService';
import type * as SensorModule from '../services/sensorService';

// Each service is loaded when it is first called, so that a start evaluates only what it uses
// before the first screen (the request pipeline, the SDK seams and their libraries come later).
const sensor = () => (require('../services/sensorService') as typeof SensorModule).sensorService;
const codepush = () => (require('../services/codepushService') as typeof CodepushModule).codepushService;
const oss = () => (require('../services/ossService') as typeof OssModule).ossService;
const redDots = () => (require('../services/redDtoService') as typeof RedDotModule).redDtoService;
const jpush = () => (require('../services/jpushService') as typeof JpushModule).jpushService;
const wechat = () => (require('../platform/wechat') as typeof WechatModule).wechat;
/* eslint-enable @typescript-eslint/no-require-imports */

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
  trackClick(payload: SensorModule.SensorClickPayload): void;
  /** `codepushService.checkAndSync`, at the root's mount. */
  checkHotUpdate(): void;
  /** `codepushService.showNewVersionDesc`, on every draw after a restored login. */
  showNewVersionDesc(): void;
  /** The hot-update SDK's root-component wrapper. */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** `ossService.init`, at the root's mount. */
  initObjectStore(): void;
  /** `redDtoService.initRedDots`, at the root's mount. */
  initRedDots(): void;
  /** `jpushService.init`, once the privacy terms are accepted. */
  initPush(): void;
  /** The WeChat SDK's app registration with `WX_APP_ID` and `UNIVERSAL_LINK`, after consent. */
  registerWechat(): void;
  /** `prefetchService` entry `Home`: `prefetch()`. Not built yet: a no-op. */
  prefetchHome(): Promise<void>;
  /** Hides the launch splash screen with a fade of `duration` ms. */
  hideSplash(duration: number): Promise<void>;
}

/** Analytics waits for the next turn: a post never holds up the screen that is being drawn. */
const later = (run: () => void): void => {
  setTimeout(run, 0);
};

const report = (what: string) => (error: unknown) =>
  global.log(`[navigation] ${what} failed: `, String(error));

export const bootServices: BootServices = {
  postEvent: (eventName, attributes) => later(() => sensor().postEvent(eventName, { ...attributes })),
  postAppStart: () => later(() => sensor().postAppStart()),
  trackClick: (payload) => sensor().trackClick(payload),
  checkHotUpdate: () => codepush().checkAndSync(),
  showNewVersionDesc: () => {
    void codepush().showNewVersionDesc().catch(report('new-version notice'));
  },
  wrapRoot: (root) => codepush().wrapRoot(root),
  initObjectStore: () => {
    void oss().init().catch(report('ossService.init'));
  },
  initRedDots: () => {
    void redDots().initRedDots().catch(report('initRedDots'));
  },
  initPush: () => jpush().init(),
  registerWechat: () => {
    void wechat()
      .registerApp(AppConfig.WX_APP_ID, AppConfig.UNIVERSAL_LINK)
      .catch(report('WeChat registration'));
  },
  prefetchHome: () => Promise.resolve(),
  hideSplash: (duration) => splash.hide(duration),
};
