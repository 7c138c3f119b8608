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
 * out when they first run, once the demo clock is set.
 */
function demoWorkerModule(): typeof DemoWorker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./demoWorker') as typeof DemoWorker;
}

export interface DemoStart {
  /** The page's query at start; the current one when not given. */
  search?: string;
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
 * the kept demo data (or drops it on "/?demo-reset") and lays out the demo database while it
 * starts: a kept database's fixtures were laid out from the moment it started, so the clock is set
 * to that moment first. `search` is the page's query as it was at start: on a first start the
 * worker starts after the first screen, whose address has replaced it by then. Resolves once the
 * demo back end answers; if it rejects, the requests that waited fail.
 */
export async function startDemoBackEnd({ search = window.location.search }: DemoStart = {}): Promise<void> {
  const held = new HeldHandlers();
  // Held for good if the back end fails: the page shows the failure instead of the app.
  const releaseLogins = holdDemoServices();
  try {
    const keptRead = openKept(search);
    const worker = setupWorker(held);
    const starting = worker.start({
      onUnhandledRequest: (request, print) => reportUnhandled(request, print, self.location.origin),
      quiet: true,
    });
    // Told below (where one fails first, the other is left unread).
    keptRead.catch(() => undefined);
    starting.catch(() => undefined);
    // The worker's start is messages to and fro with the service worker: the demo back end's
    // modules run meanwhile.
    const { database, kept } = await keptRead;
    if (kept?.marks) setDemoStart(kept.marks.start);
    const { startDemoWorker } = demoWorkerModule();
    await starting;
    await startDemoWorker({ worker, held, database, kept });
    releaseLogins();
  } catch (error) {
    held.failWith(error);
    throw error;
  }
}
