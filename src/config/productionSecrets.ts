import { TargetEnv } from './TargetEnv';

/**
 * The secret settings of the app: the request-signing secret, the object-store key pair, the salt
 * of the SMS-code signature and the password of the staff IM accounts. Development builds and the
 * demo back end run on demo values; a production build ("prd") has none and refuses to start
 * until every one of them is set.
 */
export const SECRET_SETTING_NAMES = [
  'EXPO_PUBLIC_APP_SECRET',
  'EXPO_PUBLIC_OSS_ACCESS_KEY',
  'EXPO_PUBLIC_OSS_ACCESS_SECRET',
  'EXPO_PUBLIC_SMS_SIGN_SALT',
  'EXPO_PUBLIC_IM_PASSWORD',
] as const;
export type SecretSettingName = (typeof SECRET_SETTING_NAMES)[number];
export type SecretSettingValues = Readonly<Record<SecretSettingName, string | undefined>> &
  Readonly<Partial<Record<ProductionSettingName, string | undefined>>>;

const PRODUCTION_TARGET = 'prd';

/** The targets a build may name, as `EXPO_PUBLIC_TARGET_ENV` spells them; unset means "dev". */
export const TARGET_ENV_NAMES: readonly TargetEnv[] = Object.values(TargetEnv);

/**
 * Settings that are not secret but that a production build needs as much: without its API host
 * it would start on the demo back end's.
 */
export const PRODUCTION_SETTING_NAMES = ['EXPO_PUBLIC_API_HOST'] as const;
export type ProductionSettingName = (typeof PRODUCTION_SETTING_NAMES)[number];

// Read by literal name: Expo inlines each EXPO_PUBLIC_* value when the bundle is built.
export const readSecretSettings = (): SecretSettingValues => ({
  EXPO_PUBLIC_APP_SECRET: process.env.EXPO_PUBLIC_APP_SECRET,
  EXPO_PUBLIC_OSS_ACCESS_KEY: process.env.EXPO_PUBLIC_OSS_ACCESS_KEY,
  EXPO_PUBLIC_OSS_ACCESS_SECRET: process.env.EXPO_PUBLIC_OSS_ACCESS_SECRET,
  EXPO_PUBLIC_SMS_SIGN_SALT: process.env.EXPO_PUBLIC_SMS_SIGN_SALT,
  EXPO_PUBLIC_IM_PASSWORD: process.env.EXPO_PUBLIC_IM_PASSWORD,
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
});

const readTargetEnv = (): string | undefined => process.env.EXPO_PUBLIC_TARGET_ENV;

const isSet = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

export const isProductionTarget = (targetEnv: string | undefined): boolean =>
  targetEnv?.trim() === PRODUCTION_TARGET;

/** The secret settings (and the API host) that a build for `targetEnv` lacks; always none outside production. */
export function missingProductionSecrets(
  targetEnv: string | undefined,
  values: SecretSettingValues = readSecretSettings(),
): (SecretSettingName | ProductionSettingName)[] {
  if (!isProductionTarget(targetEnv)) return [];
  return [...SECRET_SETTING_NAMES, ...PRODUCTION_SETTING_NAMES].filter((name) => !isSet(values[name]));
}

export class UnknownTargetEnvError extends Error {
  override readonly name = 'UnknownTargetEnvError';

  constructor(readonly value: string) {
    super(
      `EXPO_PUBLIC_TARGET_ENV is "${value}", which is not a target of this app. ` +
        `Set it to one of ${TARGET_ENV_NAMES.join(', ')} (unset means dev) and build again.`,
    );
  }
}

/** The build's target: "dev" when unset; any other spelling than the accepted ones refuses to start. */
export function targetEnvOf(value: string | undefined = readTargetEnv()): TargetEnv {
  if (value === undefined || value === '') return TargetEnv.DEV;
  const known = TARGET_ENV_NAMES.find((name) => name === value);
  if (known === undefined) throw new UnknownTargetEnvError(value);
  return known;
}

export class MissingSecretSettingsError extends Error {
  override readonly name = 'MissingSecretSettingsError';

  constructor(readonly missing: readonly (SecretSettingName | ProductionSettingName)[]) {
    super(
      `This prd build has no value for ${missing.join(', ')}. Production builds never fall back to the ` +
        'demo values: set these settings (see .env.example) and build again.',
    );
  }
}

/** Throws, naming every missing setting, when a production build lacks a secret setting. */
export function assertProductionSecrets(
  targetEnv: string | undefined = readTargetEnv(),
  values: SecretSettingValues = readSecretSettings(),
): void {
  const missing = missingProductionSecrets(targetEnv, values);
  if (missing.length > 0) throw new MissingSecretSettingsError(missing);
}

/**
 * The value of a secret setting: the build's value when it is set; otherwise the demo value in
 * development builds and the empty text in production (which `assertProductionSecrets` refuses).
 */
export function secretSetting(
  value: string | undefined,
  demoValue: string,
  targetEnv: string | undefined = readTargetEnv(),
): string {
  if (isSet(value)) return value;
  return isProductionTarget(targetEnv) ? '' : demoValue;
}
