/*
 * Answers camera-device requests from the mock tables in db and writes changes straight back to
 * them. The list and the dashboard both pass through filteredCameras: the list pages the rows it
 * returns, the dashboard takes only their number. The handlers that write first resolve the row
 * through callerCamera, which limits them to the caller's company, and then change that row in
 * place, so the next list request already shows the change. Leaving a site goes through unbind,
 * and a change of holder is put at the front of cameraHistory.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { CAMERA_SITE_REFUSAL } from './db/cameraFixtures';
import { db, type CameraRow } from './db';
import { departmentOf, subtreeIds } from './db/organisation';
import { fail, okText } from './reply';
import { at, bodyOf, numberOf, textOf } from './request';
import { record } from './siteCameraQuery';
import { isOnline } from './siteCameras';
import { siteInfoOf } from './siteInfo';
import { chinaDateTime, demoNow } from './demoClock';

/*
 * The company camera devices: the paged list with its filters and the one-camera lookup, giving a
 * camera back, handing it to another member, moving it to another site, its description; the
 * dashboard's device counts over the same filter, so that a count and the list it opens agree; and
 * the sites a camera may be bound to.
 */

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/**
 * Used when the request's page size reads as 0 or is not a number.
 */
const PAGE_SIZE = 10;
const DESCRIPTION_MAX = 100;

const siteOf = (projectId: number | null) =>
  projectId === null ? undefined : db.sites.find((s) => s.projectId === projectId);
/**
 * Both the manager and the company must match, so a managerId found only in another company
 * resolves to no member.
 */
const memberOfManager = (managerId: number | undefined, companyId: number) =>
  managerId === undefined
    ? undefined
    : db.members.find((m) => m.managerId === managerId && m.companyId === companyId);

/** The department a camera counts under: its receiver's, else its site's. */
function departmentIdOf(row: CameraRow): number | undefined {
  const receiver = memberOfManager(row.managerId, row.companyId);
  // A receiver without a department falls through to the site, so holding a camera does not by
  // itself decide where it counts.
  if (receiver?.departmentId) return receiver.departmentId;
  const site = siteOf(row.projectId);
  return site ? siteInfoOf(site).departmentId : undefined;
}

/** The camera as the company list shows it. */
export function deviceRecord(row: CameraRow) {
  // An unbound camera, or one whose site is no longer in the table, is sent with an empty
  // projectId and address instead of null.
  const site = siteOf(row.projectId);
  const receiver = memberOfManager(row.managerId, row.companyId);
  return {
    kivoDeviceId: row.kivoDeviceId,
    deviceSerial: row.deviceSerial,
    deviceRemark: row.deviceRemark,
    projectId: site ? site.projectId : '',
    projectAddress: site?.projectAddress ?? '',
    isOnline: isOnline(row) ? 1 : 0,
    expiredFlag: row.expired ? 'Y' : 'N',
    coverImageUrl: row.coverImageUrl,
    nickName: receiver?.nickName ?? '',
    projectManagerId: receiver ? String(receiver.managerId) : '',
    actionType: receiver ? '已领用' : '未领用',
  };
}

/** A filter value is set when it is a number or a numeric text; "" and "all" leave it out. */
const setValue = (value: unknown): number | undefined =>
  value === '' || value === null || value === undefined || value === 'all' || Number.isNaN(Number(value))
    ? undefined
    : Number(value);

