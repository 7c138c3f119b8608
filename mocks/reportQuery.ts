/**
 * Daily reports, idle sites and the AI's tidiness and safety findings on the demo back end: the
 * report search by a range of days (either form of a day: "2026-12-05" or the report detail's
 * "2026-12-5"), and the three camera lists with their filters and pages.
 */

import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import type { ReportCount } from '../src/utils/reportCounts';
import { filteredCameras } from './cameraDeviceQuery';
import { offlineHistory } from './cameraOfflineQuery';
import { companyProblems } from './companyProblemQuery';
import { callerOf } from './db/auth';
import { db, type DateReportRow, type DetectionRow, type SiteRow } from './db';
import { departmentOf, subtreeIds } from './db/organisation';
import { matchingSignIns } from './signInQuery';
import { siteCameraFigures } from './siteCameras';
import { isCompletedSite, matches as matchesSiteQuery } from './siteListQuery';
import { SAFETY_RISK_OPTIONS } from './db/reportFixtures';
import { okText } from './reply';
import { dashedDay } from './dashedDay';
import { at, bodyOf } from './request';

type Body = Record<string, unknown>;

const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

function pageOf<T>(rows: T[], body: Body): T[] {
  const pageNo = Math.max(1, Number(body.pageNo) || 1);
  const pageSize = Math.max(1, Number(body.pageSize) || 10);
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

const reportDate = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return `${year}年${month}月${date}日`;
};
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

type Caller = ReturnType<typeof callerOf>;

/** What the site list sends when the report opens it: the caller's sites under construction. */
const BUILDING_SITES = { projectStatus: 'N', scope: 'my' };

/** How many of the company's sites the delivery list shows for the query. */
function siteCount(caller: Caller, query: Body): number {
  return db.sites.filter(
    (site) =>
      (!caller.companyId || site.companyId === caller.companyId) &&
      matchesSiteQuery(site, query, caller.personId),
  ).length;
}

/**
 * A day's report counts, each the size of the list its line opens, by the query that list sends:
 * the lists opened with the day (new sites, offline devices, problems found, sign-ins) count that
 * day; the others (devices, sites under construction, idle sites, findings, open problems) open
 * without a day and count what they show.
 */
export function reportCounts(day: string, caller: Caller): Counts {
  const { companyId } = caller;
  const devices = (filter: Body) => filteredCameras(companyId, filter).length;
  const offline = offlineHistory({ offlineDate: day }, companyId).length;
  const idle = (filter: Body) => searchIdleSites(filter, companyId).count;
  const risk = (riskType: string) => searchDetections('safety', { riskType }, companyId).count;
  const found = companyProblems({ reportStartTime: day, reportEndTime: day, status: [], scope: '' }, caller);
  const signIns = matchingSignIns({ startTime: day, endTime: day }, companyId);
  const unbound = devices({ actionStatus: 1, bindingState: 0 });
  return {
    devTotalNum: devices({}),
    devTotalStockIdleNum: devices({ actionStatus: 2 }),
    devTotalOutStockIdleNum: unbound,
    devTotalOfflineNum: offline,
    devReceiveNum: devices({ actionStatus: 1 }),
    devIdleNum: unbound,
    devOfflineNum: offline,
    proCreateNum: siteCount(caller, { ...BUILDING_SITES, createStartDate: day, createEndDate: day }),
    proConstructionNum: siteCount(caller, BUILDING_SITES),
    proShutdownNum: idle({ todayWorkStatus: 2 }),
    proShutdownNum15d: idle({ noWorkDays: '16,999' }),
    proShutdownNum7to15: idle({ noWorkDays: '8,15' }),
    proOverdueNum: siteCount(caller, { ...BUILDING_SITES, isOverdueProject: 'Y' }),
    detSmokeNum: risk('0'),
    detNoUniformNum: risk('4'),
    detSlipperNum: risk('5'),
    detTidinessNum: searchDetections('tidiness', { tidinessType: 3 }, companyId).count,
    probProjectNum: new Set(found.map((p) => p.projectId)).size,
    probNum: found.length,
    probUnsolvedNum: companyProblems({ status: ['1'], scope: '' }, caller).length,
    signInPersonNum: new Set(signIns.map(({ row }) => row.managerId)).size,
    signInProjectNum: new Set(signIns.map(({ row }) => row.projectId)).size,
  };
}

