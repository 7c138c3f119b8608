/**
 * The web console for PCs that the site editors name under their forms (display text only), supplied
 * at build time; Expo inlines each EXPO_PUBLIC_* value by its literal name.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export interface WebConsoleSettingsRecord {
  /** The host name shown under the site-update editor. */
  readonly PC_WEB_HOST: string;
  /** The address shown under the project editor. */
  readonly PC_WEB_CONSOLE_URL: string;
}

export const WebConsoleSettings: WebConsoleSettingsRecord = Object.freeze({
  PC_WEB_HOST: setting(process.env.EXPO_PUBLIC_PC_WEB_HOST, 'pc.kivo.demo'),
  PC_WEB_CONSOLE_URL: setting(process.env.EXPO_PUBLIC_PC_WEB_CONSOLE_URL, 'https://pc.kivo.demo'),
});
