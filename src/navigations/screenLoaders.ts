import type * as PendingModule from '../screens/pending/PendingScreen';

/**
 * Screens load on first use (React Navigation's `getComponent`), so a start evaluates only the
 * screens it opens. Until a route's screen is built it mounts the shared placeholder.
 */
export const loadPendingScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../screens/pending/PendingScreen') as typeof PendingModule).PendingScreen;
