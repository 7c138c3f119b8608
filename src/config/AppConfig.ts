/*
 * Builds the app's one frozen settings record from build variables, falling back to demo values.
 * All of it happens while the module loads, in a fixed order: the target is resolved, the
 * production settings are asserted, the hosts are read, and only then is the record put together
 * from them. A bad target or an incomplete production build therefore makes the import itself
 * throw, and no importer ever sees a half-built record.
 */
import { demoPage } from './demoPages';
import { TargetEnv } from './TargetEnv';
import { assertProductionSecrets, secretSetting, targetEnvOf } from './productionSecrets';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so every
 * variable is read by its literal name; `.env.example` lists them all. With none set the build is a
 * development build whose every base URL points at the demo back end in mocks/.
 */
function setting(value: string | undefined, fallback: string): string {
  // An empty variable counts as unset, so a blank entry in an env file still gets the fallback. A
  // value of spaces is kept as it is.
  return value === undefined || value === '' ? fallback : value;
}

/** A base address that pages are appended to: it ends in exactly one "/", however it was set. */
export function baseAddress(url: string): string {
  // All trailing slashes are stripped before one is added: "x/app" and "x/app//" both become
  // "x/app/".
  return `${url.replace(/\/+$/, '')}/`;
}

// An unknown target refuses to start; a production build without its secrets or its API host
// must not start on the demo values.
const targetEnv: TargetEnv = targetEnvOf(process.env.EXPO_PUBLIC_TARGET_ENV);
// Has to run before the record is built: a production build that lacks a secret or its API host
// stops here, before the fallbacks below can stand in for them.
assertProductionSecrets(targetEnv);

/**
 * The demo hosts carry no trailing slash, because the paths joined to them below begin with one.
 */
export const DEMO_API_HOST = 'https://api.kivo.demo';
export const DEMO_STATIC_HOST = 'https://static.kivo.demo';
export const DEMO_MEDIA_HOST = 'https://media.kivo.demo';
export const DEMO_PICTURE_HOST = 'https://img.kivo.demo';
export const DEMO_HELP_HOST = 'https://help.kivo.demo';
export const DEMO_SSR_HOST = 'https://www.kivo.demo';

/**
 * A host set for a build must also come without a trailing slash. The paths are joined by plain
 * concatenation, so a host ending in "/" would give "//api/agile".
 */
const apiHost = setting(process.env.EXPO_PUBLIC_API_HOST, DEMO_API_HOST);
const staticHost = setting(process.env.EXPO_PUBLIC_STATIC_HOST, DEMO_STATIC_HOST);
const mediaHost = setting(process.env.EXPO_PUBLIC_MEDIA_HOST, DEMO_MEDIA_HOST);
/**
 * The logo and picture hosts share a demo fallback but are set separately, so a build can move one
 * without the other.
 */
const logoHost = setting(process.env.EXPO_PUBLIC_LOGO_HOST, DEMO_PICTURE_HOST);
const pictureHost = setting(process.env.EXPO_PUBLIC_PICTURE_HOST, DEMO_PICTURE_HOST);
const helpHost = setting(process.env.EXPO_PUBLIC_HELP_HOST, DEMO_HELP_HOST);

/**
 * Needs a key for every target: adding one to `TargetEnv` stops this code compiling until `noKeys`
 * and the key sets in the record have it too.
 */
type DeploymentKeys = Record<TargetEnv, string>;
const noKeys: DeploymentKeys = { dev: '', uat: '', staging: '', prd: '' };

/**
 * The hot-update keys a bundle carries: a production bundle only its own environment's, so that no
 * production phone can reach another environment's scripts.
 */
export function carriedDeploymentKeys(env: string, keys: DeploymentKeys): Readonly<DeploymentKeys> {
  // For "prd" the dev, uat and staging keys are blanked and only `prd` survives; any other target
  // carries all four. Both branches copy before freezing, so the caller's object is neither
  // changed nor frozen.
  return Object.freeze(env === TargetEnv.PRD ? { ...noKeys, prd: keys.prd } : { ...keys });
}

