/**
 * Credentials and triggers of the login flows. They are build-time settings (see .env.example)
 * so that no password sits in the code; Expo inlines each EXPO_PUBLIC_* value by its literal name.
 */
const text = (value: string | undefined): string => value ?? '';

export interface LoginSettingsRecord {
  /** The password with which every staff IM account logs in to the IM service (six digits). */
  readonly IM_PASSWORD: string;
  /** The phone number that starts the store-review login; empty: no number starts it. */
  readonly REVIEW_TRIGGER_NUMBER: string;
  /** The store-review account's user name and password. */
  readonly REVIEW_ACCOUNT: string;
  readonly REVIEW_PASSWORD: string;
}

export const LoginSettings: LoginSettingsRecord = Object.freeze({
  IM_PASSWORD: text(process.env.EXPO_PUBLIC_IM_PASSWORD),
  REVIEW_TRIGGER_NUMBER: text(process.env.EXPO_PUBLIC_REVIEW_TRIGGER_NUMBER).trim(),
  REVIEW_ACCOUNT: text(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT),
  REVIEW_PASSWORD: text(process.env.EXPO_PUBLIC_REVIEW_PASSWORD),
});
