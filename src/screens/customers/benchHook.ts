import { Platform } from 'react-native';

import { eventBus } from '../../utils/eventBus';

declare global {
  var __KIVO_LEAD_LIST_BENCH__: boolean | undefined;
  var __kivoLeadListEmit: ((name: string, payload?: unknown) => void) | undefined;
}

/**
 * The lead-list benchmark (bench/leads.mjs) emits app-wide events from the page. It sets the flag
 * before the app starts; without it nothing is exposed.
 */
export function exposeLeadListBenchHook(): void {
  if (Platform.OS !== 'web' || globalThis.__KIVO_LEAD_LIST_BENCH__ !== true) return;
  globalThis.__kivoLeadListEmit = (name, payload) => eventBus.emit(name, payload);
}
