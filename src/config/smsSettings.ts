/**
 * The fixed salt of the SMS-code request signature (26 ASCII letters), supplied at build time; Expo
 * inlines each EXPO_PUBLIC_* value by its literal name. The demo value serves development builds and
 * the demo back end.
 */
const DEMO_SMS_SIGN_SALT = 'KivoDemoSignSaltForSmsCode';

const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export interface SmsSettingsRecord {
  readonly SMS_SIGN_SALT: string;
}

export const SmsSettings: SmsSettingsRecord = Object.freeze({
  SMS_SIGN_SALT: setting(process.env.EXPO_PUBLIC_SMS_SIGN_SALT, DEMO_SMS_SIGN_SALT),
});
