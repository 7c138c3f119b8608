/*
 * Reads and edits the offline periods in db.cameraOfflines, where one table holds both detected
 * periods and announced ones. The announced flag and the presence of a report decide how a row is
 * labelled, listed, updated and deleted. Report requests pass through reportFields before a row is
 * touched, and reportEntry shapes the rows for the list. The company history leaves announcements
 * out, pairs each remaining period with its camera in offlineHistory, and is then sorted, paged
 * and turned into records.
 */
import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, newId, type CameraOfflineRow, type CameraRow } from './db';
import { departmentOf, memberOf, subtreeIds } from './db/organisation';
import { fail, ok, okText } from './reply';
import { at, bodyOf, numberOf, textOf } from './request';
import { camerasOf, isOnline } from './siteCameras';
import { siteInfoOf } from './siteInfo';
import { chinaInstant, chinaMinute, demoNow } from './demoClock';

/*
 * A camera's history and offline periods on the camera service: the log of its life, a camera's
 * offline reports (list, detail, save, update, delete) and the company's offline history. Every
 * write changes the offline table of mocks/db.
 */

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

/**
 * Seconds are optional, so both "2026-12-07 08:30" and "2026-12-07 08:30:00" are accepted.
 */
const MINUTE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;
const momentOf = (text: string) => chinaInstant(text);

const cameraById = (id: unknown): CameraRow | undefined =>
  db.cameras.find((row) => row.kivoDeviceId === numberOf(id));
const siteOf = (projectId: number | null | undefined) =>
  db.sites.find((site) => site.projectId === projectId);

/** "2小时35分钟", to now while the period lasts. */
function durationText(start: string, end: string): string {
  // An empty end means the period is still running and is measured to the present moment. The
  // difference is rounded to whole minutes, and a start later than the end gives 0 instead of a
  // negative duration.
  const minutes = Math.max(0, Math.round(((end ? momentOf(end) : Date.now()) - momentOf(start)) / 60000));
  // 1595 minutes are 1 day with 155 left, so 2 hours, and 1595 % 60 gives 35: "1天2小时35分钟". Days
  // and hours are left out when zero, but minutes stay, so an empty period reads "0分钟".
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const parts = [days ? `${days}天` : '', hours ? `${hours}小时` : '', `${minutes % 60}分钟`];
  return parts.join('');
}
/** "2026-12-7" and "2026-12-07" name the same day. */
const dayOf = (text: string) => {
  // Padding makes the day comparable as text with the stored times. Text in another form gives an
  // empty string, which offlineHistory takes as no day chosen.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return match ? `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}` : '';
};
/**
 * The length in milliseconds, used for sorting. A period without an end keeps growing with the
 * clock.
 */
const durationOf = (row: CameraOfflineRow) =>
  (row.offlineEndTime ? momentOf(row.offlineEndTime) : Date.now()) - momentOf(row.offlineStartTime);

// ---------------------------------------------------------------------------------------------
// The camera's history

function historyOf(kivoDeviceId: number) {
  // Entries keep the table's order, which is newest first because writers add at the front. The
  // camera's own id is dropped from each entry.
  return db.cameraHistory
    .filter((row) => row.kivoDeviceId === kivoDeviceId)
    .map(({ kivoDeviceId: _id, deletedProjectName, projectId, ...entry }) => {
      // A deleted project is handled before the site lookup, because its name survives only in the
      // entry itself. It is sent with a fixed projectId instead of the row's own.
      if (deletedProjectName)
        return { ...entry, projectName: deletedProjectName, projectId: 59001, isDelete: 'Y' };
      const site = siteOf(projectId);
      // An entry that concerns no known site goes out without the project fields and without
      // isDelete.
      return site ? { ...entry, projectId, projectName: site.projectAddress, isDelete: 'N' } : entry;
    });
}

/** Who holds the camera now: the latest receiver in its history. */
const receiverOf = (kivoDeviceId: number) =>
  db.cameraHistory.find((row) => row.kivoDeviceId === kivoDeviceId && row.receiveManager)?.receiveManager;

// ---------------------------------------------------------------------------------------------
// A camera's offline reports

const typeOf = (row: CameraOfflineRow) =>
  row.announced ? 'order' : !row.report ? 'noreport' : row.report.late ? 'overtime' : 'report';
/**
 * The announced flag must be tested first: an announcement already has its planned end filled in
 * and would otherwise read as recovered.
 */
const statusOf = (row: CameraOfflineRow) =>
  row.announced ? '预离线' : row.offlineEndTime ? '已恢复' : '未恢复';

/**
 * Builds the entry from three parts: the base fields, what was detected and what was reported. An
 * announcement lacks the detected part and an unreported period lacks the reported one, so those
 * fields are absent, not empty.
 */
