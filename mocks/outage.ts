import { db } from './db';

/** The demo services that a test or a flow can take down. */
export type DemoService = 'log' | 'questionnaire';

/** The page-storage key with which a browser flow takes a demo service down ("Y") and up again. */
export const outageKey = (service: DemoService): string => `demo-${service}-service-down`;

/**
 * Whether a demo service answers every request with a failure: taken down by a test through the
 * database, or by a browser flow through the page's storage (its requests carry it to the demo's
 * worker, pageStamp.ts).
 */
export function serviceDown(service: DemoService): boolean {
  return db.serviceOutages.includes(service) || globalThis.localStorage?.getItem(outageKey(service)) === 'Y';
}
