/*
 * Runs the demo back end against an in-memory IndexedDB, without a service worker. A request goes
 * into answer, the handlers change the shared db, changed writes the altered tables to the
 * database, and notices for the page arrive through a callback. The tests follow this path by
 * looking at the db, the object store and readKept. The last group checks the text form of the
 * stamp that carries the page's clock and switches.
 */
import { IDBFactory } from 'fake-indexeddb';

import { AppConfig } from '../../src/config/AppConfig';
import { imStandIn } from '../../src/platform/im';
import { db, resetDb } from '../db';
import { DemoBackEnd } from '../demoBackEnd';
import { stampOf, stampText, type DemoNotice } from '../demoChannel';
import { openDemoStore, readKept } from '../demoStorage';
import { getStoredObject, resetObjectStore } from '../handlers/objectStore';

/* The demo back end as its service worker holds it: answers, what it keeps, what it tells the page. */

const GROUP = 31001;
/**
 * Remembered at load, before a test can replace it, so that afterEach can put the original
 * function back.
 */
const renameInIm = imStandIn.updateGroupInfo;

afterEach(() => {
  imStandIn.updateGroupInfo = renameInIm;
  resetDb();
  resetObjectStore();
});

/**
 * A new factory for each call gives an empty database of its own, so nothing kept by one test
 * reaches the next. The notices array fills up while the back end works.
 */
async function opened() {
  const database = await openDemoStore(new IDBFactory());
  const notices: DemoNotice[] = [];
  const backEnd = await DemoBackEnd.open(database, undefined, (notice) => notices.push(notice));
  return { database, backEnd, notices };
}

/**
 * Looked up anew at each use: a reset may put other objects into the tables, and a row held from
 * before would be stale.
 */
const groupRow = () => db.imGroups.find((group) => group.groupId === GROUP)!;

describe('the demo back end in its worker', () => {
  it('answers with the handlers, keeps what a changing request changed, and tells the page of a renamed group', async () => {
    const { database, backEnd, notices } = await opened();
    const renamed = await backEnd.answer(
      new Request(
        `${AppConfig.API_BASE_URL}/updateGroupDetailByGroupId.do?groupId=${GROUP}&groupName=${encodeURIComponent('新群名')}`,
        { method: 'POST' },
      ),
    );
    expect(await renamed?.json()).toMatchObject({ message: '保存成功' });
    expect(notices).toEqual([{ kind: 'group-renamed', groupId: String(GROUP), title: '新群名' }]);

    // Must be awaited before reading: it brings the changed tables into the database.
    await backEnd.changed();
    const kept = await readKept(database);
    expect(JSON.parse(kept.tables.get('imGroups')!)).toContainEqual(
      expect.objectContaining({ groupId: GROUP, groupName: '新群名' }),
    );
    // A path that no handler knows gives undefined, not an error response, so the caller can tell
    // it apart from an answer.
    expect(await backEnd.answer(new Request(`${AppConfig.API_BASE_URL}/no/such/path.do`))).toBeUndefined();
  });

  it('a sent picture goes into the bucket and its group, kept; the reset starts again from the fixtures', async () => {
    const { database, backEnd } = await opened();
    // The number, not the array, is noted, because sending adds to the messages.
    const before = groupRow().messages.length;
    await backEnd.keepSent(
      {
        type: 'image',
        createTime: 1_700_000_000_000,
        from: { username: 'staff-1' },
        target: { id: String(GROUP) },
      },
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    const sent = groupRow().messages.at(-1)!;
    expect(groupRow().messages).toHaveLength(before + 1);
    expect(sent).toMatchObject({ type: 'image', from: 'staff-1', sentAt: 1_700_000_000_000 });
    // The message holds the picture's public address, the bucket a key with the short prefix;
    // exchanging the prefix leads from one to the other.
    const key = sent.pictureUrl!.replace(`${AppConfig.OSS_PATH}/`, `${AppConfig.OSS_SHORT_PATH}/`);
    expect(getStoredObject(key)).toMatchObject({ contentType: 'image/png', size: 4 });
    const kept = await readKept(database);
    expect(kept.uploads.map((file) => file.key)).toEqual([key]);
    expect(kept.tables.has('imGroups')).toBe(true);

    await backEnd.reset();
    expect(groupRow().messages).toHaveLength(before);
    expect(getStoredObject(key)).toBeUndefined();
    // The reset leaves the database empty instead of writing the fixtures into it: it holds
    // nothing but what differs from them.
    expect(await readKept(database)).toEqual({ tables: new Map(), uploads: [] });
  });

  it("fills the page's IM service with the demo's groups and stands the device beside the company's first site", async () => {
    const { backEnd } = await opened();
    const reply = backEnd.startReply();
    expect(reply.groups.map((group) => group.id)).toEqual(expect.arrayContaining([String(GROUP)]));
    expect(reply.users.length).toBe(db.members.length);
    const first = db.sites.find((site) => site.companyId === 10001)!;
    // Latitude alone is shifted: 0.0012 degrees is roughly 130 metres north of the site.
    expect(reply.position).toEqual({
      latitude: first.latitude + 0.0012,
      longitude: first.longitude,
      accuracy: 20,
    });
  });
});

describe("the page's stamp on its requests", () => {
  it('carries the clock and the demo switches only', () => {
    const text = stampText({ now: 1234, switches: { 'demo-log-service-down': 'Y' } });
    expect(stampOf(text)).toEqual({ now: 1234, switches: { 'demo-log-service-down': 'Y' } });
    // The switch called token is dropped on the way and demo-x stays, so other stored values do
    // not travel with a request.
    expect(stampOf(stampText({ now: 1, switches: { token: 'secret', 'demo-x': 'Y' } }))?.switches).toEqual({
      'demo-x': 'Y',
    });
  });

  // Unusable text must give undefined and not throw. That includes valid JSON of the wrong shape,
  // such as null or a clock given as the text "5".
  it.each([null, '', 'not json', '%7B%7D', encodeURIComponent('{"now":"5"}'), encodeURIComponent('null')])(
    '%p is no stamp',
    (text) => expect(stampOf(text)).toBeUndefined(),
  );
});
