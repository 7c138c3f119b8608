import { getResponse } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { imStandIn } from '../src/platform/im';
import { db, newId, resetDb } from './db';
import type { DemoNotice, DemoStartReply, SentMessage } from './demoChannel';
import { clearKept, DemoKeeper, type IdleScheduler, type KeptDemo } from './demoStorage';
import { handlers } from './handlers';
import { onObjectStored, resetObjectStore, storeObject } from './handlers/objectStore';
import { imDemoSeed, keepSentMessage } from './imDemo';
import { IndexedHandlers } from './indexedHandlers';
import { applyKept, demoDbSource } from './keptDemoDb';
import { ownerPageText } from './ownerSiteChannel';

/** 杭州匠心装饰工程有限公司, the company the demo logins enter. */
const DEMO_COMPANY = 10001;

/**
 * A worker has no idle callbacks, and may be stopped soon after its last answer: the tables are
 * compared in short slices right after the answers, between the next ones.
 */
const workerSlices: IdleScheduler = (work) => {
  setTimeout(() => {
    const end = performance.now() + 8;
    work(() => end - performance.now());
  }, 0);
};

/**
 * The demo back end as its service worker holds it: the demo database (read in from what was kept,
 * or laid out from the fixtures), its handlers, and the keeper that writes what changes.
 */
export class DemoBackEnd {
  private readonly handlers = new IndexedHandlers(handlers);
  private keeper?: DemoKeeper;

  private constructor(
    private readonly database: IDBDatabase | undefined,
    notify: (notice: DemoNotice) => void,
  ) {
    // The handlers rename a group in the IM service, which lives on the page.
    imStandIn.updateGroupInfo = (groupId, { title }) => notify({ kind: 'group-renamed', groupId, title });
    onObjectStored((file) => this.keeper?.keepUpload(file));
  }

  /** Reads `kept` in (data grown from other fixtures is dropped) and keeps what changes from now on. */
  static async open(
    database: IDBDatabase | undefined,
    kept: KeptDemo | undefined,
    notify: (notice: DemoNotice) => void,
  ): Promise<DemoBackEnd> {
    const backEnd = new DemoBackEnd(database, notify);
    if (database) {
      if (kept && applyKept(kept) === 'fresh' && (kept.marks || kept.tables.size > 0))
        await clearKept(database);
      backEnd.keeper = new DemoKeeper(database, demoDbSource, workerSlices);
    }
    return backEnd;
  }

  /** Starts again from the fixtures: nothing kept, nothing in the bucket. */
  async reset(): Promise<void> {
    if (this.database) await clearKept(this.database);
    resetDb();
    resetObjectStore();
    if (this.database) this.keeper = new DemoKeeper(this.database, demoDbSource, workerSlices);
  }

  /** The handlers' answer, or none when no handler takes the request. */
  answer(request: Request): Promise<Response | undefined> {
    return getResponse([this.handlers], request);
  }

  /** Something may have changed: resolves once it is kept. */
  changed(): Promise<void> {
    if (!this.keeper) return Promise.resolve();
    this.keeper.changed();
    return this.keeper.whenKept();
  }

  startReply(): DemoStartReply {
    const first = db.sites.find((site) => site.companyId === DEMO_COMPANY);
    return {
      ...imDemoSeed(),
      // Without a position granted by the browser, the device stands beside the demo company's first site.
      position: first
        ? { latitude: first.latitude + 0.0012, longitude: first.longitude, accuracy: 20 }
        : null,
    };
  }

  ownerPage(route: unknown, query: unknown): string {
    return ownerPageText(route, query);
  }

  /** Keeps a message the user sent in its group; a picture in the demo bucket first. */
  async keepSent(message: SentMessage, picture: Blob | undefined): Promise<void> {
    if (picture) {
      const name = `im-${newId()}`;
      storeObject(
        `${AppConfig.OSS_SHORT_PATH}/${name}`,
        picture.type || 'image/jpeg',
        await picture.arrayBuffer(),
      );
      keepSentMessage(message, `${AppConfig.OSS_PATH}/${name}`);
    } else {
      keepSentMessage(message);
    }
    await this.changed();
  }
}
