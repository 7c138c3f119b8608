import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type * as AppModule from './App';
import { deferCommonChunk } from './commonChunk';
import { installBrowserBack } from './platform/backPress';
import { seedChatBench } from './screens/chat/benchHook';
import { logService } from './services/logService';

// Before the root module loads: everything after may write to the debug log.
logService.init();
// Before any chunk is fetched.
deferCommonChunk();

export const DEMO_BACK_END_FAILED_TITLE = '演示后端无法启动';
export const DEMO_BACK_END_FAILED_HINT =
  '演示版的数据由浏览器的 Service Worker 提供，当前页面无法使用它。请用 localhost 或 https 地址、在非无痕模式下打开本页后刷新。';

/** What the page shows instead of the app when the demo back end cannot answer. */
function DemoBackEndFailed({ reason }: { reason: string }) {
  return createElement(
    View,
    { style: styles.page, testID: 'DemoBackEnd.failed' },
    createElement(Text, { style: styles.title, role: 'heading' }, DEMO_BACK_END_FAILED_TITLE),
    createElement(Text, { style: styles.hint }, DEMO_BACK_END_FAILED_HINT),
    createElement(Text, { style: styles.reason }, reason),
  );
}

async function startDemoBackEnd(): Promise<void> {
  // Without a service worker the requests of pictures could not be answered: the demo would run
  // half-broken, so it does not start at all.
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    throw new Error('此浏览器环境不支持 Service Worker');
  }
  const { startDemoBackEnd: startWorker } = await import('../mocks/browser');
  await startWorker();
}

/**
 * The browser build starts the demo back end's service worker before the app renders, so the very
 * first request is answered. The mock setting is inlined at build time: with it off, the branch and
 * its dynamic import are dropped and the demo back end is not in the bundle.
 */
export async function start(): Promise<void> {
  if (process.env.EXPO_PUBLIC_MOCK === '1') {
    try {
      await startDemoBackEnd();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      console.error('[demo back end] failed to start:', reason);
      registerRootComponent(() => DemoBackEndFailed({ reason }));
      return;
    }
  }
  // The chat benchmark's group, when its flag is set (before the IM service logs in).
  seedChatBench();
  // Before the navigation container adds its history listener: an open overlay hears back first.
  installBrowserBack();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./App') as typeof AppModule).default);
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 12 },
  hint: { fontSize: 14, lineHeight: 22, color: '#666666' },
  reason: { fontSize: 12, lineHeight: 18, color: '#999999', marginTop: 12 },
});