export interface AppConfigRecord {
  readonly TARGET_ENV: TargetEnv;
  /**
   * Looked up by platform first, then by target. A key that is not set, or not carried by this
   * build, is an empty string rather than undefined.
   */
  readonly CODE_PUSH_DEPLOYMENT_KEY: Readonly<
    Record<'ios' | 'android' | 'windows' | 'web' | 'macos', Readonly<DeploymentKeys>>
  >;
  readonly QA_URL: string;
  readonly PC_URL: string;
  /**
   * This key, the access secret and `APP_SECRET` go through `secretSetting` instead of `setting`,
   * since a production build must get an empty string, never the demo value, when one is unset.
   */
  readonly OSS_ACCESS_KEY: string;
  readonly OSS_ACCESS_SECRET: string;
  readonly OSS_BUCKET: string;
  /**
   * Has no trailing slash; `MEDIA_PATH` is the same address with one. Swapping them doubles or
   * drops the slash in the addresses built from them.
   */
  readonly OSS_PATH: string;
  readonly OSS_SHORT_PATH: string;
  /**
   * The API addresses from here to `MP_PLATFORM_API_URL` share one host and end without a slash,
   * so the path appended to them must begin with one.
   */
  readonly API_BASE_URL: string;
  readonly AGILE_API_URL: string;
  readonly API_ARTICLE: string;
  readonly API_MEDIA: string;
  readonly API_LOG: string;
  readonly API_QUESTION: string;
  readonly SENSOR_API_URL: string;
  readonly MP_PLATFORM_API_URL: string;
  /**
   * An empty string when the build does not set it, so test for emptiness rather than for
   * undefined.
   */
  readonly WX_APP_ID: string;
  readonly UNIVERSAL_LINK: string;
  readonly IM_APPKEY: string;
  readonly MEDIA_PATH: string;
  readonly H5_WORKER_URL: string;
  /**
   * Passes through `baseAddress`, so it ends in exactly one slash and a hash route can follow
   * directly.
   */
  readonly H5_OWNER_URL: string;
  readonly DEFAULT_KIVO_LOGO: string;
  /**
   * A value set for the build is used exactly as given, without the slash handling that
   * `H5_OWNER_URL` gets.
   */
  readonly SSR_BASE_URL: string;
  readonly AMAP_KEY_IOS: string;
  readonly AMAP_KEY_ANDROID: string;
  readonly PROJECT_BIND_DETAIL_GUIDE_URL: string;
  readonly PROJECT_BIND_ENTERPRISE_WECHAT_URL: string;
  readonly QUESTION_FEEDBACK_QID: number;
  readonly BRIVANT_WX_MP_USER_NAME: string;
  readonly MINI_OWNER_WX_MP_USER_NAME: string;
  readonly DEFAULT_PROJECT_COVER: string;
  readonly DEFAULT_CAMERA_BIND_GUIDE: string;
  readonly SHOP_MALL_WX_MP_USER_NAME: string;
  /**
   * Ends in a slash, as do `CREDIT_URL`, `CAMERA_SERVICE` and `SCREENSHOTS_SERVICE`, so paths
   * appended to these begin without one.
   */
  readonly SHOP_BASE_URL: string;
  readonly REACT_WORKER: string;
  readonly CREDIT_URL: string;
  readonly CAMERA_SERVICE: string;
  readonly SCREENSHOTS_SERVICE: string;
  readonly APP_SECRET: string;
  readonly UPGRADE_LOG_URL: string;
  /** The help article on promotion through cross-industry partners. */
  readonly PARTNER_PROMOTION_HELP_URL: string;
}

/**
 * `Object.freeze` reaches only one level down, which is why the platform map and the carried key
 * sets inside are frozen separately.
 */
