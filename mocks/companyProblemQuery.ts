/*
 * Mock request handlers that serve the company problem list, accept snapshot reports, page through
 * problem logs and record corrections of AI detections. They share the in-memory db: a snapshot
 * adds rows to db.problems, which the list then reads, and both snapshots and corrections go
 * through logProblem. The list path runs from the request body through filtering and sorting to a
 * page slice. The handlers are grouped into three exported arrays.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, newId, type ProblemRow } from './db';
import {
  safetyLabels,
  snapshotRefusals,
  tidinessLabels,
  type AiCorrectionRow,
} from './db/companyProblemFixtures';
import { departmentOf, membersUnder } from './db/organisation';
import { callerName, logProblem } from './problemLog';
import { companyForm } from './problemQuery';
import { fail, ok, okText } from './reply';
import { at, bodyOf, numberOf } from './request';
import { capturedPhoto } from './siteCameras';

/*
 * The company's problems: the searched list over every demo site, the problems' logs, the AI
 * corrections of camera-captured problems and the snapshot reports of the camera screen.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

/** "2026-1-5" or "2026-01-05" as "2026-01-05"; anything else as "". */
export function dashedDay(value: unknown): string {
  // The pattern is anchored only at the start, so "2026-1-5 08:30" also gives "2026-01-05". The
  // zero padding matters because the days are later compared as plain text.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) return '';
  return `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`;
}

/**
 * Text comparison gives time order only while problemTime is zero-padded and starts with the year.
 * Equal times fall back to the higher id first, which keeps paging stable.
 */
const newest = (a: ProblemRow, b: ProblemRow) =>
  b.problemTime.localeCompare(a.problemTime) || b.projectProblemId - a.projectProblemId;

/** The company list's problems, newest first: scope, status, address, department and the day range. */
export function companyProblems(body: Record<string, unknown>, caller: ReturnType<typeof callerOf>) {
  // Statuses become strings so that 1 and "1" match alike. A missing or empty list means no status
  // filter.
  const statuses = Array.isArray(body.status) ? body.status.map(String) : [];
  const address = typeof body.projectAddress === 'string' ? body.projectAddress.trim() : '';
  // An unreadable day becomes "", which leaves that end of the range open.
  const start = dashedDay(body.reportStartTime);
  const end = dashedDay(body.reportEndTime);
  const companyId = caller.companyId;
  // Matched on company as well as person, because one person may have a member row in several
  // companies.
  const me = db.members.find((m) => m.personId === caller.personId && m.companyId === companyId);
  const department =
    body.departmentId === undefined || body.departmentId === null || body.departmentId === ''
      ? undefined
      : departmentOf(companyId, body.departmentId);
  // Built once before the filter, so each problem costs only a set lookup of its site's director.
  const inDepartment = department
    ? new Set(membersUnder(department, true).map((m) => m.personId))
    : undefined;
  // filter returns a new array, so the sort below does not reorder db.problems itself.
  return db.problems
    .filter((p) => {
      const site = db.sites.find((s) => s.projectId === p.projectId);
      // A problem whose site is not in the table is dropped here, so the checks below can read
      // site freely.
      if (!site || (companyId && site.companyId !== companyId)) return false;
      if (body.scope === 'my' && site.projectDirectorId !== me?.personId) return false;
      if (statuses.length > 0 && !statuses.includes(String(p.status))) return false;
      if (address && !site.projectAddress.includes(address)) return false;
      if (inDepartment && !inDepartment.has(site.projectDirectorId)) return false;
      // Cutting off the time makes both ends inclusive: with an end of "2026-01-05", a problem at
      // "2026-01-05 18:00" stays, whereas its full text would sort after the end and be lost.
      const day = p.problemTime.slice(0, 10);
      if (start && day < start) return false;
      if (end && day > end) return false;
      return true;
    })
    .sort(newest);
}

/** The company list's page of the problems `companyProblems` keeps. */
export function companyProblemPage(body: Record<string, unknown>, caller: ReturnType<typeof callerOf>) {
  const rows = companyProblems(body, caller);
  const pageNo = Math.max(1, numberOf(body.pageNo));
  // A size that reads as 0 becomes 10, and a negative one is raised to 1. Page 3 of size 10 is
  // then slice(20, 30); a page past the end is empty while count still gives the full total.
  const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
  const named = body.projectProblemId;
  // "Y" only when the request names a problem that db.problems no longer holds. The whole table is
  // searched, so a problem merely hidden by the filters still gives "N".
  const isDelete =
    named !== undefined && named !== null && named !== ''
      ? db.problems.some((p) => p.projectProblemId === numberOf(named))
        ? 'N'
        : 'Y'
      : 'N';
  return {
    rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(companyForm),
    count: rows.length,
    isDelete,
  };
}

/**
 * Both the kind and the id must match, with ids compared as text so that a number and its string
 * form are equal.
 */
