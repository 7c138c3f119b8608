/*
 * Answers the online patrol requests as msw handlers, most of which read the caller from the
 * request and the filters from its body, then reply from the in-memory tables. For the patrol
 * list, each camera site is turned into an entry once, and that entry passes through filtering,
 * sorting and paging in that order, so counts cover all matches and not just the page. Entries
 * carry two underscore fields for the filters and sorts, which are removed before the reply. Only
 * the configuration update writes to the tables; the other handlers build new arrays and leave the
 * stored rows in their order.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, type PatrolRow, type SiteRow } from './db';
import { problemCount } from './problemQuery';
import { fail, ok, okText } from './reply';
import { at, bodyOf, numberOf, textOf } from './request';
import { camerasOf, currentOffline } from './siteCameras';
import { lastUpdateOf, siteFigures } from './siteFigures';
import { inDepartment } from './siteListQuery';
import { siteInfoOf } from './siteInfo';
import { chinaToday } from './demoClock';

/*
 * Online patrol on the demo back end: the patrol list of the company's camera sites with its
 * filters and eight sorts, the caller's list configuration, a site's member patrols, a camera's
 * automatic patrol snapshots and the owners' live viewings. All read the camera tables of mocks/db.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

const today = () => chinaToday();
/**
 * Anything that is not an array becomes an empty list, which the filters below take as no
 * restriction.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);
/**
 * Pages count from 1: page 2 of size 10 is slice(10, 20). A missing or zero page size falls back
 * to the default, a page number below 1 becomes 1, and a page past the end is empty.
 */
const pageOf = <T>(rows: T[], body: Record<string, unknown>, size = 10) => {
  const pageSize = numberOf(body.pageSize) || size;
  const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
};

/**
 * Both ids must match, so a row the same person has in another company is not picked.
 */
const memberOf = (personId: number, companyId: number) =>
  db.members.find((m) => m.personId === personId && m.companyId === companyId);

/**
 * The filter makes a new array, so sorting it does not reorder the patrol table. Times are
 * compared as text, which relies on their year-first, fixed-width form. A site never patrolled
 * gives undefined.
 */
const lastPatrolOf = (projectId: number): PatrolRow | undefined =>
  db.patrols
    .filter((p) => p.projectId === projectId)
    .sort((a, b) => b.patrolTime.localeCompare(a.patrolTime))[0];

/**
 * Lower ranks come first in sort 7, so untidy sites lead and unrated ones stand between middling
 * and good.
 */
const TIDY_RANK = { bad: 0, middle: 1, unknown: 2, good: 3 } as const;

/**
 * Joins a site with its state, cameras, director, last patrol and offline notice. Any of these
 * lookups may find nothing, so the fields fall back to empty text or are left out.
 */
function patrolEntryOf(site: SiteRow) {
  const state = db.patrolTables.siteStates.find((s) => s.projectId === site.projectId);
  const cams = camerasOf(site.projectId);
  const director = memberOf(site.projectDirectorId, site.companyId);
  const last = lastPatrolOf(site.projectId);
  const patroller = last ? memberOf(last.personId, site.companyId) : undefined;
  // The notice belongs to a camera, not to a site: the first one in table order for any of the
  // site's cameras counts.
  const notice = db.patrolTables.offlineNotices.find((n) =>
    cams.some((c) => c.kivoDeviceId === n.kivoDeviceId),
  );
  // A site whose every camera is offline is offline since the latest of them went.
  const offline = cams.map((c) => currentOffline(c.kivoDeviceId));
  // The length check is needed because every() is true for an empty list. With two cameras offline
  // since 08:00 and 09:30 of one day, the sorted list ends with 09:30 and the result ends in
  // 09:30:00; if either is online, the field stays undefined.
  const offLineTime =
    cams.length > 0 && offline.every(Boolean)
      ? `${offline
          .map((p) => p!.offlineStartTime)
          .sort()
          .at(-1)!}:00`
      : undefined;
  return {
    projectId: site.projectId,
    projectAddress: site.projectAddress,
    avatar: director?.avatar ?? '',
    director: director?.nickName ?? '',
    projectCoverImg: { mediaUri: cams[0]?.coverImageUrl ?? site.cover },
    ...(offLineTime ? { offLineTime } : {}),
    ...(notice ? { reportStatus: '已预约', reportInfo: { reportStartTime: notice.reportStartTime } } : {}),
    isPatrol: last?.patrolTime.startsWith(today()) ? 'Y' : 'N',
    patrolRecord: last ? `${patroller?.nickName ?? '成员'} ${last.patrolTime.slice(5, 16)} 线上巡检` : '',
    // For the filters and sorts only.
    _state: state,
    _last: last?.patrolTime ?? '',
  };
}
type PatrolEntry = ReturnType<typeof patrolEntryOf>;

