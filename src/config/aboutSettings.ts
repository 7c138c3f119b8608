import { DEMO_PICTURE_HOST, DEMO_SSR_HOST, DEMO_STATIC_HOST } from './AppConfig';
import { demoPage } from './demoPages';

/**
 * The maker's addresses that the about page and the download page show, supplied at build time;
 * Expo inlines each EXPO_PUBLIC_* value by its literal name. The demo values serve development
 * builds (the browser demo serves the pages itself, see demoPages.ts).
 */
const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export interface AboutSettingsRecord {
  /** The product's web site, without a closing "/": the recommendation link and the privacy page. */
  readonly PRODUCT_SITE_URL: string;
  /** The picture of the app recommendation sent from the about page's row. */
  readonly RECOMMEND_PICTURE_URL: string;
  /** The page from which the newest app is downloaded. */
  readonly DOWNLOAD_APP_URL: string;
  /** The name of the product's official account, put on the clipboard. */
  readonly OFFICIAL_ACCOUNT_NAME: string;
}

export const AboutSettings: AboutSettingsRecord = Object.freeze({
  PRODUCT_SITE_URL: setting(process.env.EXPO_PUBLIC_PRODUCT_SITE_URL, demoPage('', DEMO_SSR_HOST)).replace(
    /\/+$/,
    '',
  ),
  RECOMMEND_PICTURE_URL: setting(
    process.env.EXPO_PUBLIC_RECOMMEND_PICTURE_URL,
    `${DEMO_PICTURE_HOST}/image/app/kivo-recommend.png`,
  ),
  DOWNLOAD_APP_URL: setting(
    process.env.EXPO_PUBLIC_DOWNLOAD_APP_URL,
    demoPage('/download-app#/downloadApp', `${DEMO_STATIC_HOST}/h5_worker/app/#/downloadApp`),
  ),
  OFFICIAL_ACCOUNT_NAME: 'Kivo',
});
