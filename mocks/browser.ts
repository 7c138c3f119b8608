import { setupWorker } from 'msw/browser';

import { setDemoStart } from './demoClock';
import type * as DemoWorker from './demoWorker';
import {
  clearKept,
  OLD_DEMO_DB_KEY,
  openDemoStore,
  readKept,
  RESET_PARAM,
  type KeptDemo,
} from './demoStorage';
import { HeldHandlers } from './indexedHandlers';
import { holdDemoServices } from './startingHold';
import { reportUnhandled } from './unhandled';

/**
 * The demo back end's modules, required here, not imported: the demo database's fixtures are laid
 * out when they first run. msw keeps where each of its some 400 handlers was made (an error's
 * stack, for warnings the demo never prints): no stacks are taken meanwhile.
 */
function demoWorkerModule(): typeof DemoWorker {
  const depth = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./demoWorker') as typeof DemoWorker;
  } finally {
    Error.stackTraceLimit = depth;
  }
}

export interface DemoStart {
  /** The page's query at start; the current one when not given. */
  search?: string;
  /**
   * Told once the worker takes the page's requests, pictures included: they wait in the page
   * until the demo back end is ready, so the app may start from here.
   */
  onAnswering?: () => void;
}

/** How long the laying out waits for the app's first request at most. */
const FIRST_REQUEST_WAIT_MS = 250;

function firstRequestOrPause(held: HeldHandlers): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FIRST_REQUEST_WAIT_MS);
    void held.firstAsked.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The kept demo data, or none after "/?demo-reset" (or where the browser keeps nothing). */
async function openKept(search: string): Promise<{ database?: IDBDatabase; kept?: KeptDemo }> {
  window.localStorage.removeItem(OLD_DEMO_DB_KEY);
  let database: IDBDatabase;
  try {
    database = await openDemoStore(window.indexedDB);
  } catch (error) {
    console.warn('[demo] the browser keeps no demo data: it starts from the fixtures each time', error);
    return {};
  }
  if (!new URLSearchParams(search).has(RESET_PARAM)) return { database, kept: await readKept(database) };
  await clearKept(database);
  // The reset is done once: a later reload keeps what is done from now on.
  const url = new URL(window.location.href);
  url.searchParams.delete(RESET_PARAM);
  window.history.replaceState(window.history.state, '', url.toString());
  return { database };
}

/**
 * Starts the worker first, with the handlers held (the page's requests wait for them), and reads
 * the kept demo data (or drops it on "/?demo-reset") meanwhile; then lays out the demo database:
 * a kept database's fixtures were laid out from the moment it started, so the clock is set to that
 * moment first. `search` is the page's query as it was at start: on a first start the worker starts
 * after the first screen, whose address has replaced it by then. Resolves once the demo back end
 * answers; if it rejects, the requests that waited fail.
 */
export async function startDemoBackEnd({
  search = window.location.search,
  onAnswering,
}: DemoStart = {}): Promise<void> {
  const held = new HeldHandlers();
  // Held for good if the back end fails: the page shows the failure instead of the app.
  const releaseLogins = holdDemoServices();
  try {
    const keptRead = openKept(search);
    // Told below, if the worker starts at all.
    keptRead.catch(() => undefined);
    const worker = setupWorker(held);
    await worker.start({
      onUnhandledRequest: (request, print) => reportUnhandled(request, print, self.location.origin),
      quiet: true,
    });
    if (onAnswering) {
      onAnswering();
      // The app starts now, and its first requests wait here anyway: laying out the database
      // first would hold up its start (it runs on this same thread) by as long again.
      await firstRequestOrPause(held);
    }
    const { database, kept } = await keptRead;
    if (kept?.marks) setDemoStart(kept.marks.start);
    const { startDemoWorker } = demoWorkerModule();
    await startDemoWorker({ worker, held, database, kept });
    releaseLogins();
  } catch (error) {
    held.failWith(error);
    throw error;
  }
}
