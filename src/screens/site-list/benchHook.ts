import { Platform } from 'react-native';

import { eventBus } from '../../utils/eventBus';

declare global {
  var __KIVO_SITE_LIST_BENCH__: boolean | undefined;
  var __kivoSiteListEmit: ((name: string, payload?: unknown) => void) | undefined;
}

/**
 * The site-list benchmark (bench/siteList.mjs) emits app-wide events from the page. It sets the
 * flag before the app starts; without it nothing is exposed.
 */
export function exposeBenchHook(): void {
  if (Platform.OS !== 'web' || globalThis.__KIVO_SITE_LIST_BENCH__ !== true) return;
  globalThis.__kivoSiteListEmit = (name, payload) => eventBus.emit(name, payload);
}
