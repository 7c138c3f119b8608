import { registerRootComponent } from 'expo';

import type * as AppModule from './App';
import { logService } from './services/logService';

// Before the root module loads: everything after may write to the debug log.
logService.init();

/**
 * The browser build starts the demo back end's service worker before the app renders, so the very
 * first request is answered. The mock setting is inlined at build time: with it off, the branch and
 * its dynamic import are dropped and the demo back end is not in the bundle.
 */
export async function start(): Promise<void> {
  if (process.env.EXPO_PUBLIC_MOCK === '1') {
    const { startDemoBackEnd } = await import('../mocks/browser');
    await startDemoBackEnd();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./App') as typeof AppModule).default);
}
