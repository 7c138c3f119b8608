import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type * as DemoPageModule from '../mocks/browser';
import type * as RequestGate from '../mocks/requestGate';
import type * as AppModule from './App';
import type * as BootServices from './navigations/bootServices';
import { deferCommonChunk } from './commonChunk';
import { installBrowserBack } from './platform/backPress';
import { seedChatBench } from './screens/chat/benchHook';
import { readItemNow } from './platform/secureStorage';
import { logService } from './services/logService';
import { StoredLoginKey } from './utils/storedLogin';
import { warmCodeCache } from './warmCodeCache';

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

/**
 * An owner-side demo page opened on its own (a shared link) frames the app's address with this
 * query, for the demo back end to answer its records (mocks/ownerSiteChannel.ts).
 */
const OWNER_DATA_PARAM = 'demo-owner-data';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function reportFailure(reason: string): void {
  console.error('[demo back end] failed to start:', reason);
}

/** Without a service worker the pictures' requests could not be answered: the demo would run
 * half-broken, so it does not start at all. */
const hasServiceWorker = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** The app, or the failure page once the demo back end has failed to start. */
function DemoRoot({ app: App, ready }: { app: ComponentType; ready: Promise<void> }) {
  const [reason, setReason] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    ready.catch((error: unknown) => {
      const text = reasonOf(error);
      reportFailure(text);
      if (live) setReason(text);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return reason === null ? createElement(App) : createElement(DemoBackEndFailed, { reason });
}

function loadApp(): ComponentType {
  // Before the navigation container adds its history listener: an open overlay hears back first.
  installBrowserBack();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./App') as typeof AppModule).default;
}

/** Once the start's content is drawn, the page's scripts run again for the browser's code cache. */
function warmAfterStart(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { afterFirstContent } = require('./navigations/bootServices') as typeof BootServices;
  afterFirstContent(warmCodeCache);
}

/**
 * The browser build's demo back end answers from a service worker of its own, which must be in
 * control of the page before the first request. Once it is (a later start), the app starts at
 * once and the worker answers its first requests, while the page's side of the demo is filled
 * from the back end. A first start (no stored login) draws its consent screen first and only then
 * registers the worker, its requests held until the worker answers; a start with a stored login
 * and no worker yet (or one that drops the kept data) registers it at once and draws once the demo
 * back end answers, its pictures with it.
 */
async function startWithDemoBackEnd(): Promise<void> {
  if (!hasServiceWorker()) {
    const reason = '此浏览器环境不支持 Service Worker';
    reportFailure(reason);
    registerRootComponent(() => DemoBackEndFailed({ reason }));
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { prepareDemoPage, answersAtOnce } = require('../mocks/browser') as typeof DemoPageModule;
  const demo = prepareDemoPage();
  const { search } = window.location;
  if (new URLSearchParams(search).has(OWNER_DATA_PARAM)) {
    // The hidden frame of an owner-side demo page opened on its own: the demo back end, no app.
    await demo.start(search);
    return;
  }
  if (answersAtOnce(search)) {
    const ready = demo.start(search);
    seedChatBench();
    const app = loadApp();
    registerRootComponent(() => createElement(DemoRoot, { app, ready }));
    warmAfterStart();
    return;
  }
  const storedLogin = readItemNow(StoredLoginKey.ACCESS_TOKEN);
  if (!storedLogin) {
    let firstScreenDrawn!: () => void;
    const ready = new Promise<void>((resolve) => (firstScreenDrawn = resolve)).then(() => demo.start(search));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { holdRequestsUntil } = require('../mocks/requestGate') as typeof RequestGate;
    holdRequestsUntil(ready, window.location.origin);
    seedChatBench();
    const app = loadApp();
    registerRootComponent(() => createElement(DemoRoot, { app, ready }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { afterFirstScreen } = require('./navigations/bootServices') as typeof BootServices;
    afterFirstScreen(firstScreenDrawn);
    warmAfterStart();
    return;
  }
  const ready = demo.start(search);
  seedChatBench();
  const app = loadApp();
  try {
    await ready;
  } catch (error) {
    const reason = reasonOf(error);
    reportFailure(reason);
    registerRootComponent(() => DemoBackEndFailed({ reason }));
    return;
  }
  registerRootComponent(app);
  warmAfterStart();
}

/**
 * The mock setting is inlined at build time: with it off, the demo branch and its imports are
 * dropped and the demo back end is not in the bundle.
 */
export async function start(): Promise<void> {
  if (process.env.EXPO_PUBLIC_MOCK === '1') {
    await startWithDemoBackEnd();
    return;
  }
  // The chat benchmark's group, when its flag is set (before the IM service logs in).
  seedChatBench();
  registerRootComponent(loadApp());
  warmAfterStart();
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#333333', marginBottom: 12 },
  hint: { fontSize: 14, lineHeight: 22, color: '#666666' },
  reason: { fontSize: 12, lineHeight: 18, color: '#999999', marginTop: 12 },
});
