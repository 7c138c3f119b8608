import type { SetupWorker } from 'msw/browser';

import { AppConfig } from '../src/config/AppConfig';
import { imStandIn, type ImMessage } from '../src/platform/im';
import { setDemoPosition } from '../src/platform/location';
import { db, newId } from './db';
import { clearKept, DemoKeeper, keepOnPage, type KeptDemo } from './demoStorage';
import { handlers } from './handlers';
import { IndexedHandlers, type HeldHandlers } from './indexedHandlers';
import { onObjectStored, storeObject } from './handlers/objectStore';
import { keepSentMessage, seedImDemo } from './imDemo';
import { applyKept, demoDbSource } from './keptDemoDb';
import { answerOwnerPages } from './ownerSiteChannel';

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

/** 杭州匠心装饰工程有限公司, the company the demo logins enter. */
const DEMO_COMPANY = 10001;

/** Reads the kept data in and keeps what changes from now on. */
async function keepDemoData(
  worker: SetupWorker,
  database: IDBDatabase,
  kept: KeptDemo | undefined,
): Promise<DemoKeeper> {
  // Data grown from other fixtures is dropped, not mixed with these.
  if (kept && applyKept(kept) === 'fresh' && (kept.marks || kept.tables.size > 0)) await clearKept(database);
  const keeper = new DemoKeeper(database, demoDbSource);
  onObjectStored((file) => keeper.keepUpload(file));
  // A reading request changes nothing: pictures and other GETs are not compared for.
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method !== 'GET') keeper.changed();
  });
  keepOnPage(keeper, window);
  return keeper;
}

/**
 * A message the user sent is kept in its group; a picture's bytes go into the demo bucket first,
 * since the address the picker gave it lives only as long as the page.
 */
async function keepSent(message: ImMessage, keeper: DemoKeeper | undefined): Promise<void> {
  if (message.type === 'image' && message.thumbPath) {
    const response = await fetch(message.thumbPath);
    const name = `im-${newId()}`;
    const body = await response.arrayBuffer();
    storeObject(
      `${AppConfig.OSS_SHORT_PATH}/${name}`,
      response.headers.get('Content-Type') ?? 'image/jpeg',
      body,
    );
    keepSentMessage(message, `${AppConfig.OSS_PATH}/${name}`);
  } else {
    keepSentMessage(message);
  }
  keeper?.changed();
}

/**
 * Lays out the demo back end behind the started `worker`: the kept data read in and kept from now
 * on, then the handlers handed to `held` (the requests that waited are answered from here).
 */
export async function startDemoWorker({
  worker,
  held,
  database,
  kept,
}: {
  worker: SetupWorker;
  held: HeldHandlers;
  database?: IDBDatabase;
  kept?: KeptDemo;
}): Promise<void> {
  const keeper = database ? await keepDemoData(worker, database, kept) : undefined;
  // The demo's IM service holds the same customer groups as the demo back end.
  seedImDemo();
  imStandIn.onSent((message) => {
    keepSent(message, keeper).catch((error: unknown) =>
      console.warn('[demo] a sent message was not kept', error),
    );
  });
  // Without a position granted by the browser, the device stands beside the demo company's first site.
  const first = db.sites.find((site) => site.companyId === DEMO_COMPANY);
  setDemoPosition(
    first ? { latitude: first.latitude + 0.0012, longitude: first.longitude, accuracy: 20 } : null,
  );
  // The owner side's demo pages in the app's frames ask their records of the demo data here.
  answerOwnerPages(window);
  window.demoIm = {
    receiveMessage: (groupId, partial) => imStandIn.receiveMessage(groupId, partial),
    failNext: (method, error) => imStandIn.failNext(method, error),
  };
  // Found by address: every answer is worked out on the page's own thread.
  held.answerWith(new IndexedHandlers(handlers));
}
