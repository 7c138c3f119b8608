/**
 * The fixed salt of the SMS-code request signature (26 ASCII letters), supplied at build time; Expo
 * inlines each EXPO_PUBLIC_* value by its literal name. The demo value serves development builds and
 * the demo back end; a production build has no demo value.
 */
import { secretSetting } from './productionSecrets';

const DEMO_SMS_SIGN_SALT = 'KivoDemoSignSaltForSmsCode';

export interface SmsSettingsRecord {
  readonly SMS_SIGN_SALT: string;
}

export const SmsSettings: SmsSettingsRecord = Object.freeze({
  SMS_SIGN_SALT: secretSetting(process.env.EXPO_PUBLIC_SMS_SIGN_SALT, DEMO_SMS_SIGN_SALT),
});
