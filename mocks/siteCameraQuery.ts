/*
 * Serves the camera and owner-rights requests of a site from the in-memory camera tables. A
 * handler first resolves the caller's site or the camera row, then runs the checks, and only then
 * writes, so a refused bind, receive or unbind changes nothing. Binding can take two requests: the
 * check either binds at once or answers with a question, and the second route binds without asking
 * again. Binding, receiving and unbinding also append to the camera history, which the site's
 * history route reads back. Picture setups are created on first use, while owner rights fall back
 * to the company's until a site has its own row.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, type CameraRow, type SiteRow } from './db';
import { DEFAULT_PICTURE_SETUP } from './db/siteCameraFixtures';
import { siteCameraRecord } from './cameraLiveQuery';
import { fail, ok, okText } from './reply';
import { at, bodyOf, numberOf, textOf } from './request';
import { chinaDateTime, demoNow } from './demoClock';
import { camerasOf, isOnline } from './siteCameras';

/*
 * A site's cameras on the camera service: the site's camera list, binding by serial (with the
 * back end's question or refusal), receiving, unbinding, the name and viewing password, the
 * binding history and the picture settings; on the agile service the owner's viewing rights of a
 * site. Every write changes the camera tables of mocks/db, so a bound camera shows on the site's
 * list, card and radar at once.
 */

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);
const agile = (path: string) => at(AppConfig.AGILE_API_URL, path);

/** The back end's code for "bind only after the user agrees". */
const NEEDS_CONFIRMATION = 3000908;
/**
 * Both limits compare string length, that is UTF-16 units, so a Chinese character counts as one
 * and most emoji as two.
 */
const REMARK_MAX = 8;
const SERIAL_MAX = 12;
/**
 * Anchored at both ends: 6 to 12 characters of any kind except line breaks.
 */
const PASSWORD = /^.{6,12}$/;

const nowText = () => chinaDateTime(demoNow());

const cameraById = (id: unknown): CameraRow | undefined =>
  db.cameras.find((row) => row.kivoDeviceId === numberOf(id));

/**
 * The company must match as well as the id, so a site of another company gets the same answer as
 * one that does not exist.
 */
function callerSite(request: Request, projectId: unknown): SiteRow | undefined {
  const { companyId } = callerOf(request);
  return db.sites.find((site) => site.projectId === numberOf(projectId) && site.companyId === companyId);
}

/**
 * Matches person and company together, because the manager id and nickname used below come from
 * the member row of the current company.
 */
function callerMember(request: Request) {
  const { personId, companyId } = callerOf(request);
  return db.members.find((m) => m.personId === personId && m.companyId === companyId);
}

/** Records an action in the camera's history, newest first. */
export function record(request: Request, row: CameraRow, actionType: string, projectId?: number) {
  // Undefined when the caller has no member row; the entry is still recorded, just without
  // operator names.
  const operator = callerMember(request)?.nickName;
  // The conditional spreads leave a key out altogether instead of storing it as undefined. An
  // entry without a projectId, such as a receive, therefore never matches a site in the history
  // route.
  db.cameraHistory.unshift({
    kivoDeviceId: row.kivoDeviceId,
    actionType,
    actionTime: nowText(),
    ...(projectId ? { projectId } : {}),
    ...(actionType === '领用设备' && operator ? { receiveManager: operator } : {}),
    ...(operator ? { operatorManager: operator } : {}),
  });
}

/** Why the serial cannot be bound to or received by the caller's company, or null. */
function serialRefusal(request: Request, serial: string): string | null {
  if (!serial) return '请输入设备序列号';
  if (serial.length > SERIAL_MAX) return '序列号格式不正确，请核对后重新输入';
  // A null result from this function guarantees that a camera with this serial exists; the
  // handlers rely on it when they look the row up again with a non-null assertion.
  const row = db.cameras.find((c) => c.deviceSerial === serial);
  if (!row || row.companyId !== callerOf(request).companyId)
    return '未找到该设备，请核对摄像头标签上的序列号';
  // Tested after ownership, so only the owning company learns that the service has expired.
  if (row.expired) return '该设备服务已到期，请联系客服续费后再绑定';
  return null;
}

