/*
 * Passes the window's `pagehide` event to a listener; without a window that can listen, `remove`
 * is a harmless no-op.
 */
import type { PageLifecycle } from './types';

export const pageLifecycle: PageLifecycle = {
  onPageHide(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return { remove: () => undefined };
    }
    window.addEventListener('pagehide', listener);
    return { remove: () => window.removeEventListener('pagehide', listener) };
  },
};

export type { PageLifecycle } from './types';