/** The company's cameras the body's search, filters and department keep. */
export function filteredCameras(companyId: number | undefined, body: Record<string, unknown>): CameraRow[] {
  // An empty search leaves the text test out; otherwise the serial number or the site's address
  // must contain it.
  const search = textOf(body.searchName).trim();
  const binding = setValue(body.bindingState);
  // The value 0 is a real choice here (offline), so the fallback to onlineStatus uses ??, which
  // steps in only when isOnline is unset.
  const online = setValue(body.isOnline) ?? setValue(body.onlineStatus);
  const action = setValue(body.actionStatus);
  const department = body.departmentId !== undefined ? departmentOf(companyId, body.departmentId) : undefined;
  // The department's whole subtree is gathered once, before the rows are walked. Without a
  // resolved department the set stays undefined and the department test is skipped.
  const inDepartment = department ? subtreeIds(department) : undefined;
  return db.cameras.filter((row) => {
    if (row.companyId !== companyId) return false;
    if (search) {
      const address = siteOf(row.projectId)?.projectAddress ?? '';
      if (!row.deviceSerial.includes(search) && !address.includes(search)) return false;
    }
    // Two booleans are compared: 1 keeps bound cameras and another set number keeps unbound ones.
    // With bindingState 0, a camera on site 12 gives true against false and is dropped.
    if (binding !== undefined && (row.projectId !== null) !== (binding === 1)) return false;
    if (online !== undefined && isOnline(row) !== (online === 1)) return false;
    // Works like the binding test: 1 keeps cameras with a receiver, while the 2 that deviceCounts
    // sends keeps those without one.
    if (action !== undefined && (row.managerId !== undefined) !== (action === 1)) return false;
    if (inDepartment) {
      const id = departmentIdOf(row);
      // A camera with neither a receiver's nor a site's department belongs to no subtree, so it
      // disappears as soon as a department is chosen.
      if (id === undefined || !inDepartment.has(id)) return false;
    }
    return true;
  });
}

/**
 * Another company's camera comes back as undefined, exactly like an unknown id, so handlers give
 * one answer for both.
 */
function callerCamera(request: Request, id: unknown): CameraRow | undefined {
  const row = db.cameras.find((c) => c.kivoDeviceId === numberOf(id));
  return row && row.companyId === callerOf(request).companyId ? row : undefined;
}

/**
 * Does nothing on a camera without a site, so callers need not check first and no empty entry is
 * recorded. The old projectId is kept aside because the row has already lost it when record is
 * called.
 */
function unbind(request: Request, row: CameraRow) {
  if (row.projectId === null) return;
  const projectId = row.projectId;
  row.projectId = null;
  record(request, row, '解绑工地', projectId);
}

/** The dashboard's device counts, each the size of the list its tap opens. */
export function deviceCounts(companyId: number | undefined, departmentId: unknown) {
  // The department is merged into each filter, so the counts cover the same cameras. Online and
  // offline add up to deviceNumber, and so do received and unreceived. The two counts with
  // actionStatus 1 and a bindingState split receivedNumber: 3 received cameras, 2 of them bound,
  // give 3, 2 and 1.
  const count = (filter: Record<string, unknown>) =>
    filteredCameras(companyId, { ...filter, ...(departmentId !== undefined ? { departmentId } : {}) }).length;
  return {
    deviceNumber: count({}),
    unbindingOnlineNumber: count({ isOnline: 1, bindingState: 0 }),
    onlineNumber: count({ isOnline: 1 }),
    offlineNumber: count({ isOnline: 0 }),
    unactionDeviceNumber: count({ actionStatus: 2 }),
    receivedNumber: count({ actionStatus: 1 }),
    activeUnbindingDeviceNumber: count({ actionStatus: 1, bindingState: 0 }),
    bindingDeviceNumber: count({ actionStatus: 1, bindingState: 1 }),
  };
}