/**
 * Comparators by the sort code of the request. A site without a state row counts as working in
 * sort 5, where idle sites come first. In sort 6 the text "9" stands in for a missing time, since
 * it sorts after any time whose year starts with 2. In sort 8 a site never patrolled has an empty
 * time and so comes first.
 */
const SORTS: Record<string, (a: PatrolEntry, b: PatrolEntry, sa: SiteRow, sb: SiteRow) => number> = {
  '1': (_a, _b, sa, sb) =>
    sb.projectStartTime.localeCompare(sa.projectStartTime) || sb.projectId - sa.projectId,
  '2': (_a, _b, sa, sb) => lastUpdateOf(sb.projectId).localeCompare(lastUpdateOf(sa.projectId)),
  '3': (a, b) => problemCount(b.projectId).noSolveNum - problemCount(a.projectId).noSolveNum,
  '4': (_a, _b, sa, sb) =>
    siteFigures(sb.projectId).problemTotal - siteFigures(sa.projectId).problemTotal ||
    lastUpdateOf(sb.projectId).localeCompare(lastUpdateOf(sa.projectId)),
  '5': (a, b) => Number(a._state?.work ?? true) - Number(b._state?.work ?? true),
  // The longest offline first; online cameras after.
  '6': (a, b) => (a.offLineTime ?? '9').localeCompare(b.offLineTime ?? '9'),
  '7': (a, b) => TIDY_RANK[a._state?.tidiness ?? 'unknown'] - TIDY_RANK[b._state?.tidiness ?? 'unknown'],
  '8': (a, b) => a._last.localeCompare(b._last),
};

/**
 * All given filters must hold, and an empty one is skipped. Values within one list are
 * alternatives: both "online" and "offline" together let every site through.
 */
function matches(
  entry: PatrolEntry,
  site: SiteRow,
  body: Record<string, unknown>,
  personId: number,
): boolean {
  // The text may be part of the address or of the project number, so "12" also finds project 3128.
  const search = textOf(body.searchName).trim();
  if (search && !site.projectAddress.includes(search) && !String(site.projectId).includes(search))
    return false;
  if (textOf(body.scope) === 'my' && site.projectDirectorId !== personId) return false;
  const managerId = numberOf(body.managerId);
  // The filter carries a managerId while the site stores its director's personId, so the
  // director's member row links the two.
  if (managerId && memberOf(site.projectDirectorId, site.companyId)?.managerId !== managerId) return false;
  const departmentId = numberOf(body.departmentId);
  if (departmentId && !inDepartment(siteInfoOf(site).departmentId, departmentId)) return false;
  const device = listOf(body.deviceStatus);
  // Offline here means that all the site's cameras are; one working camera makes it online.
  if (device.length && !device.includes(entry.offLineTime ? 'offline' : 'online')) return false;
  const work = listOf(body.workStatus);
  // Only an explicit false counts as not working, in step with sort 5; a missing state passes as
  // working.
  if (work.length && !work.includes(entry._state?.work === false ? 'notWork' : 'work')) return false;
  const showcase = listOf(body.showProject);
  if (showcase.length && !showcase.includes(entry._state?.showcase ? 'show' : 'notShow')) return false;
  const patrolled = listOf(body.showPatrolProject);
  if (patrolled.length && !patrolled.includes(entry.isPatrol === 'Y' ? 'show' : 'notShow')) return false;
  const tidy = listOf(body.showTidinessProject);
  if (tidy.length && !tidy.includes(entry._state?.tidiness ?? 'unknown')) return false;
  return true;
}

