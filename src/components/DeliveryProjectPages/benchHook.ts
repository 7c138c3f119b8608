import { Platform } from 'react-native';

import { eventBus } from '../../utils/eventBus';

declare global {
  var __KIVO_SITE_LIST_BENCH__: boolean | undefined;
  var __kivoSiteListEmit: ((name: string, payload?: unknown) => void) | undefined;
}

/**
 * The site-list benchmarks (bench/siteList.mjs, bench/marketingSiteList.mjs) emit app-wide events
 * from the page. They set the flag before the app starts; without it nothing is exposed.
 */
export function exposeBenchHook(): void {
  if (Platform.OS !== 'web' || globalThis.__KIVO_SITE_LIST_BENCH__ !== true) return;
  globalThis.__kivoSiteListEmit = (name, payload) => eventBus.emit(name, payload);
}
