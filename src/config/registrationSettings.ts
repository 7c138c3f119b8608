/**
 * Settings of company registration, supplied at build time; Expo inlines each EXPO_PUBLIC_* value
 * by its literal name.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export interface RegistrationSettingsRecord {
  /** The furniture-mall chain whose name a company's short name leaves out. */
  readonly FURNITURE_MALL_NAME: string;
}

export const RegistrationSettings: RegistrationSettingsRecord = Object.freeze({
  FURNITURE_MALL_NAME: setting(process.env.EXPO_PUBLIC_FURNITURE_MALL_NAME, '红星美凯龙'),
});
