/*
 * Checks that a production build stops at load when a secret or the API host is missing, that
 * other targets run on demo values, and that an unknown target is refused. The configuration reads
 * its variables while loading, so a case that needs other settings loads the modules again through
 * `loadConfigWith`. For the same reason the two configuration modules are imported here as types
 * only, which loads nothing. The helper functions are also tested directly, with plain arguments.
 */
import type * as AppConfigModule from '../AppConfig';
import type * as SmsSettingsModule from '../smsSettings';
import {
  SECRET_SETTING_NAMES,
  TARGET_ENV_NAMES,
  missingProductionSecrets,
  targetEnvOf,
  secretSetting,
  type SecretSettingValues,
} from '../productionSecrets';
import { loadUnderSettings, PRODUCTION_SETTINGS, type BuildSettings } from '../testSupport/buildSettings';

type Env = BuildSettings;

/**
 * Covers three ways of being unset: undefined, an empty string and only blanks. All of them must
 * count as missing.
 */
const noSecrets: SecretSettingValues = {
  EXPO_PUBLIC_APP_SECRET: undefined,
  EXPO_PUBLIC_OSS_ACCESS_KEY: '',
  EXPO_PUBLIC_OSS_ACCESS_SECRET: '  ',
  EXPO_PUBLIC_SMS_SIGN_SALT: undefined,
  EXPO_PUBLIC_IM_PASSWORD: undefined,
};

/** Loads the configuration modules afresh under the given build settings. */
const loadConfigWith = (settings: Env) =>
  loadUnderSettings(settings, () => ({
    AppConfig: jest.requireActual<typeof AppConfigModule>('../AppConfig').AppConfig,
    salt: jest.requireActual<typeof SmsSettingsModule>('../smsSettings').SmsSettings.SMS_SIGN_SALT,
  }));

/**
 * Every secret name mapped to undefined. It is spread first, so an entry written after it can set
 * a single secret again.
 */
const unset = Object.fromEntries(SECRET_SETTING_NAMES.map((name) => [name, undefined]));

describe('a production build without its secrets', () => {
  it('names every missing secret setting, and the API host', () => {
    // `toEqual` compares order as well: the secrets come in their listed order and the API host
    // last.
    expect(missingProductionSecrets('prd', noSecrets)).toEqual([
      ...SECRET_SETTING_NAMES,
      'EXPO_PUBLIC_API_HOST',
    ]);
    // With the app secret and the host filled in, exactly the other four remain, including the one
    // that holds only blanks.
    expect(
      missingProductionSecrets('prd', {
        ...noSecrets,
        EXPO_PUBLIC_APP_SECRET: 'a'.repeat(27),
        EXPO_PUBLIC_API_HOST: 'https://api.kivo.example.com',
      }),
    ).toEqual([
      'EXPO_PUBLIC_OSS_ACCESS_KEY',
      'EXPO_PUBLIC_OSS_ACCESS_SECRET',
      'EXPO_PUBLIC_SMS_SIGN_SALT',
      'EXPO_PUBLIC_IM_PASSWORD',
    ]);
  });

  it('refuses to start, naming the missing settings', () => {
    // Stays undefined if the load succeeds, and reading `name` from it below then fails the test.
    let failure: unknown;
    try {
      loadConfigWith({ ...unset, EXPO_PUBLIC_TARGET_ENV: 'prd', EXPO_PUBLIC_OSS_ACCESS_KEY: 'LTAIrealKey' });
    } catch (error) {
      failure = error;
    }
    // A class of the freshly loaded modules: told by its name.
    expect((failure as Error).name).toBe('MissingSecretSettingsError');
    const text = (failure as Error).message;
    for (const name of SECRET_SETTING_NAMES.filter((n) => n !== 'EXPO_PUBLIC_OSS_ACCESS_KEY')) {
      expect(text).toContain(name);
    }
    // A setting that is present must not be reported. The substring check is sound because the
    // name of the access secret does not contain this one.
    expect(text).not.toContain('EXPO_PUBLIC_OSS_ACCESS_KEY');
  });

  it('starts with every secret set, on those values and never a demo value', () => {
    const { AppConfig, salt } = loadConfigWith({ EXPO_PUBLIC_TARGET_ENV: 'prd', ...PRODUCTION_SETTINGS });
    expect(AppConfig.TARGET_ENV).toBe('prd');
    expect(AppConfig.API_BASE_URL).toBe('https://api.kivo.example.com/api/dodododaz');
    expect([AppConfig.APP_SECRET, AppConfig.OSS_ACCESS_KEY, AppConfig.OSS_ACCESS_SECRET, salt]).toEqual([
      'prdSecret',
      'prdKey',
      'prdOssSecret',
      'prdSalt',
    ]);
  });

  it('never answers a demo value, even where the start check is skipped', () => {
    // The third argument gives the target directly, so the fallback rule is tested without loading
    // a production configuration.
    expect(secretSetting(undefined, 'demo', 'prd')).toBe('');
    expect(secretSetting('real', 'demo', 'prd')).toBe('real');
  });
});

