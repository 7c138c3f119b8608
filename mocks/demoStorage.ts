/**
 * The browser build keeps the demo database in the browser's storage: read at start, written
 * after each answered request, so that what a user did is still there after a reload. The address
 * "/?demo-reset" starts again from the fixtures. Jest never uses it: each test has a fresh
 * in-memory database.
 */

import { continueIdsAfter, db, lastId, seedFingerprint } from './db';

export const DEMO_DB_KEY = 'kivo-demo-db';
export const RESET_PARAM = 'demo-reset';

export interface DemoStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface Kept {
  /** The fixtures the kept database grew from: a database of other fixtures is not read. */
  seed: string;
  lastId: number;
  db: typeof db;
}

/** At start: forgets the kept database when the address asks for a reset, else reads it in. */
export function restoreDemoDb(storage: DemoStorage, search: string): 'reset' | 'restored' | 'fresh' {
  if (new URLSearchParams(search).has(RESET_PARAM)) {
    storage.removeItem(DEMO_DB_KEY);
    return 'reset';
  }
  const text = storage.getItem(DEMO_DB_KEY);
  if (!text) return 'fresh';
  try {
    const kept = JSON.parse(text) as Kept;
    if (kept.seed !== seedFingerprint() || typeof kept.db !== 'object' || kept.db === null) return 'fresh';
    Object.assign(db, kept.db);
    continueIdsAfter(Number(kept.lastId) || 0);
    return 'restored';
  } catch {
    storage.removeItem(DEMO_DB_KEY);
    return 'fresh';
  }
}

/** Writes the database as it is now; a full storage leaves the last copy (and says so). */
export function keepDemoDb(storage: DemoStorage): void {
  const kept: Kept = { seed: seedFingerprint(), lastId: lastId(), db };
  try {
    storage.setItem(DEMO_DB_KEY, JSON.stringify(kept));
  } catch (error) {
    console.warn('[demo] the demo data could not be kept', error);
  }
}
