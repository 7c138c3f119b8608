/*
 * Drives the round trip of the kept demo data: a DemoKeeper compares the in-memory tables, writes
 * the changed ones and the uploads to IndexedDB, and a later start lays them over fresh fixtures.
 * The helpers stand in for the browser, with an in-memory database for each start and a queue of
 * idle callbacks that runs when the test says so. A test edits the tables, calls changed(), runs
 * the queue and awaits settled() before it reads the database, since the writes are asynchronous.
 * The tables and the bucket are shared by the whole module, hence the reset after each test.
 */
import { IDBFactory } from 'fake-indexeddb';

import { db, newId, resetDb } from '../db';
import {
  clearKept,
  DemoKeeper,
  openDemoStore,
  readKept,
  type IdleScheduler,
  type KeptDemo,
} from '../demoStorage';
import { getStoredObject, onObjectStored, resetObjectStore, storeObject } from '../handlers/objectStore';
import { applyKept, demoDbSource } from '../keptDemoDb';

/* The browser build's kept demo data: a change survives a restart, "?demo-reset" starts again. */

/** Idle callbacks the test runs itself, each with the time it is given. */
function idleQueue() {
  const queue: ((timeLeft: () => number) => void)[] = [];
  const idle: IdleScheduler = (work) => void queue.push(work);
  return {
    idle,
    waiting: () => queue.length,
    /** One idle time: the callbacks waiting now (what they queue waits for the next). */
    run(timeLeft: () => number = () => 50) {
      // splice(0) empties the queue before the first callback runs, so work queued meanwhile lands
      // in the emptied array and this loop does not reach it.
      for (const work of queue.splice(0)) work(timeLeft);
    },
  };
}

const RENAMED = '改名后的工地';
const FILE = { key: 'mvk/90123', contentType: 'image/jpeg', body: new Uint8Array([255, 216, 1, 2]).buffer };

async function started() {
  // A new factory holds no databases, so each call begins with nothing kept, even within one test.
  const database = await openDemoStore(new IDBFactory());
  const idle = idleQueue();
  const keeper = new DemoKeeper(database, demoDbSource, idle.idle);
  return { database, idle, keeper };
}

/** A visit that renamed a site, handed out an id and uploaded a file; what it left behind. */
async function visit(): Promise<{ database: IDBDatabase; id: number; kept: KeptDemo }> {
  const { database, idle, keeper } = await started();
  db.sites[0]!.projectName = RENAMED;
  const id = newId();
  // The edits above are plain assignments, so the keeper is told of them here. The call comes
  // before the idle run, which does the comparing.
  keeper.changed();
  keeper.keepUpload(FILE);
  idle.run();
  await keeper.settled();
  return { database, id, kept: await readKept(database) };
}

afterEach(() => {
  resetDb();
  resetObjectStore();
});

