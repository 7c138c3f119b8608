import * as v from 'valibot';

import {
  cameraDevicesGiveBack,
  changeDeviceUpdateDeviceManager,
  deleteOfflineDevicesReport,
  deviceDescriptionUpdate,
  deviceList,
  deviceStatus,
  getDeviceOfflineFilter,
  getDeviceStatus,
  getDevicesHistoryList,
  getDeviceUpdateBindProjectChange,
  getDevicesOfflineReportDetail,
  getDevicesOfflineReportList,
  getDevicesOfflineReportListOptions,
  getDevicesOfflineReportOption,
  getSecurityStatistics,
  getSignInStatistics,
  getStatisticsDeviceStatus,
  getStatisticsProjectStatus,
  getTidinessStatistics,
  montionDetectCapture,
  searchDeviceOfflineHistory,
  montionDetectCaptureAndSave,
  type CameraDevice,
  type DeviceListQuery,
} from '../../api/cameraApi';
import { departmentHirachy, departmentMember } from '../../api/departmentApi';
import { getPatrolDetail } from '../../api/patrolApi';
import { getProjectScopeProjectList } from '../../api/projectListApi';
import { configGroupShare, type GroupShareRecord } from '../../api/shareApi';
import {
  address,
  count,
  dataOf,
  id,
  isNotRefused,
  isReplyOk,
  isReplyOkAsNumber,
  isReplyOkAsText,
  maybe,
  openRecord,
  optionalId,
  orBlank,
  readReply,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id, OrgMember } from '../../api/types';
import type { Page } from '../../components/LoadState';
import type { HistoryEntry } from './CameraDeviceLog';
import type { PickerSite } from './CameraProjectPicker';
import type { OfflineHistoryQuery, OfflineHistoryRecord } from './CompanyOfflineHistory';
import {
  DEVICE_COUNTS,
  SITE_COUNTS,
  statusFields,
  statusList,
  type Figures,
  type StatusEntry,
} from './dashboard';
import type { CaptureData, LiveDetail } from './liveCamera';
import type { OfflineReportEntry } from './offlineReport';

/*
 * The replies of the company camera screens, read once. The device services answer with a code
 * only sometimes: a list is taken from any record that is no failure form. A card without its id
 * is dropped; a field of the wrong type reads as absent, so that the card draws without it.
 */

/** The "Y"/"N" of the site lists and the 1/0 of the company list; anything else is absent. */
const onlineFlag = v.fallback(v.optional(v.picklist(['Y', 'N', 1, 0] as const)), undefined);
const yesNoFlag = v.fallback(v.optional(v.picklist(['Y', 'N'] as const)), undefined);

/** A camera as the company list draws it; other fields travel on to the screens a card opens. */
export const DeviceRow: ReplySchema<CameraDevice> = openRecord({
  kivoDeviceId: id,
  deviceSerial: orBlank(text),
  deviceRemark: text,
  projectId: v.fallback(v.optional(v.union([id, v.literal('')])), undefined),
  projectAddress: text,
  isOnline: onlineFlag,
  coverImageUrl: address,
  expiredFlag: yesNoFlag,
  nickName: text,
  projectManagerId: text,
  actionType: text,
});

const DevicePage = dataOf(
  v.pipe(
    record({ rows: rows(DeviceRow), count }),
    v.transform((page): Page<CameraDevice> => ({ items: page.rows, total: page.count ?? 0 })),
  ),
);

/** One page of the company's cameras. */
export const fetchDevicePage = (body: DeviceListQuery): Promise<Read<Page<CameraDevice>>> =>
  readRequest(deviceList(body), isNotRefused, DevicePage);

/** One camera again, as its card shows it; none when the back end lists no such camera. */
export async function fetchOneDevice(kivoDeviceId: Id): Promise<Read<CameraDevice | undefined>> {
  const read = await readRequest(deviceList({ kivoDeviceId }), isNotRefused, DevicePage);
  return read.ok ? { ok: true, data: read.data.items[0] } : read;
}

/** A write's reply: its code is all that is read. */
const Done = v.unknown();

/** Saves a camera's description (code 200, as number or text). */
export const saveDescription = (kivoDeviceId: Id, deviceDescription: string) =>
  readRequest(deviceDescriptionUpdate({ kivoDeviceId, deviceDescription }), isReplyOk, Done);

/** Gives a camera back (code 200, as number or text). */
export const giveBackDevice = (kivoDeviceId: Id) =>
  readRequest(cameraDevicesGiveBack({ kivoDeviceId }), isReplyOk, Done);

