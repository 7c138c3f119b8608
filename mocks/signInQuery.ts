/**
 * Site check-in on the demo back end: the distance between a posted position and a site, the
 * check-in itself (refused beyond the radius), a site's sign-ins day by day and the company's
 * sign-in list with its filters. Everything reads and writes the one `signIns` table, so a
 * check-in shows up in the statistics and the company list at once.
 */

import { db, newId, type MemberRow, type SignInRow, type SiteRow } from './db';
import { departmentOf, subtreeIds } from './db/organisation';
import { dayBefore } from './db/signInFixtures';
import { dashedDay } from './dashedDay';
import { kilometres } from './distance';
import { chinaDateTime, chinaInstant, chinaToday, DAY_MS, demoNow } from './demoClock';

type Body = Record<string, unknown>;

/** The radius within which the back end accepts a check-in. */
export const SIGN_IN_RADIUS_KM = 1;

const nowText = () => chinaDateTime(demoNow());

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export const siteOf = (projectId: unknown): SiteRow | undefined =>
  db.sites.find((site) => site.projectId === Number(projectId));

const memberOf = (managerId: number): MemberRow | undefined =>
  db.members.find((m) => m.managerId === managerId);

/**
 * The distance as this back end writes it: metres under 100 m, kilometres with two decimals from
 * there on ("0.65km" is within the radius); "" without a position.
 */
