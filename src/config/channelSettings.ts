import { DEMO_HELP_HOST } from './AppConfig';
import { demoPage } from './demoPages';

/**
 * The help-site pages of the outside marketing channels and of the WeChat binding guide, supplied
 * at build time; Expo inlines each EXPO_PUBLIC_* value by its literal name. The demo values serve
 * development builds (the browser demo serves the pages itself, see demoPages.ts).
 */
const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export interface ChannelSettingsRecord {
  /** How a company binds the official account's menu. */
  readonly OA_MENU_BINDING_URL: string;
  /** How a company shows its sites on Toutiao. */
  readonly TOUTIAO_BINDING_URL: string;
  /** How a company binds its own WeChat official account. */
  readonly OA_BINDING_URL: string;
  /** The landing page of the product's WeChat mini program. */
  readonly MINI_PROGRAM_LANDING_URL: string;
}

export const ChannelSettings: ChannelSettingsRecord = Object.freeze({
  OA_MENU_BINDING_URL: setting(
    process.env.EXPO_PUBLIC_OA_MENU_BINDING_URL,
    demoPage('/channel-help#oa-menu', `${DEMO_HELP_HOST}/channel/oa-menu`),
  ),
  TOUTIAO_BINDING_URL: setting(
    process.env.EXPO_PUBLIC_TOUTIAO_BINDING_URL,
    demoPage('/channel-help#toutiao', `${DEMO_HELP_HOST}/channel/toutiao`),
  ),
  OA_BINDING_URL: setting(
    process.env.EXPO_PUBLIC_OA_BINDING_URL,
    demoPage('/channel-help#oa-binding', `${DEMO_HELP_HOST}/channel/oa-binding`),
  ),
  MINI_PROGRAM_LANDING_URL: setting(
    process.env.EXPO_PUBLIC_MINI_PROGRAM_LANDING_URL,
    demoPage('/channel-help#mini-program', `${DEMO_HELP_HOST}/channel/mini-program`),
  ),
});