/** The description a camera carries now, for its editor; a missing one is blank. */
export const fetchDescription = (kivoDeviceId: Id): Promise<Read<string>> =>
  readRequest(
    deviceStatus({ kivoDeviceId }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ deviceDescription: orBlank(text) }),
        v.transform((status) => status.deviceDescription),
      ),
    ),
  );

// ---------------------------------------------------------------------------------------------
// The live camera screen

/** The patrol detail of a site, as the live screen shows it. */
const LiveDetailRecord: ReplySchema<LiveDetail> = dataOf(
  v.pipe(
    record({
      projectId: optionalId,
      projectAddress: text,
      problemCount: count,
      patrolRecord: text,
      projectStatus: text,
      workSchedule: text,
      deptName: text,
      director: text,
      phone: text,
      cameras: rowsOrNone(rows(DeviceRow)),
    }),
    v.transform(({ cameras, problemCount, ...summary }): LiveDetail => ({
      summary: { ...summary, problemCount: problemCount ?? 0 },
      cameras,
    })),
  ),
);

/** Reads a patrol detail reply (code 200, as number or text). */
export const readLiveDetail = (reply: unknown): Read<LiveDetail> =>
  readReply(reply, isReplyOk, LiveDetailRecord);

/** The site's patrol detail: its summary and its cameras. */
export const fetchLiveDetail = (projectId: Id): Promise<Read<LiveDetail>> =>
  readRequest(getPatrolDetail(projectId), isReplyOk, LiveDetailRecord);

const CaptureRecord: ReplySchema<CaptureData | undefined> = v.pipe(
  record({
    data: maybe(
      openRecord({
        photo: maybe(openRecord({ mediaId: optionalId, mediaUri: address })),
        eventId: optionalId,
      }),
    ),
  }),
  v.transform((reply) => reply.data),
);

/** A snapshot of the camera, or one saved for a problem report (code 200, the number). */
export const captureCamera = (kivoDeviceId: Id, forProblem: boolean) =>
  readRequest(
    (forProblem ? montionDetectCaptureAndSave : montionDetectCapture)(kivoDeviceId),
    isReplyOkAsNumber,
    CaptureRecord,
  );

/** The owner's share card of a camera; the reply names no code, so any record with the card is taken. */
export const fetchShareCard = (share: GroupShareRecord) =>
  readRequest(
    configGroupShare(share),
    isNotRefused,
    dataOf(record({ title: orBlank(text), link: address, img: orBlank(address) })),
  );

// ---------------------------------------------------------------------------------------------
// The company offline history

/** An offline period of one of the company's cameras, as its card draws it. */
const OfflineHistoryRow: ReplySchema<OfflineHistoryRecord> = openRecord({
  id: optionalId,
  projectAddress: text,
  offlineStatus: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  deviceSerial: text,
  offlineStartTime: text,
  offlineEndTime: text,
  offlineTime: text,
  deviceManager: maybe(record({ name: text })),
  projectManager: maybe(record({ name: text })),
});

/** One page of the company's offline periods (any record that is no failure form). */
export const fetchOfflineHistoryPage = (
  query: OfflineHistoryQuery,
): Promise<Read<Page<OfflineHistoryRecord>>> =>
  readRequest(
    searchDeviceOfflineHistory(query),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ rows: rows(OfflineHistoryRow), count }),
        v.transform((page) => ({ items: page.rows, total: page.count ?? 0 })),
      ),
    ),
  );

/** The offline states the history's filter offers (code 200, the number). */
export const fetchOfflineStates = (): Promise<
  Read<{ status: number | string | undefined; name: string }[]>
> =>
  readRequest(
    getDeviceOfflineFilter(),
    isReplyOkAsNumber,
    dataOf(
      v.pipe(
        record({ offlineStatus: rows(record({ status: scalar, name: orBlank(text) })) }),
        v.transform((data) => data.offlineStatus),
      ),
    ),
  );

// ---------------------------------------------------------------------------------------------
// A camera's offline reports

const OfflineEntryRow: ReplySchema<OfflineReportEntry> = openRecord({
  offlineReportId: optionalId,
  type: text,
  offlineTime: text,
  offlineStartTime: text,
  offlineStatus: text,
  offlineEndTime: text,
  orderReportTime: text,
  reportName: text,
  reportTime: text,
  offlineContext: text,
  reportStartTime: text,
  reportEndTime: text,
});

