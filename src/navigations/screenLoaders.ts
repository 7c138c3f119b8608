/* eslint-disable @typescript-eslint/no-require-imports */
import type * as PrivacyPolicyModule from '../screens/login/PrivacyPolicy';
import type * as PendingModule from '../screens/pending/PendingScreen';

/**
 * The screens that load with the shell (React Navigation's `getComponent` still runs them only
 * when first shown): the placeholder of every route whose screen is not built yet, and the
 * consent screen, the first screen of a first start. Every other screen is a lazy chunk
 * (lazyScreen, lazyModules).
 */
export const loadPendingScreen = () =>
  (require('../screens/pending/PendingScreen') as typeof PendingModule).PendingScreen;

export const loadPrivacyPolicy = () =>
  (require('../screens/login/PrivacyPolicy') as typeof PrivacyPolicyModule).default;
/* eslint-enable @typescript-eslint/no-require-imports */
