import { dialWith } from './phoneNumber';
import type { Linking } from './types';

/*
 * The web build opens an address in the browser (a "tel:" address goes to the system's dialler);
 * a page load is not a launch by link, so there is no launch address. Tests see what was opened
 * and can set the launch address.
 */
const opened: string[] = [];
let initialURL: string | null = null;
// A browser has no settings page of the app: the stand-in only counts the calls.
let settingsCalls = 0;

function openInBrowser(url: string): void {
  if (typeof document === 'undefined') return;
  const anchor = document.createElement('a');
  anchor.href = url;
  if (!url.startsWith('tel:')) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.click();
}

function openURL(url: string): Promise<void> {
  opened.push(url);
  openInBrowser(url);
  return Promise.resolve();
}

export const linking: Linking = {
  openURL,
  // Through the object, so that what stands in for its opener dials too.
  dial: dialWith((url) => linking.openURL(url)),
  getInitialURL: () => Promise.resolve(initialURL),
  openSettings() {
    settingsCalls += 1;
    if (typeof window !== 'undefined') {
      (window as { __kivoSettingsOpened?: number }).__kivoSettingsOpened = settingsCalls;
    }
    return Promise.resolve();
  },
};

/** Test helpers. */
export const openedUrls = (): readonly string[] => opened;
/** How many times the app's settings page was asked for. */
export const settingsOpenCount = (): number => settingsCalls;
export function setInitialURL(url: string | null): void {
  initialURL = url;
}
export function resetLinking(): void {
  opened.length = 0;
  initialURL = null;
  settingsCalls = 0;
}

export { normalisePhoneNumber } from './phoneNumber';
export type { Linking } from './types';
