import { continueIdsAfter, db, isUnread, lastId, laidOutTexts, readInTables, seedFingerprint } from './db';
import { demoStart } from './demoClock';
import type { KeeperSource, KeptDemo } from './demoStorage';
import { restoreObjects } from './handlers/objectStore';

/** The demo database as the keeper reads it: its tables, the ids handed out and the start. */
export const demoDbSource: KeeperSource = {
  tables: () => db as unknown as Record<string, unknown>,
  texts: laidOutTexts,
  unread: isUnread,
  marks: () => ({ seed: seedFingerprint(), lastId: lastId(), start: demoStart() }),
};

/**
 * Reads the kept tables and files into the demo database. Data grown from other fixtures, or a
 * table that cannot be read, is not read at all: the demo starts from the fixtures ('fresh').
 */
export function applyKept(kept: KeptDemo): 'restored' | 'fresh' {
  if (!kept.marks || kept.marks.seed !== seedFingerprint()) return 'fresh';
  try {
    readInTables(kept.tables);
  } catch {
    return 'fresh';
  }
  continueIdsAfter(kept.marks.lastId);
  restoreObjects(kept.uploads);
  return 'restored';
}