export const cameraDeviceHandlers: RequestHandler[] = [
  http.post(camera('/devices/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId } = callerOf(request);
    // An id without searchName is the one-camera lookup. It keeps the list's reply shape, so an
    // unknown camera gives empty rows and count 0, not a failure.
    if (body.kivoDeviceId !== undefined && body.searchName === undefined) {
      const row = callerCamera(request, body.kivoDeviceId);
      return okText({ rows: row ? [deviceRecord(row)] : [], count: row ? 1 : 0 });
    }
    const rows = filteredCameras(companyId, body);
    // A page number that reads as 0 or NaN becomes 1 through ||, and Math.max lifts negative ones
    // to 1, so the slice below never starts before the first row.
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || PAGE_SIZE);
    // Page 2 with size 10 takes rows 10 to 19. The count is taken before slicing, so a page past
    // the end has no rows but still the full total.
    return okText({
      rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(deviceRecord),
      count: rows.length,
    });
  }),

  http.post(camera('/devices/giveBack'), async ({ request }) => {
    const row = callerCamera(request, (await bodyOf(request)).kivoDeviceId);
    if (!row) return fail('设备不存在');
    if (row.managerId === undefined) return fail('该设备未被领用');
    unbind(request, row);
    // The name has to be read before managerId is cleared on the next line; afterwards the
    // receiver could not be found for the history entry.
    const receiver = memberOfManager(row.managerId, row.companyId)?.nickName;
    row.managerId = undefined;
    // New entries go in front, because readers of cameraHistory take the first match as the
    // latest.
    db.cameraHistory.unshift({
      kivoDeviceId: row.kivoDeviceId,
      actionType: '归还设备',
      actionTime: chinaDateTime(demoNow()),
      ...(receiver ? { receiveManager: receiver } : {}),
    });
    return okText(null);
  }),

  http.post(camera('/device/update/device-manager/change'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = callerCamera(request, body.kivoDeviceId);
    if (!row) return fail('设备不存在');
    if (row.expired) return fail('该设备服务已到期，请联系客服续费后再分配');
    const member = memberOfManager(numberOf(body.managerId), row.companyId);
    if (!member) return fail('领用人不存在');
    // The site is kept unless the request asks for unbinding with "Y".
    if (textOf(body.isUnbindProject) === 'Y') unbind(request, row);
    // The former holder is remembered before being overwritten. It tells a first receipt from a
    // change of receiver, and handing the camera to its present holder adds no history entry.
    const before = row.managerId;
    row.managerId = member.managerId;
    if (before !== member.managerId) {
      const { personId, companyId } = callerOf(request);
      const operator = db.members.find((m) => m.personId === personId && m.companyId === companyId)?.nickName;
      db.cameraHistory.unshift({
        kivoDeviceId: row.kivoDeviceId,
        actionType: before === undefined ? '领用设备' : '领用人变更',
        actionTime: chinaDateTime(demoNow()),
        receiveManager: member.nickName,
        ...(operator ? { operatorManager: operator } : {}),
      });
    }
    return okText(null);
  }),

  http.post(camera('/device/update/bind-project/change'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = callerCamera(request, body.kivoDeviceId);
    if (!row) return fail('设备不存在');
    // A missing or empty projectId means unbinding. This comes before the expiry check, so an
    // expired camera can still be taken off its site.
    if (body.projectId === null || body.projectId === undefined || body.projectId === '') {
      unbind(request, row);
      return okText(null);
    }
    const site = db.sites.find(
      (s) => s.projectId === numberOf(body.projectId) && s.companyId === callerOf(request).companyId,
    );
    if (!site) return fail('工地不存在');
    // One fixture site refuses each binding with its own message, which lets the refusal be shown
    // on demand.
    if (site.projectId === CAMERA_SITE_REFUSAL.projectId) return fail(CAMERA_SITE_REFUSAL.message);
    if (row.expired) return fail('该设备服务已到期，请联系客服续费后再绑定');
    // Choosing the present site again succeeds without a record. A move from site 12 to 15 makes
    // two: unbinding with 12, then binding with 15.
    if (row.projectId !== site.projectId) {
      unbind(request, row);
      row.projectId = site.projectId;
      record(request, row, '绑定工地', site.projectId);
    }
    return okText(null);
  }),

  http.post(camera('/devices/description/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = callerCamera(request, body.kivoDeviceId);
    if (!row) return fail('设备不存在');
    const text = textOf(body.deviceDescription);
    // Exactly 100 characters pass and 101 are refused. An empty text is accepted and blanks the
    // description.
    if (text.length > DESCRIPTION_MAX) return fail('设备说明不能超过100个字');
    row.deviceDescription = text;
    return okText(null);
  }),
];

/** The sites the caller may bind a camera to, searched by address and paged. */
export const cameraSiteScopeHandlers: RequestHandler[] = [
  http.post(agile('/project/scope/project/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const { companyId } = callerOf(request);
    const search = textOf(body.projectAddress).trim();
    const sites = db.sites.filter(
      (s) => s.companyId === companyId && (!search || s.projectAddress.includes(search)),
    );
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || PAGE_SIZE);
    // This service names its page items and total, unlike the device list's rows and count. The
    // project number is built from the last three digits of the id: 59001 gives GD2026001.
    return okText({
      items: sites.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((site) => ({
        projectId: site.projectId,
        projectAddress: site.projectAddress,
        projectNumber: `GD2026${String(site.projectId).slice(-3)}`,
        projectDirectorName: db.members.find((m) => m.personId === site.projectDirectorId)?.nickName ?? '',
      })),
      total: sites.length,
    });
  }),
];