const detectionOf = (sourceType: 1 | 2, id: unknown) =>
  db.aiDetections.find((d) => d.sourceType === sourceType && String(d.sourceId) === String(id));

/** projectApi paths on the main service. */
export const companyProblemProjectHandlers: RequestHandler[] = [
  http.post(main('project/patrol/report/list'), async ({ request }) =>
    ok(companyProblemPage(await bodyOf(request), callerOf(request))),
  ),
];

/** patrolApi: the snapshot report, each problem a record of its own. */
export const companyProblemPatrolHandlers: RequestHandler[] = [
  http.post(main('/project/patrol/problem/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    // Looked up before the site check, so a refusal's own message wins. Every check comes before
    // the loop, so a refused report stores nothing.
    const refusal = snapshotRefusals.find((r) => r.projectId === projectId);
    if (refusal) return fail(refusal.message);
    if (!db.sites.some((s) => s.projectId === projectId)) return fail('工地不存在');
    const list = Array.isArray(body.problemList) ? body.problemList : [];
    const time = typeof body.time === 'string' && body.time ? body.time : '';
    if (list.length === 0 || !time) return fail('参数错误');
    const photoId = numberOf(body.photoId);
    // Photos already attached to a problem are searched first, then the camera captures. The one
    // photo found is attached to every problem of the report.
    const photo =
      db.problems.flatMap((p) => p.photos).find((m) => m.mediaId === photoId) ?? capturedPhoto(photoId);
    const who = callerName(request);
    for (const item of list as Record<string, unknown>[]) {
      const row: ProblemRow = {
        projectProblemId: newId(),
        projectId,
        problemType: typeof item.type === 'string' || typeof item.type === 'number' ? String(item.type) : '',
        description: typeof item.description === 'string' ? item.description : '',
        problemTime: time,
        status: 1,
        source: '4',
        reporterManagerId: db.members.find((m) => m.personId === callerOf(request).personId)?.managerId,
        photos: photo ? [photo] : [],
        mentioned: [],
      };
      db.problems.push(row);
      logProblem(who, row, '录入了问题', row.description, row.photos);
    }
    return okText(null);
  }),
];

/** cameraApi paths: the logs (agile service) and the AI corrections (camera service). */
export const companyProblemCameraHandlers: RequestHandler[] = [
  http.post(agile('/project/problem/logs'), async ({ request }) => {
    const body = await bodyOf(request);
    // Filtered before slicing, so total counts all the problem's logs and not just this page.
    const rows = db.problemLogs.filter((l) => l.projectProblemId === numberOf(body.projectProblemId));
    const pageNo = Math.max(1, numberOf(body.pageNo));
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    return okText({ items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  }),
  http.post(camera('/ai-correction/record/type'), async ({ request }) => {
    const type = numberOf((await bodyOf(request)).correctionType);
    if (type === 1) return okText(safetyLabels);
    if (type === 2) return okText(tidinessLabels);
    return okText([]);
  }),
  http.post(camera('/ai-correction/detail'), async ({ request }) => {
    const body = await bodyOf(request);
    const sourceType = body.securityId !== undefined ? 1 : 2;
    const detection = detectionOf(sourceType, sourceType === 1 ? body.securityId : body.tidinessId);
    // An unknown detection answers with an empty list here, while the commit below refuses it.
    if (!detection) return okText([]);
    const site = db.sites.find((s) => s.projectId === detection.projectId);
    return okText([
      {
        riskType: detection.riskType,
        ossPhotoUrl: { mediaUri: detection.photo },
        ...(detection.tidinessType ? { tidinessType: detection.tidinessType } : {}),
        projectAddress: site?.projectAddress ?? '',
        detectionTime: detection.detectionTime,
      },
    ]);
  }),
  http.post(camera('/ai-correction/commit'), async ({ request }) => {
    const body = await bodyOf(request);
    const sourceType = body.securityId !== undefined ? 1 : 2;
    const detection = detectionOf(sourceType, sourceType === 1 ? body.securityId : body.tidinessId);
    if (!detection) return fail('检测记录不存在');
    const recordType = (
      Array.isArray(body.recordType) ? body.recordType : []
    ) as AiCorrectionRow['recordType'];
    // This also protects the every() test below, which would be true for an empty list and mark
    // the problem as misjudged.
    if (recordType.length === 0) return fail('请至少选择一项');
    // Corrections accumulate as separate rows, while the detection's riskType holds only the
    // latest one.
    db.aiCorrections.push({ sourceType, sourceId: detection.sourceId, recordType });
    detection.riskType = recordType;
    const problem = db.problems.find((p) => p.sourceId === detection.sourceId);
    // A detection corrected to "正常" turns its problem into a misjudgement.
    if (problem && recordType.every((r) => r.label === '正常')) {
      // Reached only if all the chosen labels are "正常"; one other label among them leaves the
      // status as it was.
      problem.status = 0;
      logProblem(callerName(request), problem, '将状态改为 误判', recordType.map((r) => r.label).join('、'));
    }
    return ok(null);
  }),
];