export function patrolListPage(request: Request, body: Record<string, unknown>) {
  const { companyId, personId } = callerOf(request);
  const sites = db.sites.filter((s) => s.companyId === companyId && camerasOf(s.projectId).length > 0);
  const rows = sites
    .map((site) => ({ site, entry: patrolEntryOf(site) }))
    .filter(({ site, entry }) => matches(entry, site, body, personId ?? 0));
  // With no sort code, or one not in the table, the sites keep their table order.
  const sort = SORTS[textOf(body.sort)];
  if (sort) rows.sort((a, b) => sort(a.entry, b.entry, a.site, b.site));
  const list = pageOf(rows, body).map(({ entry }) => {
    // Takes the helper fields out of the reply; the void statements mark them as deliberately
    // unused.
    const { _state, _last, ...shown } = entry;
    void _state;
    void _last;
    return shown;
  });
  return { count: rows.length, projectList: list };
}

const configOf = (personId: number) => db.patrolTables.configs.find((c) => c.personId === personId);

function ownerRecords(request: Request, body: Record<string, unknown>) {
  const { companyId } = callerOf(request);
  const projectId = numberOf(body.projectId);
  const address = textOf(body.projectAddress).trim();
  const departmentId = numberOf(body.departmentId);
  const start = textOf(body.startTime);
  const end = textOf(body.endTime);
  return db.patrolTables.ownerViews
    .map((view) => ({ view, site: db.sites.find((s) => s.projectId === view.projectId) }))
    .filter(({ view, site }) => {
      // Drops views whose site is unknown or another company's. The later mapping relies on this
      // when it asserts that the site exists.
      if (!site || site.companyId !== companyId) return false;
      if (projectId && view.projectId !== projectId) return false;
      if (address && !site.projectAddress.includes(address)) return false;
      if (departmentId && !inDepartment(siteInfoOf(site).departmentId, departmentId)) return false;
      // Dates are compared as text and both bounds are inclusive; an empty bound leaves that side
      // open.
      if (start && view.date < start) return false;
      if (end && view.date > end) return false;
      return true;
    })
    .sort((a, b) => b.view.date.localeCompare(a.view.date) || a.view.viewId - b.view.viewId)
    .map(({ view, site }) => ({
      date: view.date,
      projectId: view.projectId,
      projectAddress: site!.projectAddress,
      ...(view.avatar ? { avatar: { mediaUri: view.avatar } } : {}),
      nickName: view.nickName,
      count: view.views.length,
      list: view.views.map((v) => ({ ...v })),
    }));
}

/** The automatic patrols of a camera grouped by day, newest first. */
function autoGroups(kivoDeviceId: number) {
  // A Map keeps insertion order, and the rows arrive newest first, so the days and the times
  // within each day need no further sorting.
  const days = new Map<string, { patrolTime: string; patrolRecords: { url: string }[] }[]>();
  for (const row of db.patrolTables.autoPatrols
    .filter((r) => r.kivoDeviceId === kivoDeviceId)
    .sort((a, b) => b.patrolTime.localeCompare(a.patrolTime))) {
    // The first ten characters are the day and the text from position 11 is the time, with the
    // separator between them skipped.
    const day = row.patrolTime.slice(0, 10);
    days.set(day, [
      ...(days.get(day) ?? []),
      { patrolTime: row.patrolTime.slice(11), patrolRecords: row.pictures.map((url) => ({ url })) },
    ]);
  }
  return [...days].map(([day, patrolTimes]) => ({
    month: day,
    showTime: `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日`,
    patrolTimes,
  }));
}

