import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { deviceCounts } from './cameraDeviceQuery';
import { callerOf } from './db/auth';
import { dashedDay } from './dashedDay';
import { searchDetections, searchIdleSites } from './reportQuery';
import { okText } from './reply';
import { at, bodyOf } from './request';
import { matchingSignIns } from './signInQuery';

/*
 * The company camera dashboard ("数据报表") of the demo back end, each figure counted from the list
 * its card opens, for the same department: the devices (the device list's filters), the camera-watched
 * sites at work or idle (the AI's site list), and the day's camera sign-ins, tidiness grades and
 * safety findings (the sign-in list by camera and the two findings lists, narrowed to that day).
 */

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const main = (path: string) => at(AppConfig.API_BASE_URL, path);

type Body = Record<string, unknown>;

/** The department the dashboard asks for; none: the whole company. */
const scopeOf = (body: Body): Body =>
  body.departmentId === undefined || body.departmentId === null ? {} : { departmentId: body.departmentId };

/** "statistics/project": the AI's site list (camera-watched sites under construction) by today's work. */
export function siteStatus(companyId: number | undefined, body: Body) {
  const count = (filter: Body) => searchIdleSites({ ...scopeOf(body), ...filter }, companyId).count;
  return {
    bindingProjectNumber: count({}),
    todayInWorkNumber: count({ todayWorkStatus: 1 }),
    todayNotWorkNumber: count({ todayWorkStatus: 2 }),
    fiveDayNotWorkNumber: count({ noWorkDays: '5,999' }),
  };
}

/** The day the dashboard asks for, both bounds "yyyy-MM-dd". */
const dayOf = (body: Body) => ({ startTime: dashedDay(body.startTime), endTime: dashedDay(body.endTime) });

/** "statistics/project/sign-in": the watched sites, and the sites and people the cameras signed in that day. */
export function signInFigures(companyId: number | undefined, body: Body) {
  const signIns = matchingSignIns({ ...scopeOf(body), ...dayOf(body), signInType: '2' }, companyId);
  return {
    bindProject: siteStatus(companyId, body).bindingProjectNumber,
    signInProject: new Set(signIns.map(({ row }) => row.projectId)).size,
    signIn: new Set(signIns.map(({ row }) => row.managerId)).size,
  };
}

/** "statistics/project/tidiness": the day's graded pictures, by grade (优 1, 良 2, 差 3, the rest 未知). */
export function tidinessFigures(companyId: number | undefined, body: Body) {
  const count = (tidinessType?: number) =>
    searchDetections('tidiness', { ...scopeOf(body), ...dayOf(body), tidinessType }, companyId).count;
  const [total, good, medium, bad] = [count(), count(1), count(2), count(3)];
  return { total, good, medium, bad, unknown: total - good - medium - bad };
}

/** "statistics/project/security": the day's checked pictures, and those with each of three risks. */
export function securityFigures(companyId: number | undefined, body: Body) {
  const count = (riskType?: string) =>
    searchDetections('safety', { ...scopeOf(body), ...dayOf(body), riskType }, companyId).count;
  return { total: count(), smoking: count('0'), workCloth: count('4'), slipper: count('5') };
}

export const cameraDashboardHandlers: RequestHandler[] = [
  http.post(camera('/devices/count'), async ({ request }) => {
    const body = await bodyOf(request);
    return okText(deviceCounts(callerOf(request).companyId, body.departmentId));
  }),
  http.post(camera('statistics/project'), async ({ request }) =>
    okText(siteStatus(callerOf(request).companyId, await bodyOf(request))),
  ),
  http.post(main('statistics/project/sign-in'), async ({ request }) =>
    okText({ siginInCount: signInFigures(callerOf(request).companyId, await bodyOf(request)) }),
  ),
  http.post(camera('statistics/project/tidiness'), async ({ request }) =>
    okText({ detectionCount: tidinessFigures(callerOf(request).companyId, await bodyOf(request)) }),
  ),
  http.post(camera('statistics/project/security'), async ({ request }) =>
    okText({ detectionCount: securityFigures(callerOf(request).companyId, await bodyOf(request)) }),
  ),
];