export function distanceText(km: number | null): string {
  if (km === null) return '';
  return km < 0.1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(2)}km`;
}

/** The caller's member record in the company the token names. */
export function callerMember(caller: { personId?: number; companyId?: number }): MemberRow | undefined {
  return db.members.find((m) => m.personId === caller.personId && m.companyId === caller.companyId);
}

const today = () => chinaToday();

/** The day of the site's newest check-in, "yyyy-MM-dd"; "" before the first. */
export function lastSignInOf(projectId: number): string {
  let last = '';
  for (const row of db.signIns)
    if (row.projectId === projectId && row.signInTime > last) last = row.signInTime;
  return last.slice(0, 10);
}

/** "getSignInStatus.do": the site's address, the caller's check-ins there today and the distance. */
export function signInStatus(body: Body, member: MemberRow | undefined) {
  const site = siteOf(body.projectId);
  if (!site) return undefined;
  const day = today();
  const signInNum = member
    ? db.signIns.filter(
        (row) =>
          row.projectId === site.projectId &&
          row.managerId === member.managerId &&
          row.signInTime.startsWith(day),
      ).length
    : 0;
  return {
    address: site.projectAddress,
    signInNum,
    distance: distanceText(kilometres(site, body.latitude, body.longitude)),
  };
}

/** "saveProjectSignIn.do": a check-in within the radius, or the refusal's message. */
export function saveSignIn(body: Body, member: MemberRow | undefined): { row?: SignInRow; refusal?: string } {
  const site = siteOf(body.projectId);
  if (!site) return { refusal: '工地不存在' };
  if (!member || member.companyId !== site.companyId) return { refusal: '你不是该公司的成员，无法签到' };
  const km = kilometres(site, body.latitude, body.longitude);
  if (km === null) return { refusal: '未获取到你的位置，无法签到' };
  if (km > SIGN_IN_RADIUS_KM) return { refusal: '你不在工地1000米范围内，无法签到' };
  const row: SignInRow = {
    signInId: newId(),
    companyId: site.companyId,
    projectId: site.projectId,
    managerId: member.managerId,
    signInType: 1,
    signInTime: nowText(),
    leaveTime: '',
    address: text(body.currentAddress),
    latitude: text(body.latitude),
    longitude: text(body.longitude),
    capturePhotos: [],
  };
  db.signIns.push(row);
  return { row };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function daysBetween(start: string, end: string): string[] | undefined {
  const a = DATE.exec(start);
  const b = DATE.exec(end);
  if (!a || !b) return undefined;
  const first = chinaInstant(`${a[1]}-${a[2]}-${a[3]}`);
  const last = chinaInstant(`${b[1]}-${b[2]}-${b[3]}`);
  const days: string[] = [];
  // Newest first, as the statistics show them; a year at most.
  for (let back = 0; back < 366; back += 1) {
    const day = last - back * DAY_MS;
    if (day < first) break;
    days.push(dayBefore(day, 0));
  }
  return days;
}

/** "getSignInList.do": a site's sign-ins over a range, day by day, newest day first. */
export function siteSummary(body: Body) {
  const site = siteOf(body.projectId);
  if (!site) return undefined;
  const days = daysBetween(text(body.startTime), text(body.endTime));
  if (!days) return undefined;
  const rows = db.signIns.filter((row) => row.projectId === site.projectId);
  const byDay = new Map<string, SignInRow[]>();
  for (const row of rows) {
    const day = row.signInTime.slice(0, 10);
    const list = byDay.get(day);
    if (list) list.push(row);
    else byDay.set(day, [row]);
  }
  let signInNum = 0;
  const people = new Set<number>();
  const signInPersonByDay = days.map((day) => {
    const list = [...(byDay.get(day) ?? [])].sort((a, b) => a.signInTime.localeCompare(b.signInTime));
    signInNum += list.length;
    list.forEach((row) => people.add(row.managerId));
    return {
      signInTime: day,
      signInPersonList: list.map((row) => {
        const member = memberOf(row.managerId);
        return {
          nickName: member?.nickName ?? '',
          roleName: member?.roleName ?? '',
          signInTime: row.signInTime.slice(11, 16),
          capturePhotos: row.capturePhotos.map((mediaUri) => ({ mediaUri })),
        };
      }),
    };
  });
  return { signInNum, signInPersonNum: people.size, signInPersonByDay };
}

function workTime(row: SignInRow): string {
  if (!row.leaveTime) return '';
  const minutes = Math.round((chinaInstant(row.leaveTime) - chinaInstant(row.signInTime)) / 60000);
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
}

const WAY: Readonly<Record<number, string>> = { 1: 'app签到', 2: '摄像头签到' };

/** The company's sign-ins the list's search, day range, way and department keep, newest first. */
export function matchingSignIns(body: Body, companyId: number | undefined) {
  const search = text(body.searchName);
  // The daily report passes its day without leading zeros ("2026-12-5").
  const start = dashedDay(body.startTime);
  const end = dashedDay(body.endTime);
  const way = text(body.signInType);
  const department = text(body.departmentId) ? departmentOf(companyId, body.departmentId) : undefined;
  if (text(body.departmentId) && !department) return [];
  const inDepartment = department && department.parentId !== 0 ? subtreeIds(department) : undefined;
  return db.signIns
    .filter((row) => row.companyId === companyId)
    .filter((row) => (way === '1' || way === '2' ? String(row.signInType) === way : true))
    .filter((row) => !start || row.signInTime.slice(0, 10) >= start)
    .filter((row) => !end || row.signInTime.slice(0, 10) <= end)
    .map((row) => ({ row, member: memberOf(row.managerId), site: siteOf(row.projectId) }))
    .filter(({ member }) => !inDepartment || (member !== undefined && inDepartment.has(member.departmentId)))
    .filter(
      ({ member, site }) =>
        !search ||
        (member?.nickName ?? '').includes(search) ||
        (site?.projectAddress ?? '').includes(search) ||
        (site?.projectName ?? '').includes(search),
    )
    .sort((a, b) => b.row.signInTime.localeCompare(a.row.signInTime) || b.row.signInId - a.row.signInId);
}

/** "/project/sign-in/list": the company's sign-ins, newest first, filtered and paged. */
export function companySignIns(body: Body, companyId: number | undefined) {
  const matching = matchingSignIns(body, companyId);
  const pageNo = Math.max(1, Number(body.pageNo) || 1);
  const pageSize = Math.max(1, Number(body.pageSize) || 10);
  const rows = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ row, member, site }) => ({
    signInId: row.signInId,
    faceOssUrl: member?.avatar ?? '',
    signInNickName: member?.nickName ?? '',
    roleName: member?.roleName ?? '',
    projectAddress: site?.projectAddress ?? '',
    signInTime: row.signInTime.slice(0, 10),
    arrivalTime: row.signInTime.slice(11, 16),
    leaveTime: row.leaveTime.slice(11, 16),
    workTime: workTime(row),
    signInType: WAY[row.signInType] ?? '',
  }));
  return { rows, count: matching.length };
}

/** The address the geocoder gives a point near a demo site: the site's compound, "附近" beyond 50 m. */
export function addressNearSite(lat: number, lng: number): string | undefined {
  let best: { site: SiteRow; km: number } | undefined;
  for (const site of db.sites) {
    const km = kilometres(site, lat, lng);
    if (km !== null && km <= 3 && (!best || km < best.km)) best = { site, km };
  }
  if (!best) return undefined;
  const compound = best.site.projectAddress.replace(/\d.*$/, '');
  return `浙江省${compound}${best.km > 0.05 ? '附近' : ''}`;
}
