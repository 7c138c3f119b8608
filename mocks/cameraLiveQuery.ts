/*
 * Serves the live camera screen from shared mock tables, so what one request writes the next one
 * reads. Patrol and share requests start from a site, while snapshots, head movements and presets
 * start from a camera or a preset. The camera handlers check in stages, first that the row exists,
 * then a refusal, online state or limit where it applies, and write only after the checks pass.
 * Both snapshot handlers share captureRefusal and capture; the preset handlers share presetsOf and
 * presetById, which return the table's own rows.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { PRESET_LIMIT } from './db/cameraFixtures';
import { db, newId, type CameraPresetRow, type CameraRow, type SiteRow } from './db';
import { samplePicture } from './images';
import { problemCount } from './problemQuery';
import { fail, ok } from './reply';
import { at, bodyOf, numberOf } from './request';
import { camerasOf, isOnline } from './siteCameras';
import { daysSince, isCompletedSite } from './siteListQuery';
import { siteInfoOf } from './siteInfo';
import { chinaDateTime, demoNow } from './demoClock';

/*
 * The live camera screen's back end: a site's patrol detail and its patrols on the main service;
 * snapshots, the pan and tilt head and the preset positions on the camera service; the owner's
 * share card of a camera. Every write changes the camera tables of mocks/db.
 */

const main = (path: string) => at(AppConfig.API_BASE_URL, path);
const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

/**
 * Fixes the layout of a patrol time. Its equal-width fields, largest unit first, are what lets
 * patrolDetailOf find the latest patrol by comparing text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const nowText = () => chinaDateTime(demoNow());

const cameraById = (id: unknown): CameraRow | undefined =>
  db.cameras.find((row) => row.kivoDeviceId === numberOf(id));
/**
 * A site of another company is treated as not found, so the patrol handlers refuse it with the
 * same message as an unknown id.
 */
const siteOfCaller = (request: Request, projectId: unknown): SiteRow | undefined =>
  db.sites.find(
    (site) => site.projectId === numberOf(projectId) && site.companyId === callerOf(request).companyId,
  );

/** The site's director: the team's director where the team names one, else the site's own. */
function directorOf(site: SiteRow): { name: string; phone: string } {
  // A team row marked as director wins over the site's own projectDirectorId. The phone comes from
  // the member table alone, so a team director with no matching member keeps the name but has an
  // empty phone.
  const lead = db.siteTeams.find((t) => t.projectId === site.projectId && t.isProjectDirector === 'Y');
  const personId = lead?.personId ?? site.projectDirectorId;
  const member = db.members.find((m) => m.personId === personId && m.companyId === site.companyId);
  return { name: lead?.nickName ?? member?.nickName ?? '', phone: member?.mobile ?? '' };
}

/** A camera as the site's camera lists send it. */
export const siteCameraRecord = (row: CameraRow, site: SiteRow) => ({
  kivoDeviceId: row.kivoDeviceId,
  deviceSerial: row.deviceSerial,
  deviceRemark: row.deviceRemark,
  isOnline: isOnline(row) ? 'Y' : 'N',
  projectId: site.projectId,
  projectAddress: site.projectAddress,
  coverImageUrl: row.coverImageUrl,
});

/** The patrol detail of "/project/patrol/detail". */
export function patrolDetailOf(site: SiteRow) {
  const info = siteInfoOf(site);
  // The filter makes a new array, so sorting it leaves db.patrols in its own order. The newest
  // time sorts first; a site never patrolled has no first element and sends an empty patrolRecord.
  const last = db.patrols
    .filter((p) => p.projectId === site.projectId)
    .sort((a, b) => b.patrolTime.localeCompare(a.patrolTime))[0];
  const director = directorOf(site);
  // The schedule text counts days only for a site still under construction: 12 days since the
  // start give "已开工12天" after the stage name, while a completed site shows no number.
  return {
    projectId: site.projectId,
    projectAddress: site.projectAddress,
    problemCount: problemCount(site.projectId).noSolveNum,
    patrolRecord: last?.patrolTime ?? '',
    projectStatus: isCompletedSite(site) ? '已完工' : '施工中',
    workSchedule: isCompletedSite(site)
      ? `${site.stageName}，已完工`
      : `${site.stageName}，已开工${daysSince(site.projectStartTime)}天`,
    deptName: db.departments.find((d) => d.departmentId === info.departmentId)?.name ?? '',
    director: director.name,
    phone: director.phone,
    cameras: camerasOf(site.projectId).map((row) => siteCameraRecord(row, site)),
  };
}

/**
 * The screen expects "Y" and "N" for flags and the picture nested in capturePic, while the table
 * keeps booleans and a plain URL.
 */
const presetRecord = (row: CameraPresetRow) => ({
  presetId: row.presetId,
  capturePic: { mediaUri: row.pictureUrl },
  isDefault: row.isDefault ? 'Y' : 'N',
  supportCalibration: row.supportCalibration ? 'Y' : 'N',
});

