import { DEMO_HELP_HOST } from './AppConfig';
import { demoPage } from './demoPages';

/**
 * Where the app sends a user who needs help, supplied at build time; Expo inlines each
 * EXPO_PUBLIC_* value by its literal name. The demo values serve development builds.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export interface SupportSettingsRecord {
  /** The online user guide ("Kivo使用指南"). */
  readonly USER_GUIDE_URL: string;
  /** The customer-service telephone number that the app dials. */
  readonly SERVICE_PHONE: string;
}

export const SupportSettings: SupportSettingsRecord = Object.freeze({
  USER_GUIDE_URL: setting(
    process.env.EXPO_PUBLIC_USER_GUIDE_URL,
    demoPage('/guide', `${DEMO_HELP_HOST}/guide`),
  ),
  SERVICE_PHONE: setting(process.env.EXPO_PUBLIC_SERVICE_PHONE, '400-000-0000'),
});
