import type { Linking } from './types';

/*
 * The web build opens an address in the browser (a "tel:" address goes to the system's dialler);
 * a page load is not a launch by link, so there is no launch address. Tests see what was opened
 * and can set the launch address.
 */
const opened: string[] = [];
let initialURL: string | null = null;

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

export const linking: Linking = {
  openURL(url) {
    opened.push(url);
    openInBrowser(url);
    return Promise.resolve();
  },
  getInitialURL: () => Promise.resolve(initialURL),
};

/** Test helpers. */
export const openedUrls = (): readonly string[] => opened;
export function setInitialURL(url: string | null): void {
  initialURL = url;
}
export function resetLinking(): void {
  opened.length = 0;
  initialURL = null;
}

export type { Linking } from './types';