type Counts = Record<ReportCount, number>;

/** A sentence of the summary when its count is not 0, worded as the report's own line. */
const sentence =
  (count: ReportCount, words: (counts: Counts) => string) =>
  (counts: Counts): string =>
    counts[count] > 0 ? words(counts) : '';

/**
 * The summary tells what went wrong on the day itself: the problems found and the devices gone
 * offline that day. The standing figures (open problems, idle and overdue sites, the AI's findings)
 * are the same every day and stay in the report's lines.
 */
const SUMMARY_SENTENCES: readonly ((counts: Counts) => string)[] = [
  sentence('probNum', (c) => `发现${c.probNum}个问题，涉及${c.probProjectNum}个工地`),
  sentence('devOfflineNum', (c) => `${c.devOfflineNum}次设备离线`),
];

/** The day's summary, from the same counts as its lines: "" (shown as 正常) on a day without trouble. */
export function reportSummary(counts: Counts): string {
  const sentences = SUMMARY_SENTENCES.map((words) => words(counts)).filter(Boolean);
  return sentences.length > 0 ? `${sentences.join('；')}。` : '';
}

function reportRecord(row: DateReportRow, caller: Caller) {
  const [year, month, date] = row.day.split('-').map(Number);
  const counts = reportCounts(row.day, caller);
  return {
    reportDate: reportDate(row.day),
    reportWeek: WEEK[new Date(year!, month! - 1, date).getDay()],
    problemContent: reportSummary(counts),
    ...counts,
  };
}

/** "project/report/search": the company's reports in the range, newest first. */
export function searchReports(body: Body, caller: Caller) {
  const start = dashedDay(body.startTime);
  const end = dashedDay(body.endTime);
  const matching = db.dateReports
    .filter((row) => row.companyId === caller.companyId)
    .filter((row) => (!start || row.day >= start) && (!end || row.day <= end))
    .sort((a, b) => b.day.localeCompare(a.day));
  return { rows: pageOf(matching, body).map((row) => reportRecord(row, caller)), count: matching.length };
}

const siteOf = (projectId: number): SiteRow | undefined => db.sites.find((s) => s.projectId === projectId);

/** The sites of the company in the department asked for (and those under it); undefined: unknown department. */
function sitesInDepartment(
  body: Body,
  companyId: number | undefined,
): ((projectId: number) => boolean) | undefined {
  const asked = text(body.departmentId);
  if (!asked) return () => true;
  const department = departmentOf(companyId, asked);
  if (!department) return undefined;
  if (department.parentId === 0) return () => true;
  const ids = subtreeIds(department);
  return (projectId) => {
    const info = db.siteListInfo.find((i) => i.projectId === projectId);
    return info !== undefined && ids.has(info.departmentId);
  };
}

const matchesAddress = (site: SiteRow | undefined, search: string) =>
  !search || (site?.projectAddress ?? '').includes(search) || (site?.projectName ?? '').includes(search);

/**
 * "project/active/search": the company's sites as the cameras' AI sees them (those under
 * construction with a camera bound), longest idle first.
 */
