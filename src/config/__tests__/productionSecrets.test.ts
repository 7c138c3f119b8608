import type * as AppConfigModule from '../AppConfig';
import type * as SmsSettingsModule from '../smsSettings';
import {
  SECRET_SETTING_NAMES,
  missingProductionSecrets,
  secretSetting,
  type SecretSettingValues,
} from '../productionSecrets';

type Env = Record<string, string | undefined>;

const noSecrets: SecretSettingValues = {
  EXPO_PUBLIC_APP_SECRET: undefined,
  EXPO_PUBLIC_OSS_ACCESS_KEY: '',
  EXPO_PUBLIC_OSS_ACCESS_SECRET: '  ',
  EXPO_PUBLIC_SMS_SIGN_SALT: undefined,
  EXPO_PUBLIC_IM_PASSWORD: undefined,
};

/** Loads the configuration modules afresh under the given build settings. */
function loadConfigWith(settings: Env) {
  const env = process.env as Env;
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, env[key]]));
  Object.assign(env, settings);
  for (const [key, value] of Object.entries(settings)) if (value === undefined) delete env[key];
  try {
    let loaded: { AppConfig: typeof AppConfigModule.AppConfig; salt: string } | undefined;
    jest.isolateModules(() => {
      const { AppConfig } = jest.requireActual<typeof AppConfigModule>('../AppConfig');
      const { SmsSettings } = jest.requireActual<typeof SmsSettingsModule>('../smsSettings');
      loaded = { AppConfig, salt: SmsSettings.SMS_SIGN_SALT };
    });
    return loaded!;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete env[key];
      else env[key] = value;
    }
  }
}

const unset = Object.fromEntries(SECRET_SETTING_NAMES.map((name) => [name, undefined]));

describe('a production build without its secrets', () => {
  it('names every missing secret setting', () => {
    expect(missingProductionSecrets('prd', noSecrets)).toEqual([...SECRET_SETTING_NAMES]);
    expect(missingProductionSecrets('prd', { ...noSecrets, EXPO_PUBLIC_APP_SECRET: 'a'.repeat(27) })).toEqual(
      [
        'EXPO_PUBLIC_OSS_ACCESS_KEY',
        'EXPO_PUBLIC_OSS_ACCESS_SECRET',
        'EXPO_PUBLIC_SMS_SIGN_SALT',
        'EXPO_PUBLIC_IM_PASSWORD',
      ],
    );
  });

  it('refuses to start, naming the missing settings', () => {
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
    expect(text).not.toContain('EXPO_PUBLIC_OSS_ACCESS_KEY');
  });

  it('starts with every secret set, on those values and never a demo value', () => {
    const { AppConfig, salt } = loadConfigWith({
      EXPO_PUBLIC_TARGET_ENV: 'prd',
      EXPO_PUBLIC_APP_SECRET: 'prdSecret',
      EXPO_PUBLIC_OSS_ACCESS_KEY: 'prdKey',
      EXPO_PUBLIC_OSS_ACCESS_SECRET: 'prdOssSecret',
      EXPO_PUBLIC_SMS_SIGN_SALT: 'prdSalt',
      EXPO_PUBLIC_IM_PASSWORD: '135790',
    });
    expect(AppConfig.TARGET_ENV).toBe('prd');
    expect([AppConfig.APP_SECRET, AppConfig.OSS_ACCESS_KEY, AppConfig.OSS_ACCESS_SECRET, salt]).toEqual([
      'prdSecret',
      'prdKey',
      'prdOssSecret',
      'prdSalt',
    ]);
  });

  it('never answers a demo value, even where the start check is skipped', () => {
    expect(secretSetting(undefined, 'demo', 'prd')).toBe('');
    expect(secretSetting('real', 'demo', 'prd')).toBe('real');
  });
});

describe('development and the demo', () => {
  it.each([['dev'], ['uat'], ['staging'], [undefined]])('target %s keeps the demo values', (target) => {
    expect(missingProductionSecrets(target, noSecrets)).toEqual([]);
    const { AppConfig, salt } = loadConfigWith({ ...unset, EXPO_PUBLIC_TARGET_ENV: target });
    expect(AppConfig.APP_SECRET).toBe('demoAppSecret00000000000000');
    expect(AppConfig.OSS_ACCESS_KEY).not.toBe('');
    expect(AppConfig.OSS_ACCESS_SECRET).not.toBe('');
    expect(salt).toBe('KivoDemoSignSaltForSmsCode');
  });
});
