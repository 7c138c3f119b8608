/**
 * Settings of the push and hot-update SDKs, supplied at build time (see .env.example); Expo
 * inlines each EXPO_PUBLIC_* value by its literal name.
 */
const text = (value: string | undefined): string => value ?? '';

export interface NativeSdkSettingsRecord {
  /** The JPush application key; empty: push is not set up. */
  readonly JPUSH_APPKEY: string;
  readonly JPUSH_CHANNEL: string;
  /** Root under which the hot-update release histories are published. */
  readonly CODE_PUSH_RELEASE_URL: string;
}

export const NativeSdkSettings: NativeSdkSettingsRecord = Object.freeze({
  JPUSH_APPKEY: text(process.env.EXPO_PUBLIC_JPUSH_APPKEY),
  JPUSH_CHANNEL: text(process.env.EXPO_PUBLIC_JPUSH_CHANNEL) || 'default',
  CODE_PUSH_RELEASE_URL: text(process.env.EXPO_PUBLIC_CODE_PUSH_RELEASE_URL),
});