describe('development and the demo', () => {
  it.each([['dev'], ['uat'], ['staging'], [undefined]])('target %s keeps the demo values', (target) => {
    // The same empty secrets that fail under "prd" are no fault here: the list is empty for every
    // other target, and for none at all.
    expect(missingProductionSecrets(target, noSecrets)).toEqual([]);
    const { AppConfig, salt } = loadConfigWith({ ...unset, EXPO_PUBLIC_TARGET_ENV: target });
    expect(AppConfig.APP_SECRET).toBe('demoAppSecret00000000000000');
    expect(AppConfig.OSS_ACCESS_KEY).not.toBe('');
    expect(AppConfig.OSS_ACCESS_SECRET).not.toBe('');
    expect(salt).toBe('KivoDemoSignSaltForSmsCode');
  });
});

/**
 * Holds the five secrets but no API host, so on its own it is not enough for a "prd" build to
 * start.
 */
const ALL_SECRETS = {
  EXPO_PUBLIC_APP_SECRET: 'prdSecret',
  EXPO_PUBLIC_OSS_ACCESS_KEY: 'prdKey',
  EXPO_PUBLIC_OSS_ACCESS_SECRET: 'prdOssSecret',
  EXPO_PUBLIC_SMS_SIGN_SALT: 'prdSalt',
  EXPO_PUBLIC_IM_PASSWORD: '135790',
};

/** The error loading the configuration under `settings` raises. */
function startFailure(settings: Env): Error {
  try {
    loadConfigWith(settings);
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`, so it is not caught and returned as the expected failure: a load
  // that succeeds fails the test.
  throw new Error('the configuration loaded');
}

describe('the build target', () => {
  // The match is exact: other capitals, longer or shorter names and a leading space are all
  // refused, not corrected to "prd".
  it.each(['PRD', 'production', 'prod', ' prd', 'test'])(
    'refuses to start on %j, naming the accepted values',
    (target) => {
      expect(() => targetEnvOf(target)).toThrow(/dev, uat, staging, prd/);
      // The same target is tried through a real load, to show that the configuration module
      // applies the check. The error is told by its name, since its class belongs to the freshly
      // loaded modules.
      const failure = startFailure({ ...ALL_SECRETS, EXPO_PUBLIC_TARGET_ENV: target });
      expect(failure.name).toBe('UnknownTargetEnvError');
      expect(failure.message).toContain(`"${target}"`);
      for (const name of TARGET_ENV_NAMES) expect(failure.message).toContain(name);
    },
  );

  // An unset and an empty target both mean "dev"; only a value that is present but unknown is
  // refused.
  it.each<[string | undefined, string]>([
    [undefined, 'dev'],
    ['', 'dev'],
    ['uat', 'uat'],
    ['staging', 'staging'],
  ])('%j starts as %s', (target, env) => {
    expect(targetEnvOf(target)).toBe(env);
    expect(loadConfigWith({ ...unset, EXPO_PUBLIC_TARGET_ENV: target }).AppConfig.TARGET_ENV).toBe(env);
  });

  it('a prd build with every secret but no API host refuses to start rather than use the demo host', () => {
    // The secrets are complete, so the host alone can cause this failure. Its undefined entry
    // states that it is unset.
    const failure = startFailure({
      ...ALL_SECRETS,
      EXPO_PUBLIC_TARGET_ENV: 'prd',
      EXPO_PUBLIC_API_HOST: undefined,
    });
    expect(failure.name).toBe('MissingSecretSettingsError');
    expect(failure.message).toContain('EXPO_PUBLIC_API_HOST');
  });
});
