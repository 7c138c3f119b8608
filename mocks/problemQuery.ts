/*
 * Answers the site-problem requests with msw handlers that work directly on the shared db object.
 * A handler typically reads the body, finds the row with problemOf, answers early when the row is
 * gone, and otherwise changes that row in place or turns it into a reply. Writes check their input
 * before touching the row, and apart from the delete they finish with a logProblem entry. siteForm
 * and companyForm are two views of the same row, sharing the helpers for pictures, wrongdoer and
 * camera. The handler arrays are split by the client API and base address they serve.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, newId, type MemberRow, type ProblemRow } from './db';
import { SOURCE_TEXT, type ProblemPhotoRow } from './db/problemFixtures';
import { fail, ok, okText } from './reply';
import { at, bodyOf, numberOf } from './request';
import { callerName, logProblem, managerNames, STATUS_NAMES } from './problemLog';
import { siteFigures } from './siteFigures';

/*
 * The site problems of the demo back end: the site list's pages and counts, the detail in both
 * forms, the actions on a problem (status, reminder, mark, delete, rectification) and the entry.
 * Every write changes db.problems, so the lists show it.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
/**
 * A handler built here matches only under the agile base, so moving one between this and main
 * changes which client calls it answers.
 */
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/**
 * Stamped on pictures together with the problem's id, so a picture in a reply names the problem it
 * belongs to.
 */
const PROBLEM_TARGET = 41;

/**
 * Returns the live row and not a copy: handlers that assign to it are changing the database. The
 * id may come straight from a body, as numberOf converts it first.
 */
const problemOf = (id: unknown) => db.problems.find((p) => p.projectProblemId === numberOf(id));
const memberByManager = (managerId: number | undefined) =>
  managerId ? db.members.find((m) => m.managerId === managerId) : undefined;
/**
 * Goes from face id to face record to manager id to member. A gap at any step gives undefined,
 * which callers must handle.
 */
const memberByFace = (faceId: number | undefined) => {
  const face = faceId ? db.faceRecords.find((f) => f.faceId === faceId) : undefined;
  return face ? memberByManager(face.managerId) : undefined;
};
/**
 * An unknown code gives an empty name, not an error.
 */
const typeName = (code: string) => db.problemTypes.find((t) => t.problemType === code)?.typeDesc ?? '';

/**
 * Spreads each photo into a new object, so the two target fields appear in the reply without being
 * written to the stored photos.
 */
const pictures = (row: ProblemRow, list: readonly ProblemPhotoRow[]) =>
  list.map((photo) => ({ ...photo, targetType: PROBLEM_TARGET, targetId: row.projectProblemId }));

/**
 * An empty object stands for "nobody marked", and also for a face id that no longer leads to a
 * member.
 */
const wrongdoerOf = (row: ProblemRow) => {
  const member = memberByFace(row.wrongdoerFaceId);
  return member && row.wrongdoerFaceId ? { faceId: row.wrongdoerFaceId, nickName: member.nickName } : {};
};

/**
 * Id and type go out together: without a sourceId both are empty strings, even if the row holds a
 * sourceType.
 */
const camera = (row: ProblemRow) =>
  row.sourceId ? { sourceId: row.sourceId, sourceType: row.sourceType } : { sourceId: '', sourceType: '' };

/** The site form: the site list's rows and the detail asked with actionType "1". */
export function siteForm(row: ProblemRow) {
  // Times stay as stored text and the status stays a number here, while companyForm sends epoch
  // values and a status string. A client of one form cannot read the other unchanged.
  return {
    projectProblemId: row.projectProblemId,
    projectId: row.projectId,
    problemDescription: row.description,
    problemType: typeName(row.problemType),
    problemTime: row.problemTime,
    problemStatus: row.status,
    problemSource: SOURCE_TEXT[row.source],
    problemSolvedTime: row.solvedTime ?? '',
    problemImgs: pictures(row, row.photos),
    reporterName: memberByManager(row.reporterManagerId)?.name ?? '',
    wrongdoer: wrongdoerOf(row),
    ...camera(row),
  };
}