export function searchIdleSites(body: Body, companyId: number | undefined) {
  const inDepartment = sitesInDepartment(body, companyId);
  if (!inDepartment) return { rows: [], count: 0 };
  const search = text(body.projectAddress);
  const stage = text(body.stage);
  const status = text(body.todayWorkStatus);
  const [low, high] = text(body.noWorkDays)
    .split(',')
    .map((n) => (n === '' ? NaN : Number(n)));
  const matching = db.idleSites
    .map((row) => ({ row, site: siteOf(row.projectId) }))
    .filter(({ site }) => site?.companyId === companyId)
    .filter(({ site }) => !isCompletedSite(site!) && siteCameraFigures(site!.projectId).bound)
    .filter(({ row }) => inDepartment(row.projectId))
    .filter(({ site }) => matchesAddress(site, search))
    .filter(({ site }) => !stage || site?.stageName === stage)
    .filter(({ row }) => !status || String(row.todayWorkStatus) === status)
    .filter(({ row }) =>
      low === undefined || Number.isNaN(low)
        ? true
        : high === undefined || Number.isNaN(high)
          ? row.noWorkDays === low
          : row.noWorkDays >= low && row.noWorkDays <= high,
    )
    .sort((a, b) => b.row.noWorkDays - a.row.noWorkDays || a.row.projectId - b.row.projectId);
  const rows = pageOf(matching, body).map(({ row, site }) => ({
    projectId: row.projectId,
    ...(row.cover ? { projectCoverImg: { mediaUri: row.cover } } : {}),
    stage: site?.stageName ?? '',
    projectAddress: site?.projectAddress ?? '',
    todayWorkStatus: row.todayWorkStatus,
    noWorkDays: row.noWorkDays,
    lastWorkTime: row.lastWorkTime,
  }));
  return { rows, count: matching.length };
}

/** The tidiness or safety findings of the company, newest first. */
export function searchDetections(kind: DetectionRow['kind'], body: Body, companyId: number | undefined) {
  const inDepartment = sitesInDepartment(body, companyId);
  if (!inDepartment) return { rows: [], count: 0 };
  const search = text(body.projectAddress);
  const start = dashedDay(body.startTime);
  const end = dashedDay(body.endTime);
  const grade = body.tidinessType;
  const risk = text(body.riskType);
  const matching = db.detections
    .filter((row) => row.kind === kind)
    .map((row) => ({ row, site: siteOf(row.projectId) }))
    .filter(({ site }) => site?.companyId === companyId)
    .filter(({ row }) => inDepartment(row.projectId))
    .filter(({ site }) => matchesAddress(site, search))
    .filter(
      ({ row }) =>
        (!start || row.detectionTime.slice(0, 10) >= start) &&
        (!end || row.detectionTime.slice(0, 10) <= end),
    )
    .filter(({ row }) =>
      kind === 'tidiness'
        ? grade === null || grade === undefined || grade === '' || row.tidinessType === Number(grade)
        : !risk || (row.riskType ?? []).includes(risk),
    )
    .sort(
      (a, b) =>
        b.row.detectionTime.localeCompare(a.row.detectionTime) || b.row.detectionId - a.row.detectionId,
    );
  const rows = pageOf(matching, body).map(({ row, site }) => ({
    id: row.detectionId,
    ossPhotoUrl: { mediaUri: row.picture },
    projectAddress: site?.projectAddress ?? '',
    detectionTime: row.detectionTime,
    ...(kind === 'tidiness' ? { tidinessType: row.tidinessType } : { riskType: row.riskType ?? [] }),
  }));
  return { rows, count: matching.length };
}

/** The report search, on the agile service as the project module calls it. */
export const reportProjectHandlers: RequestHandler[] = [
  http.post(agile('project/report/search'), async ({ request }) =>
    okText(searchReports(await bodyOf(request), callerOf(request))),
  ),
];

export const reportCameraHandlers: RequestHandler[] = [
  http.post(camera('project/active/search'), async ({ request }) => {
    const body = await bodyOf(request);
    return okText(searchIdleSites(body, Number(body.companyId) || callerOf(request).companyId));
  }),
  http.post(camera('detections/tidiness/search'), async ({ request }) => {
    const body = await bodyOf(request);
    return okText(searchDetections('tidiness', body, Number(body.companyId) || callerOf(request).companyId));
  }),
  http.post(camera('detections/security/search'), async ({ request }) => {
    const body = await bodyOf(request);
    return okText(searchDetections('safety', body, Number(body.companyId) || callerOf(request).companyId));
  }),
  http.get(camera('enum/security'), () => okText(SAFETY_RISK_OPTIONS)),
];