/** One page of a camera's offline periods (any record that is no failure form). */
export const fetchOfflineReportPage = (
  query: { kivoDeviceId: Id; status: unknown },
  pageNo: number,
  pageSize: number,
): Promise<Read<Page<OfflineReportEntry>>> =>
  readRequest(
    getDevicesOfflineReportList({ kivoDeviceId: query.kivoDeviceId, pageNo, pageSize, status: query.status }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ items: rows(OfflineEntryRow), total: count }),
        v.transform((page) => ({ items: page.items, total: page.total ?? 0 })),
      ),
    ),
  );

/** A choice of a filter: its value as the back end gives it, and its words. */
export interface FilterChoice {
  value: Id;
  label: string;
}

/** The site's cameras that have offline reports; none when the reply has no list. */
export const fetchOfflineCameras = (projectId: Id): Promise<Read<FilterChoice[]>> =>
  readRequest(
    getDevicesOfflineReportOption({ projectId }),
    isNotRefused,
    v.pipe(
      record({
        data: v.fallback(v.optional(rows(record({ kivoDeviceId: id, deviceName: orBlank(text) }))), []),
      }),
      v.transform((reply) =>
        (reply.data ?? []).map((row) => ({ value: row.kivoDeviceId, label: row.deviceName })),
      ),
    ),
  );

/** The report states of the list's filter; none when the reply has no list. */
export const fetchOfflineReportStates = (): Promise<
  Read<{ value: number | string | undefined; label: string }[]>
> =>
  readRequest(
    getDevicesOfflineReportListOptions(),
    isNotRefused,
    v.pipe(
      record({
        data: v.fallback(
          v.optional(record({ offlineReport: rows(record({ value: scalar, name: orBlank(text) })) })),
          undefined,
        ),
      }),
      v.transform((reply) =>
        (reply.data?.offlineReport ?? []).map((row) => ({ value: row.value, label: row.name })),
      ),
    ),
  );

// ---------------------------------------------------------------------------------------------
// The site picker of a camera

const PickerSiteRow: ReplySchema<PickerSite> = openRecord({
  projectId: id,
  projectAddress: text,
  projectNumber: text,
  projectDirectorName: text,
});

/** One page of the sites a camera may be bound to (any record that is no failure form). */
export const fetchPickerSites = (query: { pageNo: number; pageSize: number; projectAddress: string }) =>
  readRequest(
    getProjectScopeProjectList(query),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ items: rows(PickerSiteRow), total: count }),
        v.transform((page): Page<PickerSite> => ({ items: page.items, total: page.total ?? 0 })),
      ),
    ),
  );

/** Binds the camera to the site, moves it, or unbinds it (code 200, as number or text). */
export const saveCameraSite = (kivoDeviceId: Id, projectId: Id | null) =>
  readRequest(
    getDeviceUpdateBindProjectChange({ kivoDeviceId, projectId: projectId as Id }),
    isReplyOk,
    v.unknown(),
  );

/** The site a received camera watches (any record that is no failure form). */
export const fetchCameraSite = (
  kivoDeviceId: Id,
): Promise<Read<{ projectId?: Id; projectAddress?: string }>> =>
  readRequest(
    getDeviceStatus({ kivoDeviceId }),
    isNotRefused,
    dataOf(openRecord({ projectId: optionalId, projectAddress: text })),
  );

/** A camera's own names, for its logs (any record that is no failure form). */
export const fetchLoggedCamera = (kivoDeviceId: Id) =>
  readRequest(
    deviceStatus({ kivoDeviceId }),
    isNotRefused,
    dataOf(record({ kivoDeviceId: optionalId, deviceSerial: orBlank(text), deviceRemark: orBlank(text) })),
  );

const HistoryRow: ReplySchema<HistoryEntry> = openRecord({
  actionType: text,
  actionTime: text,
  receiveManager: text,
  projectName: text,
  isDelete: text,
  operatorManager: text,
  projectId: optionalId,
});

/** A camera's history and what it is (any record that is no failure form); none is empty. */
export const fetchDeviceHistory = (kivoDeviceId: Id) =>
  readRequest(
    getDevicesHistoryList(kivoDeviceId),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ device: maybe(openRecord({ deviceRemark: text })), history: rowsOrNone(rows(HistoryRow)) }),
        v.transform((data) => ({ device: data.device ?? {}, history: data.history })),
      ),
    ),
  );

// ---------------------------------------------------------------------------------------------
// The receiver picker

const MemberRow: ReplySchema<OrgMember> = openRecord({
  managerId: id,
  personId: optionalId,
  name: text,
  nickName: text,
  deptRoleList: v.fallback(v.optional(v.array(v.string())), undefined),
  departmentId: optionalId,
  departmentName: text,
  managerRole: text,
  headImg: address,
});

