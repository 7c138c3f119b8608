import { ownerPage } from './ownerSiteQuery';

/*
 * How the owner side's demo pages (public/demo-pages/h5-owner) get their records: a page framed
 * inside the app, directly or inside a frame page of the app's, calls the app window's
 * `kivoDemoOwnerPage` (both are of the app's origin) with its route and the query it was opened
 * with, and draws the record. A call rather than a request: a page under a frame page of the app
 * (the site map's) has no service worker of the app's, so the demo's request handlers would never
 * see its requests. A page opened on its own (a shared link) frames the app's address with
 * "?demo-owner-data", which starts the demo back end alone, and asks that frame.
 */

declare global {
  interface Window {
    kivoDemoOwnerPage?: (route: string, query: string) => string;
  }
}

/** The record of a page as JSON text: "null" for an item the demo does not know. */
export function ownerPageText(route: unknown, query: unknown): string {
  if (typeof route !== 'string' || typeof query !== 'string') return 'null';
  const texts = Object.fromEntries(new URLSearchParams(query));
  return JSON.stringify(ownerPage(route, texts) ?? null);
}

/** What the demo back end tells the owner page that framed it once it can answer. */
export const OWNER_DATA_READY = 'kivo-demo-owner-data-ready';

/**
 * Lets the demo pages of the window's frames ask for their records. A window that is itself a
 * frame (the hidden frame of an owner page opened on its own, see start.web.ts) tells its page
 * that it is ready.
 */
export function answerOwnerPages(target: Window): void {
  target.kivoDemoOwnerPage = ownerPageText;
  if (target.parent !== target) target.parent.postMessage(OWNER_DATA_READY, target.location.origin);
}
