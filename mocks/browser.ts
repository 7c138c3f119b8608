import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';
import { imStandIn } from '../src/platform/im';
import { setDemoPosition } from '../src/platform/location';
import { db } from './db';
import { keepDemoDb, RESET_PARAM, restoreDemoDb } from './demoStorage';
import { seedImDemo } from './imDemo';

/** What the end-to-end flows may script of the demo's IM service. */
export interface DemoImControls {
  receiveMessage: typeof imStandIn.receiveMessage;
  failNext: typeof imStandIn.failNext;
}

declare global {
  interface Window {
    demoIm?: DemoImControls;
  }
}

/** The worker's report of a request no handler answered (MSW's `print`). */
export interface UnhandledPrint {
  error(): void;
}

/**
 * The page's own origin serves the app itself: the bundle and its chunks, fonts and pictures of the
 * build, the worker script, the page, and in development the bundler's own endpoints.
 */
export function isOwnFile(request: Request, pageOrigin: string): boolean {
  return new URL(request.url).origin === pageOrigin;
}

/**
 * Any other request that no handler answers is a fault (a mistyped path, an endpoint the demo
 * back end lacks): it is reported on the console as an error and fails instead of reaching the
 * network.
 */
export function reportUnhandled(request: Request, print: UnhandledPrint, pageOrigin: string): void {
  if (isOwnFile(request, pageOrigin)) return;
  print.error();
}

/** 杭州匠心装饰工程有限公司, the company the demo logins enter. */
const DEMO_COMPANY = 10001;

/**
 * Reads the kept demo data (or starts again on "/?demo-reset") and keeps it after each answer.
 * `search` is the page's query as it was at start: on a first start the worker starts after the
 * first screen, whose address has replaced it by then.
 */
function keepDemoData(worker: ReturnType<typeof setupWorker>, search: string): void {
  const storage = window.localStorage;
  if (restoreDemoDb(storage, search) === 'reset') {
    // The reset is done once: a later reload keeps what is done from now on.
    const url = new URL(window.location.href);
    url.searchParams.delete(RESET_PARAM);
    window.history.replaceState(window.history.state, '', url.toString());
  }
  let pending = false;
  worker.events.on('response:mocked', () => {
    if (pending) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      keepDemoDb(storage);
    }, 0);
  });
}

export interface DemoStart {
  /** The page's query at start; the current one when not given. */
  search?: string;
}

export async function startDemoBackEnd({ search = window.location.search }: DemoStart = {}): Promise<void> {
  const worker = setupWorker(...handlers);
  keepDemoData(worker, search);
  await worker.start({
    onUnhandledRequest: (request, print) => reportUnhandled(request, print, self.location.origin),
    quiet: true,
  });
  // The demo's IM service holds the same customer groups as the demo back end.
  seedImDemo();
  // Without a position granted by the browser, the device stands beside the demo company's first site.
  const first = db.sites.find((site) => site.companyId === DEMO_COMPANY);
  if (first) setDemoPosition({ latitude: first.latitude + 0.0012, longitude: first.longitude, accuracy: 20 });
  window.demoIm = {
    receiveMessage: (groupId, partial) => imStandIn.receiveMessage(groupId, partial),
    failNext: (method, error) => imStandIn.failNext(method, error),
  };
}
