import type { Splash } from './types';

/** The web build and the tests have no launch splash screen. */
export const splash: Splash = {
  keepVisible: () => undefined,
  hide: () => Promise.resolve(),
};

export type { Splash } from './types';