/** The question the back end asks before binding, or null when it binds at once. */
function bindQuestion(request: Request, row: CameraRow): string | null {
  const caller = callerMember(request);
  // The site is asked about before the holder: a camera that is both bound and held by someone
  // else raises only the rebinding question.
  if (row.projectId !== null) {
    const site = db.sites.find((s) => s.projectId === row.projectId);
    return `该设备已绑定工地「${site?.projectAddress ?? ''}」，确定要换绑到当前工地吗？`;
  }
  // A caller without a member row differs from every holder, so the question is asked then too.
  if (row.managerId !== undefined && row.managerId !== caller?.managerId) {
    const holder = db.members.find((m) => m.managerId === row.managerId);
    return `该设备已被${holder?.nickName ?? '其他成员'}领用，确定要绑定到当前工地吗？`;
  }
  return null;
}

/**
 * Callers must have ruled out that the camera is already on this site, or a second bind entry
 * would be recorded. The holder in managerId is left as it is.
 */
function bind(request: Request, row: CameraRow, site: SiteRow) {
  // The old site has to be recorded before projectId is overwritten. Moving a camera from site 7
  // to site 9 writes an unbind entry for 7, then a bind entry for 9, and each site finds its own
  // half in its history.
  if (row.projectId !== null && row.projectId !== site.projectId)
    record(request, row, '解绑工地', row.projectId);
  row.projectId = site.projectId;
  record(request, row, '绑定工地', site.projectId);
}

// -------------------------------------------------------------------------------------------
// Owner rights

const ROLE = 'owner';

/**
 * Both branches return copies, so a caller cannot change the tables through the result. The id is
 * present only when the site has its own row; with neither a site nor a company row the
 * permissions are empty.
 */
function rightsOf(site: SiteRow) {
  const own = db.ownerRights.find((r) => r.projectId === site.projectId);
  if (own) return { id: own.id, permissions: { ...own.permissions } };
  const company = db.companyOwnerRights.find((r) => r.companyId === site.companyId);
  return { permissions: { ...(company?.permissions ?? {}) } };
}

/**
 * Returns a fresh object, or null as soon as one flag is something other than 'Y' or 'N'; nothing
 * is accepted in part. An empty object passes. Arrays need their own test because typeof calls
 * them objects too.
 */
const flagsOf = (value: unknown): Record<string, string> | null => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.some(([, flag]) => flag !== 'Y' && flag !== 'N')) return null;
  return Object.fromEntries(entries) as Record<string, string>;
};

// -------------------------------------------------------------------------------------------
// Picture settings

function setupOf(serial: string) {
  let row = db.pictureSetups.find((p) => p.deviceSerial === serial);
  // A known camera without a stored setup gets one here, so even a search can add a row. A serial
  // that matches neither table stays undefined, which the handlers report as a missing device.
  if (!row && db.cameras.some((c) => c.deviceSerial === serial)) {
    // Spread into a new object so that the row does not share the default constant.
    row = { deviceSerial: serial, pictureSetup: { ...DEFAULT_PICTURE_SETUP } };
    db.pictureSetups.push(row);
  }
  return row;
}

/** A search fault of the camera that still has failures to give. */
function searchFault(serial: string) {
  const row = db.cameras.find((c) => c.deviceSerial === serial);
  // A fault without a times value counts as 1 here and is never reduced, so it fails every search.
  // With times 2, two searches fail and the third succeeds.
  const fault = db.cameraFaults.find(
    (f) => f.kivoDeviceId === row?.kivoDeviceId && f.action === 'configSearch' && (f.times ?? 1) > 0,
  );
  // Looking the fault up uses it up, so call this once per search.
  if (fault && fault.times !== undefined) fault.times -= 1;
  return fault;
}

const FLIPS = ['close', 'center'];
const LIGHTS = ['colorVuWhiteLight', 'irLight'];
/**
 * Number.isInteger is false for strings, so 50 passes while "50" and 50.5 do not.
 */
const isPercent = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 100;

/**
 * Gives the message for the first field that fails, or null when flip, light and both percentages
 * are valid.
 */