export const AppConfig: AppConfigRecord = Object.freeze({
  TARGET_ENV: targetEnv,
  CODE_PUSH_DEPLOYMENT_KEY: Object.freeze({
    ios: carriedDeploymentKeys(targetEnv, {
      dev: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_IOS_DEV, ''),
      uat: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_IOS_UAT, ''),
      staging: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_IOS_STAGING, ''),
      prd: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_IOS_PRD, ''),
    }),
    android: carriedDeploymentKeys(targetEnv, {
      dev: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_DEV, ''),
      uat: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_UAT, ''),
      staging: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_STAGING, ''),
      prd: setting(process.env.EXPO_PUBLIC_CODE_PUSH_KEY_ANDROID_PRD, ''),
    }),
    windows: noKeys,
    web: noKeys,
    macos: noKeys,
  }),
  QA_URL: `${staticHost}/pc_worker/#/question`,
  PC_URL: demoPage('/pc-worker', `${staticHost}/pc_worker/`),
  OSS_ACCESS_KEY: secretSetting(process.env.EXPO_PUBLIC_OSS_ACCESS_KEY, 'LTAIdemo0000000000000000'),
  OSS_ACCESS_SECRET: secretSetting(
    process.env.EXPO_PUBLIC_OSS_ACCESS_SECRET,
    'demoSecret000000000000000000000',
  ),
  OSS_BUCKET: setting(process.env.EXPO_PUBLIC_OSS_BUCKET, 'kivo-demo'),
  OSS_PATH: `${mediaHost}/mvk`,
  OSS_SHORT_PATH: 'mvk',
  API_BASE_URL: `${apiHost}/api/dodododaz`,
  AGILE_API_URL: `${apiHost}/api/agile`,
  API_ARTICLE: `${apiHost}/api/article-service`,
  API_MEDIA: `${apiHost}/api/media`,
  API_LOG: `${apiHost}/api/frontend-logger`,
  API_QUESTION: `${apiHost}/api/questionnaire`,
  SENSOR_API_URL: `${apiHost}/api/velmoinfocollect`,
  MP_PLATFORM_API_URL: `${apiHost}/api/mp-platform`,
  WX_APP_ID: setting(process.env.EXPO_PUBLIC_WX_APP_ID, ''),
  UNIVERSAL_LINK: `${staticHost}/kivo_com_worker_h5/`,
  IM_APPKEY: setting(process.env.EXPO_PUBLIC_IM_APPKEY, ''),
  MEDIA_PATH: `${mediaHost}/mvk/`,
  H5_WORKER_URL: `${staticHost}/h5_worker/app/`,
  // Owner-side links append their hash route ("#/...") to this base directly.
  H5_OWNER_URL: baseAddress(demoPage('/h5-owner', `${staticHost}/h5_owner/app/`)),
  DEFAULT_KIVO_LOGO: `${logoHost}/default/DEFAULT_KIVO_RASKO_LOGO.png`,
  SSR_BASE_URL: setting(process.env.EXPO_PUBLIC_SSR_BASE_URL, demoPage('', DEMO_SSR_HOST)),
  AMAP_KEY_IOS: setting(process.env.EXPO_PUBLIC_AMAP_KEY_IOS, ''),
  AMAP_KEY_ANDROID: setting(process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID, ''),
  PROJECT_BIND_DETAIL_GUIDE_URL: setting(
    process.env.EXPO_PUBLIC_PROJECT_BIND_DETAIL_GUIDE_URL,
    `${helpHost}/blog/bind-wechat-group`,
  ),
  PROJECT_BIND_ENTERPRISE_WECHAT_URL: `${helpHost}/blog/qywxbd`,
  QUESTION_FEEDBACK_QID: 2,
  BRIVANT_WX_MP_USER_NAME: setting(process.env.EXPO_PUBLIC_BRIVANT_WX_MP_USER_NAME, ''),
  MINI_OWNER_WX_MP_USER_NAME: setting(process.env.EXPO_PUBLIC_MINI_OWNER_WX_MP_USER_NAME, ''),
  DEFAULT_PROJECT_COVER: `${pictureHost}/default/DEFAULT_PROJECT_COVER.png`,
  DEFAULT_CAMERA_BIND_GUIDE: `${pictureHost}/image/app/camera/device-bind-guide.png`,
  SHOP_MALL_WX_MP_USER_NAME: setting(process.env.EXPO_PUBLIC_SHOP_MALL_WX_MP_USER_NAME, ''),
  SHOP_BASE_URL: `${apiHost}/api/shop/`,
  REACT_WORKER: `${staticHost}/react_worker`,
  CREDIT_URL: `${apiHost}/api/credit-service/`,
  CAMERA_SERVICE: `${apiHost}/api/camera/`,
  SCREENSHOTS_SERVICE: `${apiHost}/api/screenshots/`,
  APP_SECRET: secretSetting(process.env.EXPO_PUBLIC_APP_SECRET, 'demoAppSecret00000000000000'),
  UPGRADE_LOG_URL: demoPage('/upgrade', `${helpHost}/upgrade`),
  PARTNER_PROMOTION_HELP_URL: setting(
    process.env.EXPO_PUBLIC_PARTNER_PROMOTION_HELP_URL,
    `${helpHost}/blog/partner-promotion`,
  ),
});

/** The demo back end (mocks/) answers in the browser build when this is on; see start.web.ts. */
export const isMockEnabled = (): boolean => process.env.EXPO_PUBLIC_MOCK === '1';