/**
 * The array is new but the rows are those of the table, so setting a field on one changes the
 * stored preset.
 */
const presetsOf = (kivoDeviceId: number) => db.cameraPresets.filter((p) => p.kivoDeviceId === kivoDeviceId);
const presetById = (id: unknown) => db.cameraPresets.find((p) => p.presetId === numberOf(id));

/** The back end's refusal of a right on a camera, whoever asks. */
export const cameraRefusalOf = (kivoDeviceId: unknown, actionType: unknown) =>
  db.cameraRefusals.find(
    (r) => r.kivoDeviceId === numberOf(kivoDeviceId) && r.actionType === numberOf(actionType),
  );

/**
 * The action type under which cameraRefusals is searched before a preset is added, deleted or made
 * the default. Moving to a preset does not consult it.
 */
const PRESET_RIGHT = 5;

/** Why a camera cannot take a snapshot now, or null when it can. */
function captureRefusal(row: CameraRow | undefined): string | null {
  // The order decides which message is shown: a missing camera, then an offline one, then a
  // capture fault set up for this camera in cameraFaults.
  if (!row) return '设备不存在';
  if (!isOnline(row)) return '设备不在线，无法抓图';
  return (
    db.cameraFaults.find((f) => f.kivoDeviceId === row.kivoDeviceId && f.action === 'capture')?.message ??
    null
  );
}

/**
 * Expects a camera that captureRefusal has let through, as it makes no checks itself. The stored
 * entry is also the returned one, so the reply's ids match the table. An unbound camera's snapshot
 * is stored with a null projectId.
 */
