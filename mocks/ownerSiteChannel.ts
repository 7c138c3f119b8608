import { ownerPage } from './ownerSiteQuery';

/*
 * How the owner side's demo pages (public/demo-pages/h5-owner) get their records: a page framed
 * inside the app, directly or inside a frame page of the app's, calls the app window's
 * `kivoDemoOwnerPage` (both are of the app's origin) with its route and the query it was opened
 * with, and draws the record. A call of the app's window rather than a request of its own: a page
 * under a frame page of the app (the site map's) has no service worker of the app's, so the demo
 * back end would never see its requests. A page opened on its own (a shared link) frames the
 * app's address with "?demo-owner-data", which starts the demo back end alone, and asks that
 * frame. The app's window asks the back end's worker (mocks/browser.ts).
 */

/** The record of a page as JSON text: "null" for an item the demo does not know. */
export function ownerPageText(route: unknown, query: unknown): string {
  if (typeof route !== 'string' || typeof query !== 'string') return 'null';
  const texts = Object.fromEntries(new URLSearchParams(query));
  return JSON.stringify(ownerPage(route, texts) ?? null);
}