export const patrolListHandlers: RequestHandler[] = [
  http.post(main('/project/manager/suggest/search'), async ({ request }) => {
    const { companyId } = callerOf(request);
    const text = textOf((await bodyOf(request)).searchName).trim();
    // A set, because one person may direct several sites and should be suggested once. An empty
    // search text matches every director's name.
    const directors = new Set(
      db.sites.filter((s) => s.companyId === companyId).map((s) => s.projectDirectorId),
    );
    return okText(
      db.members
        .filter((m) => m.companyId === companyId && directors.has(m.personId) && m.nickName.includes(text))
        .map((m) => ({ nickName: m.nickName, managerId: m.managerId })),
    );
  }),

  http.post(main('project/patrol/list'), async ({ request }) =>
    ok(patrolListPage(request, await bodyOf(request))),
  ),

  http.post(agile('/project/patrol/manager/config/search'), ({ request }) => {
    const { personId } = callerOf(request);
    const row = configOf(personId ?? 0);
    if (!row) return ok({ patrolRecordScope: 'no' });
    // The owner's id stays out of the reply. The JSON round trip below makes a deep copy, so the
    // reply shares no lists with the stored row.
    const { personId: _owner, ...config } = row;
    void _owner;
    return ok(JSON.parse(JSON.stringify(config)) as typeof config);
  }),

  // The doubled slash is the back end's own path.
  http.post(agile('/project/patrol//manager/config/update'), async ({ request }) => {
    const { personId, companyId } = callerOf(request);
    if (!personId) return fail('请先登录');
    const body = await bodyOf(request);
    const scope = textOf(body.patrolRecordScope);
    const roleIds = listOf(body.roleIdList).map(Number);
    // Roles are looked up among the caller's company's own, so unknown ids are dropped and the
    // names come from the table.
    const roles = db.roles.filter((r) => r.companyId === companyId && roleIds.includes(r.roleId));
    // The new row replaces the old one whole: a list missing from the request is saved as empty,
    // and an omitted sort or scope is not carried over.
    const next = {
      personId,
      ...(body.sort !== undefined ? { sort: textOf(body.sort) } : {}),
      ...(scope ? { patrolRecordScope: scope } : {}),
      roleList: scope === 'role' ? roles.map((r) => ({ id: r.roleId, name: r.roleName })) : [],
      deviceStatus: listOf(body.deviceStatus),
      workStatus: listOf(body.workStatus),
      showProject: listOf(body.showProject),
      showPatrolProject: listOf(body.showPatrolProject),
      showTidinessProject: listOf(body.showTidinessProject),
    };
    // Removing the person's old row before adding the new one keeps a single configuration per
    // person, which configOf relies on by taking the first match.
    db.patrolTables.configs = [...db.patrolTables.configs.filter((c) => c.personId !== personId), next];
    return ok(null);
  }),

  http.post(agile('/project/patrol/record/list'), async ({ request }) => {
    const { companyId } = callerOf(request);
    const body = await bodyOf(request);
    const projectId = numberOf(body.projectId);
    const rows = db.patrols
      .filter((p) => p.projectId === projectId)
      .sort((a, b) => b.patrolTime.localeCompare(a.patrolTime))
      .map((p) => {
        // A patroller without a member row in the caller's company still appears, under a
        // placeholder name with empty details.
        const member = memberOf(p.personId, companyId ?? 0);
        return {
          headImg: member?.avatar ?? '',
          nickName: member?.nickName ?? '已离职成员',
          roleName: member?.roleName ?? '',
          deptName: member?.departmentName ?? '',
          patrolTime: p.patrolTime,
        };
      });
    return ok({ items: pageOf(rows, body), total: rows.length });
  }),

  http.post(camera('/autopatrol/record/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const kivoDeviceId = numberOf(body.kivoDeviceId);
    const groups = autoGroups(kivoDeviceId);
    const reason = db.patrolTables.autoPatrolReasons.find((r) => r.kivoDeviceId === kivoDeviceId);
    // Pages count days, not snapshots: up to 27 days by default, each with all its times.
    const items = pageOf(groups, body, 27);
    // The reason is sent only when the camera has no automatic patrols at all; a page past the end
    // is empty but carries no message.
    return ok({
      items,
      total: groups.length,
      ...(groups.length === 0 && reason ? { message: reason.message, errDesc: reason.errDesc } : {}),
    });
  }),

  http.post(agile('/owner/live/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = ownerRecords(request, body);
    return ok({ items: pageOf(rows, body), total: rows.length });
  }),
];
