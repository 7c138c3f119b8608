import { db, newId, resetDb } from '../db';
import { DEMO_DB_KEY, keepDemoDb, restoreDemoDb, type DemoStorage } from '../demoStorage';

/* The browser build's kept demo data: a change survives a restart, "?demo-reset" starts again. */

function memoryStorage(): DemoStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

afterEach(() => resetDb());

describe('the kept demo data', () => {
  it('a renamed site and the ids handed out are read back at the next start', () => {
    const storage = memoryStorage();
    db.sites[0]!.projectName = '改名后的工地';
    const id = newId();
    keepDemoDb(storage);
    resetDb();
    expect(db.sites[0]!.projectName).not.toBe('改名后的工地');
    expect(restoreDemoDb(storage, '')).toBe('restored');
    expect(db.sites[0]!.projectName).toBe('改名后的工地');
    expect(newId()).toBeGreaterThan(id);
  });

  it.each([
    ['the reset address', '?demo-reset', 'reset', false],
    ['data of other fixtures', '', 'fresh', true],
    ['unreadable data', '', 'fresh', false],
  ])('%s: the fixtures as they are', (_what, search, outcome, keptAfter) => {
    const storage = memoryStorage();
    db.sites[0]!.projectName = '改名后的工地';
    keepDemoDb(storage);
    if (_what === 'data of other fixtures') {
      const kept = JSON.parse(storage.items.get(DEMO_DB_KEY)!) as { seed: string };
      storage.items.set(DEMO_DB_KEY, JSON.stringify({ ...kept, seed: 'other' }));
    }
    if (_what === 'unreadable data') storage.items.set(DEMO_DB_KEY, '{not json');
    resetDb();
    expect(restoreDemoDb(storage, search)).toBe(outcome);
    expect(db.sites[0]!.projectName).not.toBe('改名后的工地');
    expect(storage.items.has(DEMO_DB_KEY)).toBe(keptAfter);
  });
});