function capture(request: Request, row: CameraRow, forProblem: boolean) {
  // The id also picks the picture: the remainder by 3 is an index from 0 to 2, so id 7 gives 1 and
  // "site-2.jpg", and consecutive ids rotate through the pictures.
  const mediaId = newId();
  const entry = {
    eventId: newId(),
    kivoDeviceId: row.kivoDeviceId,
    projectId: row.projectId,
    mediaId,
    // The camera's view: one of the demo site pictures, as the camera stores it.
    mediaUri: samplePicture((['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const)[mediaId % 3]!),
    captureTime: nowText(),
    forProblem,
    personId: callerOf(request).personId ?? 0,
  };
  db.cameraCaptures.push(entry);
  return entry;
}

/** patrolApi: a site's patrol detail and its patrols. */
export const cameraPatrolHandlers: RequestHandler[] = [
  http.post(main('/project/patrol/detail'), async ({ request }) => {
    const site = siteOfCaller(request, (await bodyOf(request)).projectId);
    return site ? ok(patrolDetailOf(site)) : fail('工地不存在');
  }),

  http.post(main('/project/patrol/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    // A time in another layout is refused before anything is stored, since it would upset the text
    // ordering of patrols.
    if (typeof body.patrolTime !== 'string' || !DATE_TIME.test(body.patrolTime)) return fail('参数错误');
    // The patrol keeps the time the client sent, not the moment of saving. A source that is not
    // text is stored as empty.
    db.patrols.push({
      patrolId: newId(),
      projectId: site.projectId,
      personId: callerOf(request).personId ?? 0,
      patrolTime: body.patrolTime,
      source: typeof body.source === 'string' ? body.source : '',
    });
    return ok(null);
  }),
];

/** shareApi: the owner's mini-program card of a site's live view and of its evaluation. */
export const cameraShareHandlers: RequestHandler[] = [
  http.post(main('config/group/share'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = db.sites.find((s) => s.projectId === numberOf(body.actionId));
    if (!site) return fail('工地不存在');
    const query = `projectId=${site.projectId}&companyId=${site.companyId}`;
    // Converting to text lets the number 7 and the text "7" reach the same case.
    switch (String(body.actionType)) {
      case '7': {
        const row = cameraById(body.kivoDeviceId);
        // The camera must be bound to this very site at the moment; one moved elsewhere is
        // answered as not found.
        if (!row || row.projectId !== site.projectId) return fail('摄像头不存在');
        return ok({
          title: `${site.projectName}正在直播，邀您实时查看施工现场`,
          link: `pages/live/index?${query}&kivoDeviceId=${row.kivoDeviceId}`,
          img: site.cover,
        });
      }
      // In msw a resolver that returns nothing passes the request on to the next matching handler.
      // An unknown site never gets that far, as it has already been refused above.
      default:
        // The site group's other shares are answered with the share handlers.
        return undefined;
    }
  }),
];

/** cameraApi: snapshots, the pan and tilt head and the preset positions. */
export const cameraLiveHandlers: RequestHandler[] = [
  http.post(camera('/motiondetect/capture'), async ({ request }) => {
    const row = cameraById((await bodyOf(request)).kivoDeviceId);
    const refusal = captureRefusal(row);
    // captureRefusal already has a message for a missing row; the extra test on row is there so
    // that TypeScript knows it is defined below.
    if (refusal || !row) return fail(refusal ?? '设备不存在');
    const entry = capture(request, row, false);
    return ok({ mediaId: entry.mediaId, mediaUri: entry.mediaUri });
  }),

  http.post(camera('/motiondetect/capture/photo/save'), async ({ request }) => {
    const row = cameraById((await bodyOf(request)).kivoDeviceId);
    const refusal = captureRefusal(row);
    if (refusal || !row) return fail(refusal ?? '设备不存在');
    // Differs from a plain snapshot in two ways: the entry is marked forProblem, and the reply
    // carries its eventId beside the photo.
    const entry = capture(request, row, true);
    return ok({ photo: { mediaId: entry.mediaId, mediaUri: entry.mediaUri }, eventId: entry.eventId });
  }),

  ...['/cloud/ptz/start', '/cloud/ptz/end'].map((path) =>
    http.post(camera(path), async ({ request }) => {
      const body = await bodyOf(request);
      // Head movements name the camera by serial number, unlike the other requests here, which use
      // kivoDeviceId or a preset's id.
      const row = db.cameras.find((c) => c.deviceSerial === body.deviceSerial);
      if (!row) return fail('设备不存在');
      if (!isOnline(row)) return fail('设备不在线');
      // Number lets "2" pass as 2, while a missing direction becomes NaN, which is not in the
      // list, and is refused. Start and end share these checks, and neither stores anything.
      if (![0, 1, 2, 3].includes(Number(body.direction))) return fail('参数错误');
      return ok(null);
    }),
  ),

  http.post(camera('/devices/preset/search/list'), async ({ request }) => {
    const row = cameraById((await bodyOf(request)).kivoDeviceId);
    return row ? ok(presetsOf(row.kivoDeviceId).map(presetRecord)) : fail('设备不存在');
  }),

  http.post(camera('devices/preset/v2/add'), async ({ request }) => {
    const row = cameraById((await bodyOf(request)).kivoDeviceId);
    if (!row) return fail('设备不存在');
    // The refusal is looked up before the online state and the limit, so a camera with a refused
    // right shows that message even when offline or full.
    const refusal = cameraRefusalOf(row.kivoDeviceId, PRESET_RIGHT);
    if (refusal) return fail(refusal.message);
    if (!isOnline(row)) return fail('设备不在线，无法添加预置位');
    // Read before the new preset is pushed, so an empty list means this is the camera's first
    // preset, which becomes the default. Calibration support is taken over if an existing preset
    // has it.
    const list = presetsOf(row.kivoDeviceId);
    if (list.length >= PRESET_LIMIT) return fail('预置位已达上限');
    const presetId = newId();
    db.cameraPresets.push({
      presetId,
      kivoDeviceId: row.kivoDeviceId,
      pictureUrl: samplePicture((['site-1.jpg', 'site-2.jpg', 'site-3.jpg'] as const)[presetId % 3]!),
      isDefault: list.length === 0,
      supportCalibration: list.some((p) => p.supportCalibration),
    });
    return ok({ presetId });
  }),

  http.post(camera('devices/preset/delete'), async ({ request }) => {
    const target = presetById((await bodyOf(request)).presetId);
    if (!target) return fail('预置位不存在');
    const refusal = cameraRefusalOf(target.kivoDeviceId, PRESET_RIGHT);
    if (refusal) return fail(refusal.message);
    // The table is replaced by a new array instead of being changed in place, so code must read
    // db.cameraPresets afresh, not hold on to an earlier reference.
    db.cameraPresets = db.cameraPresets.filter((p) => p !== target);
    return ok(null);
  }),

  http.post(camera('devices/preset/move'), async ({ request }) => {
    const target = presetById((await bodyOf(request)).presetId);
    if (!target) return fail('预置位不存在');
    // The preset leads to its camera, which must exist and be online. Success moves nothing in the
    // tables.
    const device = cameraById(target.kivoDeviceId);
    return device && isOnline(device) ? ok(null) : fail('设备不在线');
  }),

  http.post(camera('/devices/preset/update/default'), async ({ request }) => {
    const target = presetById((await bodyOf(request)).presetId);
    if (!target) return fail('预置位不存在');
    const refusal = cameraRefusalOf(target.kivoDeviceId, PRESET_RIGHT);
    if (refusal) return fail(refusal.message);
    // One pass sets the chosen preset and clears the others, leaving exactly one default for this
    // camera. Presets of other cameras are untouched.
    for (const row of presetsOf(target.kivoDeviceId)) row.isDefault = row === target;
    return ok(null);
  }),

  http.post(camera('/cloud/device/head/calibration'), async ({ request }) => {
    const row = cameraById((await bodyOf(request)).kivoDeviceId);
    if (!row) return fail('设备不存在');
    // Calibration is acknowledged without changing a preset; only the camera's online state
    // decides the answer.
    return isOnline(row) ? ok(null) : fail('设备不在线');
  }),
];
