import type { Clipboard } from './types';

// The browser clipboard when there is one (it needs a secure context); a plain variable otherwise,
// which is also what tests read back.
let last = '';

export const clipboard: Clipboard = {
  async setString(text) {
    last = text;
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // Not permitted here: the in-memory copy still holds it.
    }
  },
  getString: () => Promise.resolve(last),
};

export type { Clipboard } from './types';