/** The company form: the company list's rows and the plain detail (times as epoch milliseconds). */
export function companyForm(row: ProblemRow) {
  const site = db.sites.find((s) => s.projectId === row.projectId);
  // projectDirectorId is matched against personId, whereas the reporter is looked up by managerId;
  // the two kinds of id are not interchangeable.
  const manager = db.members.find((m) => m.personId === site?.projectDirectorId);
  // The stored text is China time, so the offset is written out and the result does not depend on
  // the machine's zone: "2024-05-01 08:00" becomes "2024-05-01T08:00+08:00", which is
  // 1714521600000. A missing time stays ''.
  const epoch = (text: string | undefined) =>
    text ? new Date(`${text.replace(' ', 'T')}+08:00`).getTime() : '';
  return {
    projectProblemId: row.projectProblemId,
    projectId: row.projectId,
    description: row.description,
    type: typeName(row.problemType),
    reportTime: epoch(row.problemTime),
    status: String(row.status),
    source: SOURCE_TEXT[row.source],
    solveTime: epoch(row.solvedTime),
    problemPhoto: pictures(row, row.photos),
    projectAddress: site?.projectAddress ?? '',
    projectManager: manager?.name ?? '',
    reporterName: memberByManager(row.reporterManagerId)?.name ?? '',
    wrongdoer: wrongdoerOf(row),
    ...camera(row),
  };
}

/**
 * Compares times as text, which gives the time order only while all of them share one zero-padded
 * format. Equal times fall back to the higher id first, so pages stay stable.
 */
const newest = (a: ProblemRow, b: ProblemRow) =>
  b.problemTime.localeCompare(a.problemTime) || b.projectProblemId - a.projectProblemId;

export function problemPage(body: Record<string, unknown>) {
  // A missing or empty status list means all statuses. Number lets "1" in the body match the
  // stored 1.
  const statuses = Array.isArray(body.problemStatus) ? body.problemStatus.map(Number) : [];
  // filter makes a new array, so the sort below it leaves the order of db.problems alone.
  const rows = db.problems
    .filter((p) => p.projectId === numberOf(body.projectId))
    .filter((p) => statuses.length === 0 || statuses.includes(p.status))
    .sort(newest);
  // Page 0 or a negative page is read as page 1. A size of 0 becomes 10, and a negative one
  // becomes 1. The total is counted before the slice, so it covers all pages.
  const pageNo = Math.max(1, numberOf(body.pageNo));
  const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
  return {
    rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(siteForm),
    total: rows.length,
  };
}

export function problemCount(projectId: unknown) {
  // The numbers come from siteFigures and are only renamed here; a change to what counts as open
  // or solved belongs there.
  const { openProblems, solvedProblems } = siteFigures(numberOf(projectId));
  return { noSolveNum: openProblems, solveNum: solvedProblems };
}

/** The site's members a reminder can go to: its team, the office staff and the caller. */
function siteMembers(projectId: number, companyId: number | undefined): MemberRow[] {
  const site = db.sites.find((s) => s.projectId === projectId);
  // Collects person ids, not manager ids, from the project's member rows plus the site's director
  // and designer.
  const team = new Set<number>([
    ...db.projectMembers.filter((m) => m.projectId === projectId).map((m) => m.personId),
    ...(site ? [site.projectDirectorId, site.designerId] : []),
  ]);
  // The caller's company takes precedence; the site's own is used only when the caller has none.
  const company = companyId ?? site?.companyId;
  const inCompany = db.members.filter((m) => m.companyId === company);
  // Takes at most eight people with ids from 20101 up, in table order. Those below 20100 are all
  // added on the next line, whether or not they are in the team.
  const office = inCompany.filter((m) => m.personId >= 20101).slice(0, 8);
  const chosen = [...inCompany.filter((m) => team.has(m.personId) || m.personId < 20100), ...office];
  // Someone can be in both the team and the office list, so only the first place of each managerId
  // is kept: ids 5, 7, 5 become 5, 7. Team members therefore stay ahead of office staff.
  return chosen.filter(
    (member, index) => chosen.findIndex((m) => m.managerId === member.managerId) === index,
  );
}

/**
 * Turns an untyped list into storable rows. Anything but an array gives an empty list, and entries
 * that are not objects are dropped. A missing id gets a new one and a missing type becomes 1.
 */
const photoRows = (list: unknown): ProblemPhotoRow[] =>
  (Array.isArray(list) ? list : [])
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      mediaId: numberOf(item.mediaId) || newId(),
      mediaType: numberOf(item.mediaType) || 1,
      mediaUri: typeof item.mediaUri === 'string' ? item.mediaUri : '',
      mediaResourceUri: typeof item.mediaResourceUri === 'string' ? item.mediaResourceUri : '',
    }));

const refused = (row: ProblemRow | undefined, actionType: number) =>
  row
    ? db.problemRefusals.find(
        (r) => r.projectProblemId === row.projectProblemId && r.actionType === actionType,
      )
    : undefined;

/** The permission check of a problem: a refusal row answers for everyone. */
export function problemPermission(targetId: unknown, actionType: unknown) {
  // A deleted problem is refused before refusal rows are looked at. Otherwise the action is
  // allowed unless a refusal row matches both this problem and this action type.
  const row = problemOf(targetId);
  if (!row) return { auth: false, message: '该问题已被删除' };
  const refusal = refused(row, numberOf(actionType));
  return refusal ? { auth: false, message: refusal.message } : { auth: true, message: '' };
}