/** The members of one department level (any record that is no failure form); a search looks deeper. */
export const fetchReceivers = (departmentId: Id, keyword: string): Promise<Read<OrgMember[]>> =>
  readRequest(
    departmentMember({ departmentId, keyword, deep: keyword ? 'Y' : 'N' }),
    isNotRefused,
    v.pipe(
      record({ data: v.fallback(v.optional(rows(MemberRow), []), []) }),
      v.transform((reply) => reply.data ?? []),
    ),
  );

/** The company's root department. */
export const fetchRootDepartment = (): Promise<Read<Id>> =>
  readRequest(
    departmentHirachy({ departmentId: 'root', deep: 'N', listMembers: 'N' }),
    isNotRefused,
    dataOf(
      v.pipe(
        record({ id }),
        v.transform((root) => root.id),
      ),
    ),
  );

/** Hands the camera to a member (code "200", the text). */
export const assignReceiver = (body: { kivoDeviceId: Id; managerId: Id; isUnbindProject: 'Y' | 'N' }) =>
  readRequest(changeDeviceUpdateDeviceManager(body), isReplyOkAsText, v.unknown());

// ---------------------------------------------------------------------------------------------
// The company camera dashboard

/** A record of figures, each shown as it came (a number as its digits; anything else as ''). */
const figuresOf = (fields: readonly string[]) =>
  record(
    Object.fromEntries(fields.map((field) => [field, orBlank(text)])) as Record<
      string,
      ReturnType<typeof orBlank>
    >,
  );

type Scope = { companyId?: Id; departmentId?: Id };
type Daily = Scope & { startTime: string; endTime: string };

/** The figures of a count card (any record that is no failure form); a reply without them is none. */
const fetchFigures = (request: Promise<unknown>, fields: readonly string[]): Promise<Read<Figures>> =>
  readRequest(
    request,
    isNotRefused,
    v.pipe(
      record({ data: maybe(figuresOf(fields)) }),
      v.transform((reply): Figures => reply.data ?? {}),
    ),
  );

export const fetchDeviceFigures = (scope: Scope) =>
  fetchFigures(
    getStatisticsDeviceStatus(scope),
    DEVICE_COUNTS.map((count) => count.field),
  );

export const fetchSiteFigures = (scope: Scope) =>
  fetchFigures(
    getStatisticsProjectStatus(scope),
    SITE_COUNTS.map((count) => count.field),
  );

/** A card of yesterday's figures: its entries, or none when the reply holds no count record. */
const fetchStatus = (
  request: Promise<unknown>,
  key: string,
  recordKey: string,
): Promise<Read<StatusEntry[] | null>> =>
  readRequest(
    request,
    isNotRefused,
    v.pipe(
      record({ data: maybe(record({ [recordKey]: maybe(figuresOf(statusFields(key))) })) }),
      v.transform((reply) => statusList(key, reply.data?.[recordKey])),
    ),
  );

export const fetchSignInStatus = (daily: Daily) =>
  fetchStatus(getSignInStatistics(daily), 'signIn', 'siginInCount');
export const fetchTidinessStatus = (daily: Daily) =>
  fetchStatus(getTidinessStatistics(daily), 'tidiness', 'detectionCount');
export const fetchSecurityStatus = (daily: Daily) =>
  fetchStatus(getSecurityStatistics(daily), 'security', 'detectionCount');

// ---------------------------------------------------------------------------------------------
// The offline report form

/** A report's detail, its texts as the form shows them (any record that is no failure form). */
export const fetchOfflineReportDetail = (offlineReportId: Id | undefined) =>
  readRequest(
    getDevicesOfflineReportDetail(
      offlineReportId === undefined ? ({} as { offlineReportId: Id }) : { offlineReportId },
    ),
    isNotRefused,
    dataOf(
      record({
        offlineStatus: orBlank(text),
        offlineStartTime: orBlank(text),
        offlineEndTime: orBlank(text),
        offlineContext: orBlank(text),
      }),
    ),
  );

/** Saves a report, new or changed (code "200", the text). */
export const saveOfflineReport = (request: Promise<unknown>) =>
  readRequest(request, isReplyOkAsText, v.unknown());

/** Deletes a report (code "200", the text). */
export const deleteOfflineReport = (offlineReportId: Id) =>
  readRequest(deleteOfflineDevicesReport({ offlineReportId }), isReplyOkAsText, v.unknown());