function reportEntry(row: CameraOfflineRow) {
  const report = row.report;
  const base = {
    offlineReportId: row.offlineReportId,
    type: typeOf(row),
    offlineTime: row.announced
      ? `预计离线${durationText(row.offlineStartTime, row.offlineEndTime)}`
      : `离线${durationText(row.offlineStartTime, row.offlineEndTime)}`,
  };
  const detected = row.announced
    ? {}
    : {
        offlineStartTime: row.offlineStartTime,
        offlineStatus: statusOf(row),
        offlineEndTime: row.offlineEndTime,
      };
  // The planned end is repeated as orderReportTime only while it still matters, for an
  // announcement or a period that has not ended. Once the camera has recovered it is sent empty.
  const told = report
    ? {
        orderReportTime: row.announced || !row.offlineEndTime ? report.reportEndTime : '',
        reportName: report.reportName,
        reportTime: report.reportTime,
        offlineContext: report.offlineContext,
        reportStartTime: report.reportStartTime,
        reportEndTime: report.reportEndTime,
      }
    : {};
  return { ...base, ...detected, ...told };
}

/**
 * The values are those typeOf returns. The list handler compares them with the requested status,
 * so a value changed in one place must change in the other.
 */
const REPORT_LABELS = [
  { value: 'order', name: '已预约' },
  { value: 'noreport', name: '未报备' },
  { value: 'report', name: '已报备' },
  { value: 'overtime', name: '报备超时' },
];

/**
 * Returns either the checked fields or the message to refuse with; callers tell them apart with
 * typeof before going on.
 */
function reportFields(
  body: Record<string, unknown>,
): { start: string; end: string; context: string } | string {
  const start = textOf(body.offlineStartTime);
  const end = textOf(body.offlineEndTime);
  const context = textOf(body.offlineContext);
  if (!MINUTE_TEXT.test(start) || !MINUTE_TEXT.test(end)) return '请选择离线开始和结束时间';
  // A reason made of spaces counts as empty. The length test below uses the text as typed, spaces
  // included, so 50 characters pass and 51 do not.
  if (!context.trim()) return '请输入离线原因';
  if (context.length > 50) return '离线原因不能超过50个字';
  return { start, end, context };
}

/**
 * A caller without a member row gives an empty name, so the report is still saved.
 */
function nameOfCaller(request: Request): string {
  const caller = callerOf(request);
  return memberOf(caller.personId, caller.companyId)?.nickName ?? '';
}

// ---------------------------------------------------------------------------------------------
// The company's offline history

const HISTORY_LABELS = [
  { status: 1, name: '已恢复' },
  { status: 0, name: '未恢复' },
];

function historyRecord(row: CameraOfflineRow, device: CameraRow) {
  const site = siteOf(device.projectId);
  const director = site ? memberOf(site.projectDirectorId, site.companyId) : undefined;
  // The latest receiver in the camera's history is preferred; the site's director fills in when
  // the history names nobody. With neither, deviceManager is undefined.
  const receiver = receiverOf(device.kivoDeviceId) ?? director?.nickName;
  // Period times are taken as running to the minute, so ":00" is added: "2026-12-07 08:30" becomes
  // "2026-12-07 08:30:00". Announcements, whose typed times may already have seconds, are dropped
  // by offlineHistory before this point.
  return {
    id: row.offlineReportId,
    projectAddress: site?.projectAddress ?? '',
    offlineStatus: row.offlineEndTime ? 1 : 0,
    deviceSerial: device.deviceSerial,
    offlineStartTime: `${row.offlineStartTime}:00`,
    offlineEndTime: row.offlineEndTime ? `${row.offlineEndTime}:00` : '',
    offlineTime: durationText(row.offlineStartTime, row.offlineEndTime),
    deviceManager: receiver ? { name: receiver } : undefined,
    // 学院新村's camera site has no manager yet.
    projectManager: director && device.kivoDeviceId !== 80021 ? { name: director.nickName } : undefined,
  };
}

/**
 * Maps the request's sort number to the value compared.
 */
const SORTS: Record<number, (row: CameraOfflineRow) => number> = {
  1: (row) => momentOf(row.offlineStartTime),
  // A running period counts as ending later than those with an end, so it comes last in ascending
  // order and first in descending order.
  2: (row) => (row.offlineEndTime ? momentOf(row.offlineEndTime) : Number.MAX_SAFE_INTEGER),
  3: durationOf,
};

