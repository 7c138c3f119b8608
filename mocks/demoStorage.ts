/**
 * The browser build keeps the demo database in the browser's IndexedDB, so that what a user did is
 * still there after a reload: one record per table of the database, the files put into the demo
 * bucket (uploaded photos, pictures sent in a chat) and a few marks (the fixtures the data grew
 * from, the last id handed out, the moment the demo started). The address "/?demo-reset" drops all
 * of it and starts again from the fixtures. Jest never keeps anything: each test has a fresh
 * in-memory database.
 *
 * Writing never holds up an answer for long: after a batch of answers the tables are compared with
 * what was kept in short slices between answers, a few at a time, and only the tables that changed
 * are written. The demo's service worker waits for that before it may be stopped.
 */

export const DEMO_IDB = 'kivo-demo';
export const RESET_PARAM = 'demo-reset';
/** Where an earlier build kept the whole database as one text. */
export const OLD_DEMO_DB_KEY = 'kivo-demo-db';

const TABLES = 'tables';
const MARKS = 'marks';
const UPLOADS = 'uploads';
const MARKS_KEY = 'marks';

export interface KeptMarks {
  /** The fixtures the kept data grew from: data of other fixtures is not read. */
  seed: string;
  lastId: number;
  /** The moment the demo started: the fixtures' rows of that day were placed before it. */
  start: number;
}

/** A file of the demo bucket. */
export interface KeptUpload {
  key: string;
  contentType: string;
  body: ArrayBuffer;
}

export interface KeptDemo {
  marks?: KeptMarks;
  /** Each kept table as the JSON text it was written as. */
  tables: Map<string, string>;
  uploads: KeptUpload[];
}

const settle = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

const finished = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });

export function openDemoStore(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DEMO_IDB, 1);
  request.onupgradeneeded = () => {
    const database = request.result;
    for (const name of [TABLES, MARKS, UPLOADS]) {
      if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
    }
  };
  return settle(request);
}

/** Everything kept, as it was written. */
export async function readKept(database: IDBDatabase): Promise<KeptDemo> {
  const transaction = database.transaction([TABLES, MARKS, UPLOADS], 'readonly');
  const tables = transaction.objectStore(TABLES);
  const uploads = transaction.objectStore(UPLOADS);
  const [names, texts, marks, files] = await Promise.all([
    settle(tables.getAllKeys()),
    settle<unknown[]>(tables.getAll()),
    settle<unknown>(transaction.objectStore(MARKS).get(MARKS_KEY)),
    settle<unknown[]>(uploads.getAll()),
  ]);
  const kept: KeptDemo = { tables: new Map(), uploads: [] };
  names.forEach((name, index) => {
    const text: unknown = texts[index];
    if (typeof name === 'string' && typeof text === 'string') kept.tables.set(name, text);
  });
  if (isMarks(marks)) kept.marks = marks;
  for (const file of files) if (isUpload(file)) kept.uploads.push(file);
  return kept;
}

const isMarks = (value: unknown): value is KeptMarks =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptMarks).seed === 'string' &&
  Number.isFinite((value as KeptMarks).lastId) &&
  Number.isFinite((value as KeptMarks).start);

const isUpload = (value: unknown): value is KeptUpload =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptUpload).key === 'string' &&
  typeof (value as KeptUpload).contentType === 'string' &&
  (value as KeptUpload).body instanceof ArrayBuffer;

/** Drops every kept table, mark and file. */
export async function clearKept(database: IDBDatabase): Promise<void> {
  const transaction = database.transaction([TABLES, MARKS, UPLOADS], 'readwrite');
  for (const name of [TABLES, MARKS, UPLOADS]) transaction.objectStore(name).clear();
  await finished(transaction);
}

/** Runs `work` soon, with the time it may take (the rest waits for the next time). */
export type IdleScheduler = (work: (timeLeft: () => number) => void) => void;