describe('the kept demo data', () => {
  it('only the changed table is written, and it is read back at the next start with the ids and files', async () => {
    const { id, kept } = await visit();
    // Handing out an id and uploading a file write no table of their own.
    expect([...kept.tables.keys()]).toEqual(['sites']);
    expect(kept.uploads.map((file) => file.key)).toEqual([FILE.key]);

    resetDb();
    resetObjectStore();
    // Shows that the reset took effect, so the new name found below can have come from applyKept
    // alone.
    expect(db.sites[0]!.projectName).not.toBe(RENAMED);
    expect(applyKept(kept)).toBe('restored');
    expect(db.sites[0]!.projectName).toBe(RENAMED);
    // The next id has to lie above the one handed out in the visit, or a new record could share
    // the id of a kept one.
    expect(newId()).toBeGreaterThan(id);
    expect(getStoredObject(FILE.key)).toMatchObject({ contentType: 'image/jpeg', size: 4 });
  });

  it('after a restart the tables read in count as kept: only a table changed since is written', async () => {
    const { kept } = await visit();
    resetDb();
    expect(applyKept(kept)).toBe('restored');
    const { database, idle, keeper } = await started();
    keeper.changed();
    idle.run();
    await keeper.settled();
    // The renamed site still differs from its fixture, and this database is empty. Nothing is
    // written all the same, because applyKept made the restored state the one to compare with.
    expect((await readKept(database)).tables.size).toBe(0);

    db.nodes[0]!.title = '改过的节点';
    keeper.changed();
    idle.run();
    await keeper.settled();
    expect([...(await readKept(database)).tables.keys()]).toEqual(['nodes']);
  });

  it('compares only when the page is idle, goes on in the next idle time, and writes at once when the page is left', async () => {
    const { database, idle, keeper } = await started();
    db.sites[0]!.projectName = RENAMED;
    keeper.changed();
    expect((await readKept(database)).tables.size).toBe(0);

    // An idle time too short for a table: the comparing waits for the next one.
    idle.run(() => 0);
    // With no time left the work queues itself again instead of comparing.
    expect(idle.waiting()).toBe(1);
    db.nodes[0]!.title = '改过的节点';
    keeper.changed();
    await keeper.flush();
    expect([...(await readKept(database)).tables.keys()].sort()).toEqual(['nodes', 'sites']);
    // flush() writes without waiting for an idle time and leaves the queued callback where it is.
    // That callback runs below and has to cope with finding nothing changed.
    expect(idle.waiting()).toBe(1);
    idle.run();
    await keeper.settled();
    // Nothing left to write: the tables stay as they were kept.
    expect([...(await readKept(database)).tables.keys()].sort()).toEqual(['nodes', 'sites']);
  });

  it('what a change during a pass changed is kept before the wait for it ends', async () => {
    const { database, idle, keeper } = await started();
    db.sites[0]!.projectName = RENAMED;
    keeper.changed();
    let kept = false;
    // The flag turns true when the wait ends, which lets the test see whether that happened too
    // early.
    const waited = keeper.whenKept().then(() => (kept = true));
    // A change while the pass is under way: it may lie in a table already compared.
    db.nodes[0]!.title = '改过的节点';
    keeper.changed();
    idle.run();
    // Gives a wait that had already ended the chance to set the flag. It must still be false, as
    // the second change needs one more idle time.
    await Promise.resolve();
    expect(kept).toBe(false);
    idle.run();
    await waited;
    expect([...(await readKept(database)).tables.keys()].sort()).toEqual(['nodes', 'sites']);
    // Nothing under way: at once.
    await keeper.whenKept();
  });

  it('a table is laid out when first read: the comparing lays out none of the others, a table replaced whole is written', async () => {
    // An unread table is a getter on db, and reading or replacing it leaves a plain property
    // without one. The descriptor is looked at because db[name] would itself lay the table out. A
    // name that db lacks would also count as laid out.
    const laidOut = (name: string) => Object.getOwnPropertyDescriptor(db, name)?.get === undefined;
    const { database, idle, keeper } = await started();
    db.sites[0]!.projectName = RENAMED;
    // Assigned without being read first, so the keeper has to notice a replaced table as well as
    // an edited one.
    db.videos = [];
    keeper.changed();
    idle.run();
    await keeper.settled();
    expect([...(await readKept(database)).tables.keys()].sort()).toEqual(['sites', 'videos']);
    // nodes and cameras still have their getters after the pass, so the comparing did not read
    // them.
    expect(['sites', 'videos', 'nodes', 'cameras'].map(laidOut)).toEqual([true, true, false, false]);
    // What an unread table holds is its seed all the same.
    expect(db.nodes.length).toBeGreaterThan(0);
    expect(laidOut('nodes')).toBe(true);
    resetDb();
    expect(laidOut('sites')).toBe(false);
    expect(db.sites[0]!.projectName).not.toBe(RENAMED);
  });

  it('a file put into the bucket is kept at once', async () => {
    const { database, keeper } = await started();
    onObjectStored((file) => keeper.keepUpload(file));
    storeObject(FILE.key, FILE.contentType, FILE.body);
    // No idle time is run here: an upload is written without waiting for one.
    await keeper.settled();
    expect((await readKept(database)).uploads).toEqual([FILE]);
    // The listener belongs to the module, so it is taken off before other tests store files.
    onObjectStored(undefined);
  });

  it.each([
    ['data of other fixtures', (kept: KeptDemo) => void (kept.marks = { ...kept.marks!, seed: 'other' })],
    ['an unreadable table', (kept: KeptDemo) => void kept.tables.set('sites', '{not json')],
    ['no marks at all', (kept: KeptDemo) => void delete kept.marks],
  ])('%s: the fixtures as they are', async (_what, spoil) => {
    const { kept } = await visit();
    // Each case damages the kept data in memory, after it was read and before it is applied.
    spoil(kept);
    resetDb();
    resetObjectStore();
    expect(applyKept(kept)).toBe('fresh');
    expect(db.sites[0]!.projectName).not.toBe(RENAMED);
    // Kept data is taken whole or not at all: one unreadable table also keeps the intact upload
    // out.
    expect(getStoredObject(FILE.key)).toBeUndefined();
  });

  it('the reset drops every table, mark and file', async () => {
    const { database } = await visit();
    await clearKept(database);
    const kept = await readKept(database);
    // toEqual treats a marks field holding undefined like one that is absent, so either form
    // passes.
    expect(kept).toEqual({ tables: new Map(), uploads: [] });
  });
});