/** The company's offline periods the history's search, department, day and state keep. */
export function offlineHistory(body: Record<string, unknown>, companyId: number | undefined) {
  const keyword = textOf(body.searchName).trim();
  const day = dayOf(textOf(body.offlineDate));
  const department =
    body.departmentId === undefined || body.departmentId === ''
      ? undefined
      : departmentOf(companyId, body.departmentId);
  const inDepartment = department ? subtreeIds(department) : undefined;
  // State 0 is a real choice (not recovered), so the filter is left out only for a missing or
  // empty value, not for a falsy one.
  const status =
    body.offlineStatus === undefined || body.offlineStatus === '' ? undefined : numberOf(body.offlineStatus);
  // Each period is joined with its camera here, and periods whose camera is unknown or belongs to
  // another company fall away. Later steps can then rely on the device being there.
  return db.cameraOfflines
    .filter((row) => !row.announced)
    .flatMap((row) => {
      const device = cameraById(row.kivoDeviceId);
      return device && device.companyId === companyId ? [{ row, device }] : [];
    })
    .filter(({ row, device }) => {
      const site = siteOf(device.projectId);
      // The keyword may be in the serial number or the address. A camera without a site can match
      // by serial number alone.
      if (keyword && !device.deviceSerial.includes(keyword) && !site?.projectAddress.includes(keyword))
        return false;
      // Only the site's department counts here, while the device list prefers the receiver's. A
      // camera without a site is dropped once a department is chosen.
      if (inDepartment && !(site && inDepartment.has(siteInfoOf(site).departmentId))) return false;
      // Keeps periods that touch the chosen day, compared as text. One from 2026-12-05 to
      // 2026-12-08 is kept for 2026-12-07, and one still running is kept for its start day and
      // those after it.
      if (
        day &&
        !(
          row.offlineStartTime.slice(0, 10) <= day &&
          (!row.offlineEndTime || row.offlineEndTime.slice(0, 10) >= day)
        )
      )
        return false;
      if (status !== undefined && (row.offlineEndTime ? 1 : 0) !== status) return false;
      return true;
    });
}

