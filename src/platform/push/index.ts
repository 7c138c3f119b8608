import type {
  PushCustomMessage,
  PushInitOptions,
  PushNotificationEvent,
  PushSdk,
  PushStatusEvent,
} from './types';

type Listener<E> = (event: E) => void;

/** What the app has told the stand-in so far; tests read it. */
export interface PushState {
  initOptions?: PushInitOptions;
  loggerEnabled: boolean;
  alias?: { alias: string; sequence: number };
  badge?: { badge: number; appBadge: number };
  /** Every badge the app has set, oldest first. */
  badgeHistory: number[];
}

export const pushState: PushState = { loggerEnabled: false, badgeHistory: [] };
let registrationId = '';

const listeners = {
  connect: [] as Listener<PushStatusEvent>[],
  notification: [] as Listener<PushNotificationEvent>[],
  localNotification: [] as Listener<PushNotificationEvent>[],
  customMessage: [] as Listener<PushCustomMessage>[],
  tagAlias: [] as Listener<PushStatusEvent>[],
  mobileNumber: [] as Listener<PushStatusEvent>[],
};

function deliver<E>(list: Listener<E>[], event: E): void {
  for (const listener of [...list]) listener(event);
}

// The web build has no push service: nothing arrives unless a test (or a demo page) delivers it.
export const push: PushSdk = {
  setLoggerEnable: (on) => {
    pushState.loggerEnabled = on;
  },
  init: (options) => {
    pushState.initOptions = options;
  },
  getRegistrationId: () => Promise.resolve(registrationId),
  setAlias: (alias, sequence) => {
    pushState.alias = { alias, sequence };
  },
  setBadge: (badge, appBadge) => {
    pushState.badge = { badge, appBadge };
    pushState.badgeHistory.push(appBadge);
  },
  addConnectListener: (l) => void listeners.connect.push(l),
  addNotificationListener: (l) => void listeners.notification.push(l),
  addLocalNotificationListener: (l) => void listeners.localNotification.push(l),
  addCustomMessageListener: (l) => void listeners.customMessage.push(l),
  addTagAliasListener: (l) => void listeners.tagAlias.push(l),
  addMobileNumberListener: (l) => void listeners.mobileNumber.push(l),
};

/** Hands a notification event to the app's listeners, as the SDK would. */
export const deliverNotification = (event: PushNotificationEvent): void =>
  deliver(listeners.notification, event);

/** Hands a custom (in-app) message to the app's listeners. */
export const deliverCustomMessage = (message: PushCustomMessage): void =>
  deliver(listeners.customMessage, message);

export const deliverStatusEvent = (
  kind: 'connect' | 'tagAlias' | 'mobileNumber',
  event: PushStatusEvent,
): void => deliver(listeners[kind], event);

export const setRegistrationIdForTest = (id: string): void => {
  registrationId = id;
};

/** Tests only: forgets listeners, state and the registration id. */
export function resetPushForTest(): void {
  delete pushState.initOptions;
  delete pushState.alias;
  delete pushState.badge;
  pushState.loggerEnabled = false;
  pushState.badgeHistory.length = 0;
  registrationId = '';
  for (const list of Object.values(listeners)) list.length = 0;
}

export type * from './types';
