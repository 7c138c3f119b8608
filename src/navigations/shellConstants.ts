/** Analytics event names the shell posts. */
export const SensorEvent = {
  PAGEVIEW: '$pageView',
  APP_START: '$appStart',
  CLICK: '$webClick',
} as const;
export type SensorEvent = (typeof SensorEvent)[keyof typeof SensorEvent];

/** The header tint when the company theme has no colour of its own. */
export const DEFAULT_TINT = 'rgba(0, 191, 209, 1)';

/** The company theme's "--theme-color", or the default tint when there is none. */
export function themeColorOf(theme: Readonly<Record<string, unknown>> | undefined): string {
  const color = theme?.['--theme-color'];
  return typeof color === 'string' && color !== '' ? color : DEFAULT_TINT;
}

/** The browser tab's title (the app's name in app.json). */
export const DOCUMENT_TITLE = 'Kivo工作台';
