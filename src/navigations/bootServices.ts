import type { ComponentType } from 'react';

/** An analytics event's attributes, as the caller gives them. */
export type EventAttributes = Readonly<Record<string, unknown>>;

/** What `KIVO_SENSOR_CLICK` carries: the pressed element's tree and the page it was pressed on. */
export interface SensorClickPayload {
  ele: unknown;
  pageName?: string;
}

/**
 * The services the shell starts or calls that are not part of the app yet: analytics, hot update,
 * push, app information, location, WeChat registration, red dots, screen-state restore, the home
 * prefetch, the launch URL and the splash screen. Each member is a no-op until its service lands;
 * the shell reaches them only through this record, so wiring one in is a change to this file alone.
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
  /** The hot-update SDK's root-component wrapper (identity until it lands). */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** `ossService.init`, at the root's mount. */
  initObjectStore(): void;
  /** `redDtoService.initRedDots`, at the root's mount. */
  initRedDots(): void;
  /**
   * What waits for the privacy consent, in this order: `appService.init`, `locationUtil.initAmap`,
   * `jpushService.init` and the WeChat app registration (`imService.init` is called by the root).
   */
  startConsentServices(): void;
  /** `prefetchService` entry `Home`: `prefetch()`. */
  prefetchHome(): Promise<void>;
  /** `stateRestoreService.setRestoreState(routeName)`. */
  setRestoreState(routeName: string): Promise<void>;
  /** The URL that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Hides the launch splash screen with a fade of `duration` ms. */
  hideSplash(duration: number): Promise<void>;
}

const resolved = (): Promise<void> => Promise.resolve();

export const bootServices: BootServices = {
  postEvent: () => undefined,
  postAppStart: () => undefined,
  trackClick: () => undefined,
  checkHotUpdate: () => undefined,
  showNewVersionDesc: () => undefined,
  wrapRoot: (root) => root,
  initObjectStore: () => undefined,
  initRedDots: () => undefined,
  startConsentServices: () => undefined,
  prefetchHome: resolved,
  setRestoreState: resolved,
  getInitialURL: () => Promise.resolve(null),
  hideSplash: resolved,
};
