import type { SecureStorage } from './types';

/**
 * Browsers have no keychain. The web build keeps its secrets in localStorage under a prefix of
 * their own (so they never mix with the plain key-value store); tests get a map in memory.
 */
const PREFIX = 'kivo-secure:';
const memory = new Map<string, string>();

function webStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An entry read at once, for the browser build's start: the stand-in keeps its entries in the
 * page's storage, so the start need not wait a turn to know whether a login is stored.
 */
export function readItemNow(key: string): string | null {
  const web = webStorage();
  return web ? web.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export const secureStorage: SecureStorage = {
  getItem(key) {
    return Promise.resolve(readItemNow(key));
  },
  setItem(key, value) {
    const web = webStorage();
    if (web) web.setItem(PREFIX + key, value);
    else memory.set(key, value);
    return Promise.resolve();
  },
  removeItem(key) {
    const web = webStorage();
    if (web) web.removeItem(PREFIX + key);
    else memory.delete(key);
    return Promise.resolve();
  },
};

/** Test helper: what the stand-in holds right now. */
export function secureStorageSnapshot(): Record<string, string> {
  const web = webStorage();
  if (!web) return Object.fromEntries(memory);
  const out: Record<string, string> = {};
  for (let i = 0; i < web.length; i += 1) {
    const k = web.key(i);
    if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = web.getItem(k) ?? '';
  }
  return out;
}

export function resetSecureStorage(): void {
  memory.clear();
  const web = webStorage();
  if (web) Object.keys(secureStorageSnapshot()).forEach((k) => web.removeItem(PREFIX + k));
}

export type { SecureStorage } from './types';
