/**
 * The problem log of the demo back end: every change a handler makes to a problem writes the
 * entry the log screen reads, with the person who made it and when.
 */

import { callerOf } from './db/auth';
import { db, type ProblemRow } from './db';
import { PROBLEM_TARGET } from './db/companyProblemFixtures';
import type { ProblemPhotoRow } from './db/problemFixtures';
import { chinaMinute, demoNow } from './demoClock';

/** The caller's name in the company, as the log names people. */
export function callerName(request: Request): string {
  const { personId, companyId } = callerOf(request);
  const member = db.members.find((m) => m.personId === personId && m.companyId === companyId);
  return member?.nickName || member?.name || '成员';
}

/** The names of members by their manager ids, joined with "、". */
export const managerNames = (managerIds: readonly number[]): string =>
  managerIds
    .map((id) => db.members.find((m) => m.managerId === id))
    .map((m) => m?.nickName || m?.name || '')
    .filter(Boolean)
    .join('、');

export const STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '误判',
  1: '待处理',
  2: '处理中',
  3: '已处理',
};

/** Appends one entry to the problem's log: "<person> <what>", its words and pictures. */
export function logProblem(
  who: string,
  row: ProblemRow,
  what: string,
  description = '',
  photos: readonly ProblemPhotoRow[] = [],
): void {
  db.problemLogs.push({
    projectProblemId: row.projectProblemId,
    title: `${who} ${what}`,
    description,
    mediaList: photos.map((p) => ({ ...p, targetType: PROBLEM_TARGET, targetId: row.projectProblemId })),
    showTime: chinaMinute(demoNow()),
  });
}