export const cameraOfflineHandlers: RequestHandler[] = [
  http.post(camera('/devices/status'), async ({ request }) => {
    const device = cameraById((await bodyOf(request)).kivoDeviceId);
    if (!device) return fail('设备不存在');
    // Missing values are sent as empty strings, so an unbound camera has an empty projectId here,
    // not null.
    return okText({
      kivoDeviceId: device.kivoDeviceId,
      deviceSerial: device.deviceSerial,
      deviceRemark: device.deviceRemark,
      isOnline: isOnline(device) ? 'Y' : 'N',
      videoPassword: device.videoPassword ?? '',
      projectId: device.projectId ?? '',
      projectAddress: siteOf(device.projectId)?.projectAddress ?? '',
      deviceDescription: device.deviceDescription ?? '',
    });
  }),

  http.post(camera('/devices/history/device'), async ({ request }) => {
    const device = cameraById((await bodyOf(request)).kivoDeviceId);
    if (!device) return fail('设备不存在');
    return okText({
      device: { deviceRemark: device.deviceRemark, isBinding: device.projectId !== null },
      history: historyOf(device.kivoDeviceId),
    });
  }),

  http.post(camera('devices/offline/report/option'), async ({ request }) => {
    const projectId = numberOf((await bodyOf(request)).projectId);
    // A camera with a blank remark is offered under the general name "摄像头", so each option has
    // something to show.
    return okText(
      camerasOf(projectId).map((row) => ({
        kivoDeviceId: row.kivoDeviceId,
        deviceName: row.deviceRemark || '摄像头',
      })),
    );
  }),

  http.post(camera('devices/offline/report/list/label'), () => okText({ offlineReport: REPORT_LABELS })),

  http.post(camera('devices/offline/report/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const status = textOf(body.status);
    // The filters produce a new array, so the sort leaves the table alone. Periods with the latest
    // start come first, and an empty status keeps every type.
    const rows = db.cameraOfflines
      .filter((row) => row.kivoDeviceId === numberOf(body.kivoDeviceId))
      .filter((row) => !status || typeOf(row) === status)
      .sort((a, b) => b.offlineStartTime.localeCompare(a.offlineStartTime));
    return okText({
      items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(reportEntry),
      total: rows.length,
    });
  }),

  http.post(camera('devices/offline/report/detail'), async ({ request }) => {
    const id = numberOf((await bodyOf(request)).offlineReportId);
    const row = db.cameraOfflines.find((r) => r.offlineReportId === id);
    // An unknown report is answered as a success with null, unlike the writing handlers, which
    // fail.
    if (!row) return okText(null);
    // Reported times and reason take precedence over the detected ones; a period without a report
    // shows its own times and an empty reason.
    return okText({
      offlineStartTime: row.report?.reportStartTime ?? row.offlineStartTime,
      offlineEndTime: row.report?.reportEndTime ?? row.offlineEndTime,
      offlineContext: row.report?.offlineContext ?? '',
      offlineStatus: statusOf(row),
    });
  }),

  // A report on a detected period, or (without a period) an announcement.
  http.post(camera('devices/offline/report/save'), async ({ request }) => {
    const body = await bodyOf(request);
    const fields = reportFields(body);
    if (typeof fields === 'string') return fail(fields);
    // Built once for both branches below. With late set to false, typeOf labels a reported
    // detected period "report", not "overtime".
    const report = {
      reportName: nameOfCaller(request),
      reportTime: `${chinaMinute(demoNow())}:00`,
      offlineContext: fields.context,
      reportStartTime: fields.start,
      reportEndTime: fields.end,
      late: false,
    };
    const id = body.offlineReportId;
    if (id === undefined || id === null || id === '') {
      const device = cameraById(body.kivoDeviceId);
      if (!device) return fail('设备不存在');
      // The announced times are stored twice, on the row and in its report, because lists measure
      // the row and details read the report. The update handler keeps the two in step.
      db.cameraOfflines.push({
        offlineReportId: newId(),
        kivoDeviceId: device.kivoDeviceId,
        announced: true,
        offlineStartTime: fields.start,
        offlineEndTime: fields.end,
        report,
      });
      return okText(null, '提交成功');
    }
    const row = db.cameraOfflines.find((r) => r.offlineReportId === numberOf(id));
    if (!row) return fail('离线记录不存在');
    // A refusal set on the row is answered before the check for an existing report, so its message
    // wins when both apply.
    if (row.refusal) return fail(row.refusal);
    // A period holds one report at a time. After a deletion has set it back to null, a new one can
    // be saved.
    if (row.report) return fail('该离线已报备，请修改报备信息');
    row.report = report;
    return okText(null, '提交成功');
  }),

  http.post(camera('devices/offline/report/update'), async ({ request }) => {
    const body = await bodyOf(request);
    const fields = reportFields(body);
    if (typeof fields === 'string') return fail(fields);
    const row = db.cameraOfflines.find((r) => r.offlineReportId === numberOf(body.offlineReportId));
    if (!row?.report) return fail('报备信息不存在');
    if (row.refusal) return fail(row.refusal);
    // Spreading the old report keeps its author, report time and late flag; only the reason and
    // the times are replaced.
    row.report = {
      ...row.report,
      offlineContext: fields.context,
      reportStartTime: fields.start,
      reportEndTime: fields.end,
    };
    // For an announcement the planned times are the period itself, so the row follows the report.
    // A detected period keeps the times that were measured.
    if (row.announced) {
      row.offlineStartTime = fields.start;
      row.offlineEndTime = fields.end;
    }
    return okText(null, '修改成功');
  }),

  // An announcement goes; a report on a detected period is taken back, the period stays.
  http.post(camera('devices/offline/report/delete'), async ({ request }) => {
    const id = numberOf((await bodyOf(request)).offlineReportId);
    const index = db.cameraOfflines.findIndex((r) => r.offlineReportId === id);
    // When nothing matches, the index is -1 and the row is undefined, so the next line refuses
    // before splice could remove the last entry.
    const row = db.cameraOfflines[index];
    if (!row?.report) return fail('报备信息不存在');
    if (row.announced) db.cameraOfflines.splice(index, 1);
    else row.report = null;
    return okText(null, '删除成功');
  }),

  http.post(camera('/device-error/search/offline/history/label'), () =>
    ok({ offlineStatus: HISTORY_LABELS }),
  ),

  http.post(camera('/device-error/search/offline/history'), async ({ request }) => {
    const body = await bodyOf(request);
    const pageNo = Math.max(1, numberOf(body.pageNo) || 1);
    const pageSize = Math.max(1, numberOf(body.pageSize) || 10);
    const rows = offlineHistory(body, callerOf(request).companyId);
    // An unknown or missing sort number falls back to the start time.
    const key = SORTS[numberOf(body.sort)] ?? SORTS[1]!;
    // Descending is the default: a value other than "ASC" puts the largest key first. With keys 3
    // and 5, -1 * (3 - 5) is 2, which places 5 before 3.
    const direction = body.order === 'ASC' ? 1 : -1;
    // Sorting comes before slicing, so pages follow one order across the whole result. The array
    // was built by offlineHistory, so sorting it in place does not disturb the table.
    rows.sort((a, b) => direction * (key(a.row) - key(b.row)));
    return ok({
      rows: rows
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ row, device }) => historyRecord(row, device)),
      count: rows.length,
    });
  }),
];
