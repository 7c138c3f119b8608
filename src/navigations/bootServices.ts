import type { ComponentType } from 'react';

import { AppConfig } from '../config/AppConfig';
import { splash } from '../platform/splash';
import { wechat } from '../platform/wechat';
import { codepushService } from '../services/codepushService';
import { jpushService } from '../services/jpushService';
import { ossService } from '../services/ossService';
import { redDtoService } from '../services/redDtoService';
import { sensorService, type SensorClickPayload } from '../services/sensorService';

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

const report = (what: string) => (error: unknown) =>
  global.log(`[navigation] ${what} failed: `, String(error));

export const bootServices: BootServices = {
  postEvent: (eventName, attributes) => sensorService.postEvent(eventName, { ...attributes }),
  postAppStart: () => sensorService.postAppStart(),
  trackClick: (payload) => sensorService.trackClick(payload),
  checkHotUpdate: () => codepushService.checkAndSync(),
  showNewVersionDesc: () => {
    void codepushService.showNewVersionDesc().catch(report('new-version notice'));
  },
  wrapRoot: (root) => codepushService.wrapRoot(root),
  initObjectStore: () => {
    void ossService.init().catch(report('ossService.init'));
  },
  initRedDots: () => {
    void redDtoService.initRedDots().catch(report('initRedDots'));
  },
  initPush: () => jpushService.init(),
  registerWechat: () => {
    void wechat
      .registerApp(AppConfig.WX_APP_ID, AppConfig.UNIVERSAL_LINK)
      .catch(report('WeChat registration'));
  },
  prefetchHome: () => Promise.resolve(),
  hideSplash: (duration) => splash.hide(duration),
};