/** Main-service paths of projectApi. */
export const problemProjectHandlers: RequestHandler[] = [
  http.post(main('/project/problem/count'), async ({ request }) =>
    okText(problemCount((await bodyOf(request)).projectId)),
  ),
  http.post(main('/project/problem/list'), async ({ request }) => okText(problemPage(await bodyOf(request)))),
  http.post(main('/project/patrol/report/detail'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = problemOf(body.projectProblemId);
    // A missing problem is answered here with null data and a message, while the writes below use
    // fail for the same case.
    if (!row) return okText(null, '该问题已被删除');
    // String makes 1 and "1" equal; any other value, or none, gives the company form.
    return okText(String(body.actionType) === '1' ? siteForm(row) : companyForm(row));
  }),
  http.post(main('/project/problem/delete'), async ({ request }) => {
    const row = problemOf((await bodyOf(request)).projectProblemId);
    if (!row) return fail('该问题已被删除');
    // The row was just found in this array with no await in between, so indexOf cannot give -1,
    // which would make splice remove the last problem. Log entries of the deleted problem stay in
    // db.problemLogs.
    db.problems.splice(db.problems.indexOf(row), 1);
    return okText(null);
  }),
  http.post(main('/project/problem/type/search'), () => okText(db.problemTypes)),
  http.post(main('/project/problem/status/done/submit'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = problemOf(body.projectProblemId);
    if (!row) return fail('该问题已被删除');
    const solvePhotos = photoRows(body.photoDTO);
    const solveDescription = typeof body.problemDescription === 'string' ? body.problemDescription : '';
    // Either a description or one photo is enough. The check comes before the assignment, so a
    // refused request leaves the row as it was.
    if (solvePhotos.length === 0 && solveDescription === '') return fail('请填写整改描述或上传整改图片');
    // This is where a problem reaches status 3, as the plain status update takes only 1 and 2.
    // Submitting again overwrites the earlier rectification; just the log keeps its words and
    // pictures.
    Object.assign(row, {
      status: 3,
      solvedTime: typeof body.solvedTime === 'string' ? body.solvedTime : '',
      solveDescription,
      solvePhotos,
    });
    logProblem(callerName(request), row, '将状态改为 已处理', solveDescription, solvePhotos);
    return okText(null);
  }),
  http.post(main('/project/problem/solved/detail'), async ({ request }) => {
    const row = problemOf((await bodyOf(request)).projectProblemId);
    if (!row) return okText(null);
    const site = db.sites.find((s) => s.projectId === row.projectId);
    return okText({
      problemDescription: row.description,
      projectName: site?.projectName ?? '',
      solveTime: row.solvedTime ?? '',
      solveDescription: row.solveDescription ?? '',
      solveImgs: pictures(row, row.solvePhotos ?? []),
      problemType: typeName(row.problemType),
      problemTime: row.problemTime,
      problemSource: SOURCE_TEXT[row.source],
      reporterName: memberByManager(row.reporterManagerId)?.name ?? '',
      problemImgs: pictures(row, row.photos),
    });
  }),
];

/** The entry and the last rectification: projectApi on the agile base. */
export const problemAgileProjectHandlers: RequestHandler[] = [
  http.post(agile('/project/problem/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    if (!db.sites.some((s) => s.projectId === projectId)) return fail('工地不存在');
    const type =
      typeof body.problemType === 'string' || typeof body.problemType === 'number'
        ? String(body.problemType)
        : '';
    const description = typeof body.problemDescription === 'string' ? body.problemDescription : '';
    const photos = photoRows(body.photoDTO);
    // The type must be a known code, and both the description and at least one photo are required.
    // Nothing has been stored yet, so a refusal leaves no trace.
    if (!db.problemTypes.some((t) => t.problemType === type) || description === '' || photos.length === 0) {
      return fail('问题信息不完整');
    }
    const { companyId, personId } = callerOf(request);
    const reporter = db.members.find((m) => m.personId === personId && m.companyId === companyId);
    // A new problem starts at status 1. Only the string "3" is kept as a source; everything else
    // is stored as "2". The reporter and wrongdoer keys are left out when unknown, so lookups see
    // undefined.
    const row: ProblemRow = {
      projectProblemId: newId(),
      projectId,
      problemType: type,
      description,
      problemTime: typeof body.problemTime === 'string' ? body.problemTime : '',
      status: 1,
      source: body.problemSource === '3' ? '3' : '2',
      ...(reporter ? { reporterManagerId: reporter.managerId } : {}),
      ...(numberOf(body.wrongdoerFaceId) ? { wrongdoerFaceId: numberOf(body.wrongdoerFaceId) } : {}),
      photos,
      mentioned: Array.isArray(body.messageRecipient) ? body.messageRecipient.map(numberOf) : [],
    };
    db.problems.push(row);
    const who = callerName(request);
    logProblem(who, row, '录入了问题', description, photos);
    // A second entry follows the first only when members were mentioned, so the log shows the
    // entry before the reminder.
    if (row.mentioned.length > 0) logProblem(who, row, `提醒了 ${managerNames(row.mentioned)}`);
    return okText({ projectProblemId: row.projectProblemId });
  }),
  http.post(agile('/project/problem/last/solved/info'), async ({ request }) => {
    const row = problemOf((await bodyOf(request)).projectProblemId);
    // Decided by solvedTime and not by status: a problem set back to 1 or 2 still returns its last
    // rectification, because the status update does not clear those fields.
    if (!row?.solvedTime) return okText(null);
    return okText({
      description: row.solveDescription ?? '',
      photoList: (row.solvePhotos ?? []).map(({ mediaId, mediaUri }) => ({ mediaId, mediaUri })),
    });
  }),
];

