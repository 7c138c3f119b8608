/** Build settings for tests that load the configuration afresh, as a build with them would. */

export type BuildSettings = Record<string, string | undefined>;

/** What a production build needs besides its target: the secrets and the API host (no real values). */
export const PRODUCTION_SETTINGS: BuildSettings = {
  EXPO_PUBLIC_APP_SECRET: 'prdSecret',
  EXPO_PUBLIC_OSS_ACCESS_KEY: 'prdKey',
  EXPO_PUBLIC_OSS_ACCESS_SECRET: 'prdOssSecret',
  EXPO_PUBLIC_SMS_SIGN_SALT: 'prdSalt',
  EXPO_PUBLIC_IM_PASSWORD: '135790',
  EXPO_PUBLIC_API_HOST: 'https://api.kivo.example.com',
};

/**
 * Runs `load` (which requires the modules it needs) on fresh modules under `settings`; an
 * undefined value unsets its setting. The environment is as it was afterwards.
 */
export function loadUnderSettings<T>(settings: BuildSettings, load: () => T): T {
  const env = process.env as BuildSettings;
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, env[key]]));
  Object.assign(env, settings);
  for (const [key, value] of Object.entries(settings)) if (value === undefined) delete env[key];
  try {
    let loaded: T | undefined;
    jest.isolateModules(() => {
      loaded = load();
    });
    return loaded as T;
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete env[key];
      else env[key] = value;
    }
  }
}