export interface KeeperSource {
  /** The tables by name, as they are now. */
  tables(): Record<string, unknown>;
  /** Each table as JSON text as it stands before anything changes it (read in or laid out). */
  texts(): ReadonlyMap<string, string>;
  /** Whether a table is unread since it was laid out or read in: it still holds its text. */
  unread(name: string): boolean;
  marks(): KeptMarks;
}

/**
 * Writes the tables that changed since they were last kept (or since the start, for the fixtures'
 * own), and the files of the demo bucket as they are put.
 */
export class DemoKeeper {
  private readonly kept = new Map<string, string>();
  private changes = new Map<string, string>();
  private pending: string[] = [];
  private passing = false;
  private again = false;
  private lastMarks = '';
  private writes: Promise<void> = Promise.resolve();
  /** Who waits for the pass under way (and any it calls for) to end. */
  private waiting: (() => void)[] = [];

  constructor(
    private readonly database: IDBDatabase,
    private readonly source: KeeperSource,
    private readonly idle: IdleScheduler,
  ) {
    // The tables' texts as they were read: serialising the whole database here would hold up the start.
    const texts = source.texts();
    const tables = source.tables();
    for (const name of Object.keys(tables)) {
      this.kept.set(name, texts.get(name) ?? JSON.stringify(tables[name]));
    }
    this.lastMarks = JSON.stringify(source.marks());
  }

  /** What is written so far has reached the store. */
  settled(): Promise<void> {
    return this.writes;
  }

  /** Resolves once what has changed so far is compared and written. */
  whenKept(): Promise<void> {
    if (!this.passing) return this.writes;
    return new Promise<void>((resolve) => this.waiting.push(resolve)).then(() => this.writes);
  }

  /** Something may have changed: the tables are compared at the next slice of time. */
  changed(): void {
    if (this.passing) {
      this.again = true;
      return;
    }
    this.passing = true;
    this.pending = [...this.kept.keys()];
    this.idle((timeLeft) => this.pass(timeLeft));
  }

  /** Compares every table and writes what changed, now. */
  flush(): Promise<void> {
    if (this.passing) {
      // A change during the pass may lie in a table already compared: all of them are, again.
      this.again = false;
      this.pending = [...this.kept.keys()];
      this.pass(() => Infinity);
    }
    return this.writes;
  }

  /** Keeps a file put into the demo bucket. */
  keepUpload(upload: KeptUpload): void {
    this.write((transaction) => transaction.objectStore(UPLOADS).put(upload, upload.key));
  }

  private pass(timeLeft: () => number): void {
    if (!this.passing) return;
    const tables = this.source.tables();
    while (this.pending.length > 0) {
      if (timeLeft() <= 1) {
        this.idle((next) => this.pass(next));
        return;
      }
      const name = this.pending.shift()!;
      // A table no one has read is not laid out for the comparison: it holds its text.
      const unread = this.source.unread(name) ? this.source.texts().get(name) : undefined;
      const text = unread ?? JSON.stringify(tables[name]);
      if (text !== this.kept.get(name)) {
        this.kept.set(name, text);
        this.changes.set(name, text);
      }
    }
    const changes = this.changes;
    this.changes = new Map();
    const marks = JSON.stringify(this.source.marks());
    const marksChanged = marks !== this.lastMarks;
    this.lastMarks = marks;
    if (changes.size > 0 || marksChanged) {
      this.write((transaction) => {
        const store = transaction.objectStore(TABLES);
        for (const [name, text] of changes) store.put(text, name);
        transaction.objectStore(MARKS).put(JSON.parse(marks), MARKS_KEY);
      });
    }
    this.passing = false;
    if (this.again) {
      this.again = false;
      this.changed();
      return;
    }
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  private write(fill: (transaction: IDBTransaction) => void): void {
    const transaction = this.database.transaction([TABLES, MARKS, UPLOADS], 'readwrite');
    fill(transaction);
    // Sent at once: the worker may be stopped soon after its last answer.
    transaction.commit?.();
    const done = finished(transaction).catch((error: unknown) => {
      console.warn('[demo] the demo data could not be kept', error);
    });
    this.writes = this.writes.then(() => done);
  }
}