/** cameraApi: status, reminders, marks and the members of a site. */
export const problemCameraHandlers: RequestHandler[] = [
  http.post(agile('/project/problem/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = problemOf(body.projectProblemId);
    const status = numberOf(body.status);
    if (!row) return fail('该问题已被删除');
    // Status 3 is refused here because it needs a rectification and goes through the done/submit
    // path; 0 is refused too, although it has a name.
    if (![1, 2].includes(status)) return fail('状态不正确');
    row.status = status as 1 | 2;
    logProblem(callerName(request), row, `将状态改为 ${STATUS_NAMES[status]}`);
    return ok(null);
  }),
  http.post(agile('/project/problem/push/message'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = problemOf(body.projectProblemId);
    if (!row) return fail('该问题已被删除');
    const ids = Array.isArray(body.messageRecipient) ? body.messageRecipient.map(numberOf) : [];
    if (ids.length === 0) return fail('请选择提醒的成员');
    // Adds only ids not yet stored, while the log names everybody in this request: with 3 and 5
    // stored, a reminder to 5 and 8 stores 3, 5, 8 and logs the names of 5 and 8.
    row.mentioned.push(...ids.filter((id) => !row.mentioned.includes(id)));
    logProblem(callerName(request), row, `提醒了 ${managerNames(ids)}`);
    return ok(null);
  }),
  http.post(agile('/project/problem/update/wrongdoer'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = problemOf(body.projectProblemId);
    if (!row) return fail('该问题已被删除');
    const faceId = numberOf(body.wrongdoerFaceId);
    // Face id 0 skips this check because it means "clear the mark"; any other id must have a face
    // record.
    if (faceId && !db.faceRecords.some((f) => f.faceId === faceId)) return fail('该成员没有人脸信息');
    // Clearing removes the key itself, after which wrongdoerOf answers with an empty object.
    if (faceId) row.wrongdoerFaceId = faceId;
    else delete row.wrongdoerFaceId;
    // Read after the change, so the log names the newly marked person; after a clear it is
    // undefined and the description stays empty.
    const wrongdoer = memberByFace(row.wrongdoerFaceId);
    logProblem(
      callerName(request),
      row,
      faceId ? '标记了责任人' : '取消了责任人',
      faceId && wrongdoer ? `责任人：${wrongdoer.nickName || wrongdoer.name}` : '',
    );
    return ok(null);
  }),
  http.post(agile('/org/project/members'), async ({ request }) => {
    const body = await bodyOf(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    // The problem is optional here: without one the members are still listed, and isCreateUser is
    // false for all of them.
    const row = problemOf(body.projectProblemId);
    // The keyword may match the nickname, the name or the role. It is applied after siteMembers
    // has made its choice, so a search cannot reach office staff beyond the eight taken there.
    const members = siteMembers(numberOf(body.projectId), callerOf(request).companyId)
      .filter(
        (m) =>
          keyword === '' ||
          m.nickName.includes(keyword) ||
          m.name.includes(keyword) ||
          m.roleName.includes(keyword),
      )
      .map((m) => ({
        managerId: m.managerId,
        nickName: m.nickName,
        name: m.name,
        managerRole: m.roleName,
        headImg: m.avatar,
        isCreateUser: row !== undefined && row.reporterManagerId === m.managerId,
      }));
    return ok(members);
  }),
];

/** patrolApi: the preset problems of the entry. */
export const problemPatrolHandlers: RequestHandler[] = [
  http.post(agile('/project/problem/preset/list'), () => okText(db.problemPresetGroups)),
];
