/*
 * Describes the browser as a device, with fixed app values and an id that survives page loads
 * through localStorage. Only the model can be changed, and resetDevice puts it back.
 */
import type { DeviceInfo } from './types';

const ID_KEY = 'kivo-device-id';
let cachedId: string | undefined;

function newId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  // randomUUID is missing outside secure contexts; time plus a random part in base 36 then serves
  // as the id.
  if (c?.randomUUID) return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function browserId(): string {
  try {
    const stored = window.localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = newId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // Reading or writing storage can throw. This id is not stored, but cachedId keeps it until the
    // page reloads.
    return newId();
  }
}

const agent =
  typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';

const BROWSER_MODEL = 'browser';

export const deviceInfo: DeviceInfo = {
  getUniqueId: () =>
    Promise.resolve((cachedId ??= typeof window !== 'undefined' ? browserId() : 'test-device-id')),
  appVersion: '1.0.0',
  buildNumber: '1',
  osName: 'web',
  osVersion: agent,
  model: BROWSER_MODEL,
  brand: 'web',
};

/** Tests: the phone model the device reports (an iPhone's marketing name, say). */
export function setDeviceModel(model: string): void {
  deviceInfo.model = model;
}

export function resetDevice(): void {
  deviceInfo.model = BROWSER_MODEL;
}

export type { DeviceInfo } from './types';
