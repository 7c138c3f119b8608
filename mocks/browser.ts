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
 * Reads the kept demo data (or drops it on "/?demo-reset") before the demo database is laid out:
 * a kept database's fixtures were laid out from the moment it started, so the clock is set to that
 * moment first. `search` is the page's query as it was at start: on a first start the worker starts
 * after the first screen, whose address has replaced it by then.
 */
export async function startDemoBackEnd({ search = window.location.search }: DemoStart = {}): Promise<void> {
  const { database, kept } = await openKept(search);
  if (kept?.marks) setDemoStart(kept.marks.start);
  // Required here, not imported: the demo database's fixtures are laid out when it first runs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startDemoWorker } = require('./demoWorker') as typeof DemoWorker;
  await startDemoWorker({ database, kept });
}
