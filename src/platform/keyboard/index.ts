import type { KeyboardManager } from './types';

/** Browsers move focused inputs into view themselves: nothing to switch on. */
export const keyboardManager: KeyboardManager = {
  enable: () => undefined,
  disable: () => undefined,
};

export type { KeyboardManager } from './types';
