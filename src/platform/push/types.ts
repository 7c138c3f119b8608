/**
 * The push SDK (JPush) as the app uses it: set-up, alias, the app-icon badge and the listeners.
 * Events are handed over as the SDK delivers them; only the fields the app reads are typed.
 */

export interface PushNotificationEvent {
  messageID?: string;
  title?: string;
  content?: string;
  /** "notificationOpened" when the user opened it, "notificationArrived" otherwise. */
  notificationEventType?: string;
  /** `_j_type` "jmessage" marks a notification of the IM service; `key3` is the back end's own. */
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushCustomMessage {
  messageID?: string;
  content?: string;
  /** The points message: `msgType` "credit" and `msgData` (JSON text on Android, a record on iOS). */
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Connection, tag-and-alias and mobile-number events: the app only logs them. */
export type PushStatusEvent = Record<string, unknown>;

export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface PushSdk {
  setLoggerEnable(on: boolean): void;
  init(options: PushInitOptions): void;
  /** Resolves to "" when the device has no registration (a simulator). */
  getRegistrationId(): Promise<string>;
  setAlias(alias: string, sequence: number): void;
  /** The app-icon badge: `badge` is kept by the push server, `appBadge` is the icon's number. */
  setBadge(badge: number, appBadge: number): void;
  addConnectListener(listener: (event: PushStatusEvent) => void): void;
  addNotificationListener(listener: (event: PushNotificationEvent) => void): void;
  addLocalNotificationListener(listener: (event: PushNotificationEvent) => void): void;
  addCustomMessageListener(listener: (message: PushCustomMessage) => void): void;
  addTagAliasListener(listener: (event: PushStatusEvent) => void): void;
  addMobileNumberListener(listener: (event: PushStatusEvent) => void): void;
}
