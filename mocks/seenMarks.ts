import { db, type SeenMarkRow } from './db';
import { chinaDateTime, demoNow } from './demoClock';

/*
 * When a member last opened one of his lists (his visits, his leads, a notice list, the daily
 * reports): what came in after it is what the app marks as new or unread.
 */

export type SeenKind = SeenMarkRow['kind'];

const nowText = () => chinaDateTime(demoNow());

export const markOf = (companyId: number, personId: number, kind: SeenKind): string =>
  db.seenMarks.find((row) => row.companyId === companyId && row.personId === personId && row.kind === kind)
    ?.at ?? '';

/** Whether a row of `time` ("yyyy-MM-dd HH:mm…") came in after the list was last opened; never opened: all did. */
export const isNew = (companyId: number, personId: number, kind: SeenKind) => {
  const mark = markOf(companyId, personId, kind);
  return (time: string) => time > mark;
};

/** The member has opened his list of `kind` now: what is there is seen. */
export function markSeen(companyId: number, personId: number, kind: SeenKind): void {
  const mark = db.seenMarks.find(
    (row) => row.companyId === companyId && row.personId === personId && row.kind === kind,
  );
  if (mark) mark.at = nowText();
  else db.seenMarks.push({ companyId, personId, kind, at: nowText() });
}