function setupRefusal(setup: Record<string, unknown>): string | null {
  if (!FLIPS.includes(textOf(setup.imageFlip))) return '画面翻转参数不正确';
  if (!LIGHTS.includes(textOf(setup.supplementLight))) return '补光模式参数不正确';
  if (!isPercent(setup.wideDynamicRange) || !isPercent(setup.speakerVolume)) return '参数超出范围';
  return null;
}

export const siteCameraHandlers: RequestHandler[] = [
  http.post(camera('devices/management/list'), async ({ request }) => {
    const site = callerSite(request, (await bodyOf(request)).projectId);
    if (!site) return fail('工地不存在');
    // Both counts and the list come from this one array, so they agree with each other.
    const list = camerasOf(site.projectId);
    return ok({
      deviceNum: list.length,
      deviceOnlineNum: list.filter(isOnline).length,
      deviceList: list.map((row) => siteCameraRecord(row, site)),
    });
  }),

  http.post(camera('/devices/binding/project/check'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = callerSite(request, body.projectId);
    if (!site) return fail('工地不存在');
    const serial = textOf(body.deviceSerial);
    const refusal = serialRefusal(request, serial);
    if (refusal) return fail(refusal);
    const row = db.cameras.find((c) => c.deviceSerial === serial)!;
    // Has to come before bindQuestion, which would otherwise ask about moving the camera to the
    // site it is already on.
    if (row.projectId === site.projectId) return fail('该设备已绑定当前工地');
    const question = bindQuestion(request, row);
    // The separate code lets the app tell a question from a plain refusal. Nothing has been
    // written at this point.
    if (question) return fail(question, NEEDS_CONFIRMATION);
    bind(request, row, site);
    return ok(null);
  }),

  http.post(camera('/devices/binding/project'), async ({ request }) => {
    // Carries out the bind after the user has agreed. It is a request of its own, so site, serial
    // and current binding are checked again; only the question is left out.
    const body = await bodyOf(request);
    const site = callerSite(request, body.projectId);
    if (!site) return fail('工地不存在');
    const serial = textOf(body.deviceSerial);
    const refusal = serialRefusal(request, serial);
    if (refusal) return fail(refusal);
    const row = db.cameras.find((c) => c.deviceSerial === serial)!;
    if (row.projectId === site.projectId) return fail('该设备已绑定当前工地');
    bind(request, row, site);
    return ok(null);
  }),

  http.post(camera('/devices/binding/manager'), async ({ request }) => {
    const body = await bodyOf(request);
    const serial = textOf(body.deviceSerial);
    const refusal = serialRefusal(request, serial);
    if (refusal) return fail(refusal);
    const caller = callerMember(request);
    // A member can receive a camera only for himself: the posted managerId must be the caller's
    // own.
    if (!caller || numberOf(body.managerId) !== caller.managerId) return fail('领用人不正确');
    const row = db.cameras.find((c) => c.deviceSerial === serial)!;
    if (row.managerId === caller.managerId) return fail('你已领用该设备');
    // Replaces any earlier holder without a question; the site binding is not touched.
    row.managerId = caller.managerId;
    record(request, row, '领用设备');
    return ok(null);
  }),

  http.post(camera('/devices/unbinding/project'), async ({ request }) => {
    const row = cameraById((await bodyOf(request)).kivoDeviceId);
    if (!row || row.companyId !== callerOf(request).companyId) return fail('设备不存在');
    if (row.projectId === null) return fail('该设备未绑定工地');
    // Kept before the field is cleared, because the history entry needs the site the camera was
    // taken from.
    const projectId = row.projectId;
    row.projectId = null;
    record(request, row, '解绑工地', projectId);
    return ok(null);
  }),

  http.post(camera('/devices/remark/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = cameraById(body.kivoDeviceId);
    if (!row) return fail('设备不存在');
    const remark = textOf(body.deviceRemark);
    if (remark.length > REMARK_MAX) return fail(`备注名不能超过${REMARK_MAX}个字`);
    row.deviceRemark = remark;
    return ok(true);
  }),

  http.post(camera('/devices/password/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = cameraById(body.kivoDeviceId);
    if (!row) return fail('设备不存在');
    const password = textOf(body.videoPassword);
    // An empty password skips the pattern and clears the stored one; 5 or 13 characters are
    // refused.
    if (password && !PASSWORD.test(password)) return fail('观看密码需为6-12位');
    row.videoPassword = password;
    return ok(null);
  }),

  http.post(camera('/devices/history/project'), async ({ request }) => {
    const site = callerSite(request, (await bodyOf(request)).projectId);
    if (!site) return fail('工地不存在');
    // The filter returns a new array, so sorting it does not reorder db.cameraHistory. The sort is
    // stable: entries with equal times keep the table's newest-first order, which puts a bind
    // above the unbind recorded just before it.
    const history = db.cameraHistory
      .filter((entry) => entry.projectId === site.projectId)
      .sort((a, b) => b.actionTime.localeCompare(a.actionTime))
      .map((entry) => ({
        actionType: entry.actionType,
        actionTime: entry.actionTime,
        deviceSerial: cameraById(entry.kivoDeviceId)?.deviceSerial ?? '',
        ...(entry.operatorManager ? { operatorManager: entry.operatorManager } : {}),
      }));
    return ok({ projectName: site.projectAddress, history });
  }),

  http.post(camera('/device/config/search'), async ({ request }) => {
    const serial = textOf((await bodyOf(request)).deviceSerial);
    const row = setupOf(serial);
    if (!row) return fail('设备不存在');
    // Read only after the device is known to exist, so a request for an unknown serial uses up no
    // fault.
    const fault = searchFault(serial);
    if (fault) return fail(fault.message);
    return okText({ pictureSetup: { ...row.pictureSetup } });
  }),

  http.post(camera('/device/config/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = setupOf(textOf(body.deviceSerial));
    if (!row) return fail('设备不存在');
    const setup = body.pictureSetup;
    // The null test is needed because typeof null is also 'object'.
    if (typeof setup !== 'object' || setup === null) return fail('参数错误');
    const refusal = setupRefusal(setup as Record<string, unknown>);
    if (refusal) return fail(refusal);
    // The stored setup is replaced, not merged: a field missing from the request is gone
    // afterwards.
    row.pictureSetup = { ...(setup as Record<string, unknown>) };
    return okText(null);
  }),

  http.post(camera('/device/config/reset'), async ({ request }) => {
    const row = setupOf(textOf((await bodyOf(request)).deviceSerial));
    if (!row) return fail('设备不存在');
    // The overlay text survives a reset while every other setting returns to its default.
    row.pictureSetup = { ...DEFAULT_PICTURE_SETUP, osdText: row.pictureSetup.osdText ?? '' };
    return okText(null);
  }),

  http.post(agile('/permissions/project/camera/search'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = callerSite(request, body.projectId);
    // A role other than 'owner' gets the same reply as an unknown site.
    if (!site || body.role !== ROLE) return fail('工地不存在');
    return okText(rightsOf(site));
  }),

  http.post(agile('/permissions/project/camera/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = callerSite(request, body.projectId);
    if (!site || body.role !== ROLE) return fail('工地不存在');
    const permissions = flagsOf(body.permissions);
    if (!permissions) return fail('权限参数不正确');
    const own = db.ownerRights.find((r) => r.projectId === site.projectId);
    // An existing row keeps its id and has its permissions replaced as a whole. A new row takes
    // its id from the project, for example 85000 + 50028 = 135028, which stays unique because a
    // site has at most one row added here.
    if (own) own.permissions = permissions;
    else db.ownerRights.push({ id: 85000 + site.projectId, projectId: site.projectId, permissions });
    return okText(null);
  }),

  http.post(agile('/permissions/company/camera/reset'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = callerSite(request, body.projectId);
    if (!site || body.role !== ROLE) return fail('工地不存在');
    // Removes only this site's row, after which rightsOf falls back to the company's permissions.
    // The table is reassigned to a new array, so read it through db and do not hold on to the old
    // reference.
    db.ownerRights = db.ownerRights.filter((r) => r.projectId !== site.projectId);
    return okText(null);
  }),
];
