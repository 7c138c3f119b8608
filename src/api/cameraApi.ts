// Site cameras: devices, binding, pan and tilt, albums, clips, offline reports, AI detections, patrol.
import { AppConfig } from '../config/AppConfig';
import { agileApiClient, cameraApiClient, dodododazApiClient } from './clients';
import type { ApiReply, Id, ItemsPage, QueryParams, RequestOptions, RowsPage, YesNo } from './types';

/** Pan and tilt directions. */
export const PtzDirection = { UP: 0, DOWN: 1, LEFT: 2, RIGHT: 3 } as const;
/**
 * The union is read off the object above, so it is 0 | 1 | 2 | 3 and grows by itself when a
 * direction is added there. `as const` matters: without it each member would widen to number and
 * any number would pass as a direction.
 */
export type PtzDirection = (typeof PtzDirection)[keyof typeof PtzDirection];

/** Kinds of AI correction records; a safety detection's id travels as securityId, a tidiness one's as tidinessId. */
export const CorrectionType = { SAFETY: 1, TIDINESS: 2 } as const;
/**
 * Derived like `PtzDirection`, giving 1 | 2. `getAICorrectionRecordType` takes it, so a literal 3
 * is rejected at compile time.
 */
export type CorrectionType = (typeof CorrectionType)[keyof typeof CorrectionType];

/** Reply code of `checkAndBindDevice`: the device can be bound only after the user confirms. */
export const BIND_NEEDS_CONFIRMATION = 3000908;

/** A request of the camera or agile client sent to the agile service for this one call. */
const onAgile = (): RequestOptions => ({ baseURL: AppConfig.AGILE_API_URL });

/** Waits longer than the camera client's own time-out: the device applies the settings first. */
const SAVE_DEVICE_CONFIG_TIMEOUT = 20000;

/**
 * Lets a screen send filter fields that the query type doesn't name. The price is that a misspelt
 * field name also compiles, while the named fields keep their own types.
 */
type WithFilters = { [field: string]: unknown };
/**
 * Both fields may be left out, and no function here fills in a default page number or size.
 */
type PageQuery = { pageNo?: number; pageSize?: number };

// ---------------------------------------------------------------------------------------------
// Records of the replies

/** A camera as the camera screens pass it. */
export interface CameraDevice {
  /** The back end's id; a number or its decimal text. */
  kivoDeviceId: Id;
  /** The maker's serial (at most 12 characters); the player, pan and tilt and picture settings use it. */
  deviceSerial: string;
  /** Display name on the site (at most 8 characters); may be empty. */
  deviceRemark?: string;
  /** The site it is bound to; empty when unbound. */
  projectId?: Id;
  projectAddress?: string;
  /** "Y"/"N" in a site's camera lists, 1/0 in the company device list. */
  isOnline?: YesNo | 1 | 0;
  coverImageUrl?: string;
  /** The company device list adds these. */
  expiredFlag?: YesNo;
  nickName?: string;
  projectManagerId?: string;
  actionType?: string;
}

/**
 * The remark, description and password are each changed through their own update call, keyed by
 * the same `kivoDeviceId`. Fields not named here read as unknown and must be narrowed before use.
 */
export interface DeviceStatusRecord {
  kivoDeviceId: Id;
  deviceSerial?: string;
  ownerWatchFlag?: YesNo;
  videoPassword?: string;
  deviceRemark?: string;
  projectId?: Id;
  deviceDescription?: string;
  [field: string]: unknown;
}

export interface DeviceHistory {
  device?: CameraDevice;
  history?: Record<string, unknown>[];
}

/**
 * The history seen from the site: it carries the site's name where `DeviceHistory` carries the
 * device.
 */
export interface ProjectDeviceHistory {
  history?: Record<string, unknown>[];
  projectName?: string;
}

export interface MediaPicture {
  mediaUri?: string;
}

/** The reset position of a device. */
export interface PresetSearch {
  /**
   * Compare with "Y". A plain truth test would accept "N" as well, because it is a non-empty
   * string.
   */
  hasPreset?: YesNo;
  capturePic?: MediaPicture;
  time?: string;
}

/**
 * `presetId` alone identifies a preset in the delete, move and set-default calls; none of them
 * takes the device's id.
 */
export interface DevicePreset {
  presetId: Id;
  capturePic?: MediaPicture;
  isDefault?: YesNo;
  supportCalibration?: YesNo;
}

export interface PlaybackRecording {
  /**
   * Either form may arrive, so bring it to one type before comparing: "8" === 8 is false.
   */
  hour?: string | number;
  time?: string;
  photoOssUrl?: string;
  [field: string]: unknown;
}

/** Pictures by hour; an empty map ends the list. */
export type ReplayPictures = Record<string, Record<string, unknown>[]>;

/**
 * A row of the page is a whole month, with its pictures nested in `imgList`, so the number of rows
 * is not the number of pictures.
 */
export interface MotionDetectMonth {
  year?: number | string;
  month?: number | string;
  imgList?: Record<string, unknown>[];
}

export interface LabelOption {
  value: string | number;
  name: string;
}

/**
 * The times are optional here but required in `OfflineReportRecord`. A form that saves a loaded
 * report must turn a missing time into an empty text first.
 */
export interface OfflineReportDetail {
  offlineStartTime?: string;
  offlineEndTime?: string;
  offlineStatus?: string | number;
  offlineContext?: string;
}

/**
 * Not interchangeable with `LabelOption`: the key is held in `status` here and in `value` there.
 */
export interface OfflineStatusOption {
  status: string | number;
  name: string;
}

/**
 * `saveDeviceConfig` requires `pictureSetup`, so a loaded record without it can't be sent back
 * unless the caller supplies one.
 */
export interface DeviceConfigRecord {
  pictureSetup?: Record<string, unknown>;
}

/**
 * Each count may be absent, and adding an absent one gives NaN: 5 + undefined is NaN. Default to 0
 * before summing or drawing a share, and guard against a total of 0 when dividing. The same holds
 * for `SecurityCount` and `SignInCount`.
 */
export interface TidinessCount {
  total?: number;
  good?: number;
  medium?: number;
  bad?: number;
  unknown?: number;
}

export interface SecurityCount {
  total?: number;
  smoking?: number;
  workCloth?: number;
  slipper?: number;
}

export interface SignInCount {
  bindProject?: number;
  signInProject?: number;
  signIn?: number;
}

/**
 * `riskType` is a list of labelled objects here, not the filter value that `getProjectSafetyData`
 * sends under the same name.
 */
export interface AICorrectionRecord {
  riskType?: { label: string }[];
  [field: string]: unknown;
}

/** A member found by the face search. */
export interface FaceMember {
  /**
   * All three ids are optional, so check for the one a call needs: `setOrgProblemMentionMessage`
   * wants manager ids, `setOrgProblemUpdateWronder` a face id.
   */
  managerId?: Id;
  personId?: Id;
  faceId?: Id;
  name?: string;
  [field: string]: unknown;
}

/**
 * `id` fits the `departmentId` of `getOrgSearchFaceDepartment`, which lets a caller walk down the
 * tree. Both `stats` and its `memberCount` may be missing.
 */
export interface FaceDepartment {
  id: Id;
  name: string;
  stats?: { memberCount?: number };
}

/**
 * A plain string, so the compiler does not catch a wrong scope. "role" is the value that
 * `PatrolConfigUpdate` ties to `roleIdList`.
 */
export type PatrolRecordScope = string;

/** The manager's patrol configuration. */
export interface PatrolManagerConfig {
  /**
   * This list and those below that hold unknown elements have the same names and types in
   * `PatrolConfigUpdate`, so they can be sent back without being inspected.
   */
  deviceStatus?: unknown[];
  workStatus?: unknown[];
  showProject?: unknown[];
  showPatrolProject?: unknown[];
  showTidinessProject?: unknown[];
  /**
   * For an update, reduce this to ids and send them as `roleIdList`: roles with the ids 3 and 7
   * become [3, 7].
   */
  roleList?: { id: Id; name: string }[];
  sort?: unknown;
  patrolRecordScope?: PatrolRecordScope;
}

/**
 * The two texts are part of the page itself, so they are read from the reply's `data`, beside the
 * items.
 */
export interface AutoPatrolPage extends ItemsPage<Record<string, unknown>> {
  message?: string;
  errDesc?: string;
}

// ---------------------------------------------------------------------------------------------
// Records of the requests

export type DeviceListQuery = PageQuery & {
  searchName?: string;
  /**
   * Text only, unlike the `Id` used in most other queries, so a numeric company id has to be
   * converted first. The same goes for `managerId`.
   */
  companyId?: string;
  managerId?: string;
  departmentId?: Id;
  kivoDeviceId?: Id;
} & WithFilters;

/**
 * Keyed by `deviceSerial`, not `kivoDeviceId`. Start and end take the same record, so keep the one
 * sent at the start for the end call. `PtzDirection.LEFT`, for example, travels as 2.
 */
export type DeviceMove = { deviceSerial: string; speed: number; direction: PtzDirection };

/**
 * Shared by the statistics calls and, joined with `PageQuery`, by the record searches, so one
 * range can drive both a summary and its list. Either end may be omitted, and the format of the
 * texts is not checked.
 */
export type TimeRangeQuery = { companyId?: Id; startTime?: string; endTime?: string; departmentId?: Id };

export type LivecutQuery = PageQuery & {
  kivoDeviceId?: Id;
  projectId?: Id;
  generateSource?: string;
  materialType?: string;
  startTime?: string;
  endTime?: string;
  ids?: Id[];
};

/**
 * Serves both saving and updating. The two times must be present even when unset, whereas
 * `offlineReportId` is optional here and made mandatory by `updateDeviceOfflineReport`.
 */
export type OfflineReportRecord = {
  kivoDeviceId?: Id;
  offlineReportId?: Id;
  /** An empty text when unset. */
  offlineStartTime: string;
  /** An empty text when unset. */
  offlineEndTime: string;
  offlineContext?: string;
};

/**
 * A fetched `PatrolManagerConfig` can't be passed as it is, because `roleList` is typed never.
 * Split that field off, spread the rest, and add `roleIdList` when the scope is "role".
 */
export type PatrolConfigUpdate = {
  deviceStatus?: unknown[];
  showPatrolProject?: unknown[];
  showProject?: unknown[];
  showTidinessProject?: unknown[];
  workStatus?: unknown[];
  patrolRecordScope?: PatrolRecordScope;
  /** Only when patrolRecordScope is "role". */
  roleIdList?: Id[];
  sort?: unknown;
  /** The fetched config's role list is not sent back. */
  roleList?: never;
};

// ---------------------------------------------------------------------------------------------
// Devices of the company

export function deviceList(body: DeviceListQuery) {
  // The client's promise is handed on untouched, as in nearly all functions here: nothing catches
  // a rejection or looks at the reply's code, so both are the caller's task. The type argument is
  // a promise to the compiler, not a check at run time.
  return cameraApiClient.post<ApiReply<RowsPage<CameraDevice>>>('/devices/list', body);
}

export function deviceStatus(body: { kivoDeviceId: Id }) {
  return cameraApiClient.post<ApiReply<DeviceStatusRecord>>('/devices/status', body);
}

/** The same endpoint as `deviceStatus`. */
export function getDeviceStatus(body: { kivoDeviceId: Id }) {
  // The path and reply type are written out twice, so a change must be made in `deviceStatus` too.
  return cameraApiClient.post<ApiReply<DeviceStatusRecord>>('/devices/status', body);
}

/**
 * The path is a general one, not under `/devices`, and the reply is untyped, so narrow `data`
 * before reading options from it.
 */
export function deviceStatusEnum() {
  return cameraApiClient.post<ApiReply<unknown>>('/params', {});
}

/**
 * The length limit noted on `CameraDevice.deviceRemark` is not enforced here; the caller has to
 * check it before sending.
 */
export function deviceRemarkUpdate(body: { kivoDeviceId: Id; deviceRemark: string }) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/remark/update', body);
}

export function deviceDescriptionUpdate(body: { kivoDeviceId: Id; deviceDescription: string }) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/description/update', body);
}

export function devicePasswordUpdate(body: { kivoDeviceId: Id; videoPassword: string }) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/password/update', body);
}

/**
 * Goes through `dodododazApiClient` although its path looks like those of the camera client around
 * it. The loose body type names no required fields, so the compiler won't report a missing one.
 */
export function deviceSetOwnerWatch(body: QueryParams) {
  return dodododazApiClient.post<ApiReply<unknown>>('/devices/set/owner/watch', body);
}

/** Returns the device to the company. */
export function cameraDevicesGiveBack(body: { kivoDeviceId: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/giveBack', body);
}

/** A member receives a device. */
export function deviceBindingManager(body: { managerId: Id; companyId: Id; deviceSerial: string }) {
  // Receiving a device works by its serial, giving it back by `kivoDeviceId`. Take the right id
  // from `CameraDevice` for each.
  return cameraApiClient.post<ApiReply<unknown>>('/devices/binding/manager', body);
}

/** The same endpoint as `deviceBindingManager`. */
export function cameraDevicesBindingManager(body: QueryParams) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/binding/manager', body);
}

/** The device passes to another member. */
export function changeDeviceUpdateDeviceManager(body: {
  kivoDeviceId: Id;
  managerId: Id;
  isUnbindProject?: unknown;
}) {
  // The path begins with the singular `/device/`, unlike most calls of this group. Keep it so when
  // tidying paths.
  return cameraApiClient.post<ApiReply<unknown>>('/device/update/device-manager/change', body);
}

/**
 * Takes the bare id and wraps it itself: 5 is posted as { kivoDeviceId: 5 }.
 */
export function getDevicesHistoryList(kivoDeviceId: Id) {
  return cameraApiClient.post<ApiReply<DeviceHistory>>('/devices/history/device', { kivoDeviceId });
}

export function getDevicesProject(projectId: Id) {
  return cameraApiClient.post<ApiReply<ProjectDeviceHistory>>('/devices/history/project', { projectId });
}

/**
 * The reply is a map from status to count. A status missing from it reads as undefined although
 * the type says number, so fall back to 0.
 */
export function getStatisticsDeviceStatus(body: { companyId?: Id; departmentId?: Id }) {
  return cameraApiClient.post<ApiReply<Record<string, number>>>('/devices/count', body);
}

export function getStatisticsProjectStatus(body: { companyId?: Id; departmentId?: Id }) {
  // Paths in this module appear both with and without a leading slash. Keep each as written, since
  // how it is joined to the base address is up to the client.
  return cameraApiClient.post<ApiReply<Record<string, number>>>('statistics/project', body);
}

/**
 * The field is `notWorkDay` here but `noWorkDays` in `getProjectStopData`; the two queries can't
 * be swapped.
 */
export function getStatisticsStopedProjectList(body: PageQuery & { companyId?: Id; notWorkDay?: number }) {
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>(
    'statistics/project/stop/list',
    body,
  );
}

// ---------------------------------------------------------------------------------------------
// Binding devices to sites

/** Code 200: bound; `BIND_NEEDS_CONFIRMATION`: bind with `devicesBindingProject` after the user confirms. */
export function checkAndBindDevice(deviceSerial: string, projectId: Id) {
  // The first step of binding. It gets by with the serial and the site, but the confirmed second
  // step, `devicesBindingProject`, also needs `managerId` and `companyId`, so have those at hand
  // before asking the user.
  return cameraApiClient.post<ApiReply<unknown>>('/devices/binding/project/check', {
    deviceSerial,
    projectId,
  });
}

export function devicesBindingProject(body: {
  projectId: Id;
  managerId: Id;
  companyId: Id;
  deviceSerial: string;
}) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/binding/project', body);
}

/**
 * Unbinding is keyed by `kivoDeviceId`, while both binding calls use the serial.
 */
export function devicesUnbindingProject(body: { kivoDeviceId: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/unbinding/project', body);
}

/** data is "Y" while the device is still bound to that site. */
export function getDevicesBindChange(body: { projectId: Id; kivoDeviceId: Id }) {
  return cameraApiClient.post<ApiReply<YesNo>>('/devices/bind/change', body);
}

/** Moves the device to another site. */
export function getDeviceUpdateBindProjectChange(body: { kivoDeviceId: Id; projectId: Id }) {
  // Despite the "get" in the name this changes the binding, so it must not be called just to read
  // state. `getDevicesBindChange` is the one that reads.
  return cameraApiClient.post<ApiReply<unknown>>('/device/update/bind-project/change', body);
}

// ---------------------------------------------------------------------------------------------
// Live view: pan and tilt, capture and presets

export function deviceMoveStart(body: DeviceMove) {
  // Start and end are separate requests, and nothing here pairs them or sets a time limit. Whoever
  // calls this must also send `deviceMoveEnd`, even when the press is cancelled or the screen
  // closes.
  return cameraApiClient.post<ApiReply<unknown>>('/cloud/ptz/start', body);
}

export function deviceMoveEnd(body: DeviceMove) {
  return cameraApiClient.post<ApiReply<unknown>>('/cloud/ptz/end', body);
}

/**
 * Posts to a different path from `deviceMoveStart` and has an unspecific body, so the two are not
 * interchangeable.
 */
export function deviceMove(body: QueryParams) {
  return cameraApiClient.post<ApiReply<unknown>>('/cloud/device/ptz/start', body);
}

export function mirrorScreen(deviceSerial: string) {
  return cameraApiClient.post<ApiReply<unknown>>('cloud/device/ptz/mirror', { deviceSerial });
}

/**
 * Uses `kivoDeviceId`, whereas `mirrorScreen` just above uses the serial.
 */
export function calibrateCamera(kivoDeviceId: Id) {
  return cameraApiClient.post<ApiReply<unknown>>('/cloud/device/head/calibration', { kivoDeviceId });
}

/** The snapshot action; data is the picture taken. */
export function montionDetectCapture(kivoDeviceId: Id) {
  // The intersection keeps `mediaUri` typed as text, while other fields of the reply come through
  // as unknown.
  return cameraApiClient.post<ApiReply<MediaPicture & Record<string, unknown>>>('/motiondetect/capture', {
    kivoDeviceId,
  });
}

/** The screenshot action; data is the picture taken. */
export function montionDetectCaptureAndSave(kivoDeviceId: Id) {
  return cameraApiClient.post<ApiReply<MediaPicture & Record<string, unknown>>>(
    '/motiondetect/capture/photo/save',
    { kivoDeviceId },
  );
}

export function searchPresetDevices(body: { kivoDeviceId: Id }) {
  return cameraApiClient.post<ApiReply<PresetSearch>>('devices/preset/search', body);
}

export function getDevicePresetList(kivoDeviceId: Id) {
  return cameraApiClient.post<ApiReply<DevicePreset[]>>('/devices/preset/search/list', { kivoDeviceId });
}

/** The current position becomes a preset. */
export function devicePresetAdd(kivoDeviceId: Id) {
  // The reply type promises no id for the new preset; a caller that needs it reads
  // `getDevicePresetList` again.
  return cameraApiClient.post<ApiReply<unknown>>('devices/preset/v2/add', { kivoDeviceId });
}

export function devicePresetDelete(presetId: Id) {
  return cameraApiClient.post<ApiReply<unknown>>('devices/preset/delete', { presetId });
}

export function devicePresetMove(presetId: Id) {
  return cameraApiClient.post<ApiReply<unknown>>('devices/preset/move', { presetId });
}

/**
 * Changes only the back end. A list loaded earlier keeps its old `isDefault` marks until it is
 * fetched again.
 */
export function setDefaultPreset(presetId: Id) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/preset/update/default', { presetId });
}

// ---------------------------------------------------------------------------------------------
// Playback and snapshot albums

export function devicesPlayBackList(body: QueryParams) {
  return cameraApiClient.post<ApiReply<unknown>>('/devices/playback/list', body);
}

export function devicesPlayBackListPage(body: PageQuery & { date: string; kivoDeviceId: Id }) {
  // `data` is a bare array, not a `RowsPage`, so code written for paged replies will not find its
  // rows here.
  return cameraApiClient.post<ApiReply<PlaybackRecording[]>>('/devices/playback/v2/list', body);
}

export function devicesReplayList(body: PageQuery & { date: string; kivoDeviceId: Id }) {
  // `data` is a map, so test for the end with its number of keys: an empty map is still truthy and
  // has no `length`.
  return cameraApiClient.post<ApiReply<ReplayPictures>>('/devices/replay/list', body);
}

/**
 * Company, device and site are all optional, and the compiler does not insist on any of them.
 * `getMotiondetectListProjectId` is the variant that requires a site.
 */
export function devicesMotionDetectListMonth(
  body: PageQuery & { companyId?: Id; kivoDeviceId?: Id; projectId?: Id },
) {
  return cameraApiClient.post<ApiReply<RowsPage<MotionDetectMonth>>>('/motiondetect/list/month', body);
}

export function getMotiondetectListProjectId(body: PageQuery & { projectId: Id; companyId?: Id }) {
  return cameraApiClient.post<ApiReply<Record<string, unknown>[]>>('motiondetect/list/projectId', body);
}

export function getMotiondetectList(body: { projectId: Id; type: string }) {
  // Only the remark and the id are typed. An entry can't stand in for a full `CameraDevice`, which
  // requires a serial, so pan and tilt can't be driven from it.
  return cameraApiClient.post<ApiReply<Pick<CameraDevice, 'deviceRemark' | 'kivoDeviceId'>[]>>(
    '/motiondetect/device/list',
    body,
  );
}

// ---------------------------------------------------------------------------------------------
// Clips made by the back end and custom clips

export function getMotiondetectLivecut(body: LivecutQuery) {
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>('motiondetect/livecut', body);
}

export function renameLivecut(body: { id: Id; name: string }) {
  return cameraApiClient.post<ApiReply<unknown>>('/live/silhouette/modifyName', body);
}

export function deleteLivecut(body: { id: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('/live/silhouette/delete', body);
}

/** A task composes the new clip from the chosen ones. */
export function generateSilhouetteLive(body: {
  ids: Id[];
  projectId: Id;
  kivoDeviceId?: Id;
  name?: string;
  materialType?: string;
  frame?: unknown;
}) {
  // The reply is untyped and promises no finished clip. Follow the work through
  // `getSilhouetteTaskList`.
  return cameraApiClient.post<ApiReply<unknown>>('/live/silhouette/generate', body);
}

/**
 * Expects the id of the task, not a clip id as `renameLivecut` and `deleteLivecut` do.
 */
export function retrySilhouetteTask(body: { silhouetteTaskId: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('/live/silhouette/retry', body);
}

export function getSilhouetteTaskList(body: { projectId: Id; startTime?: string; endTime?: string }) {
  return cameraApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>('/silhouette/task/list', body);
}

/**
 * This renames a task; the "get" in the name does not make it a read. Clips are renamed through
 * `renameLivecut`, under a different path.
 */
export function getSilhouetteTaskModifyName(body: QueryParams) {
  return cameraApiClient.post<ApiReply<unknown>>('/silhouette/task/modifyName', body);
}

/**
 * Deletes the task itself, not merely its name, as the path shows.
 */
export function deleteSilhouetteTaskModifyName(body: QueryParams) {
  return cameraApiClient.post<ApiReply<unknown>>('/silhouette/task/delete', body);
}

// ---------------------------------------------------------------------------------------------
// Offline reports and offline history

export function getDevicesOfflineReportList(body: PageQuery & { kivoDeviceId: Id; status?: unknown }) {
  return cameraApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>(
    'devices/offline/report/list',
    body,
  );
}

export function getDevicesOfflineReportListOptions() {
  // The choices sit one level down in `offlineReport`, which may be missing, so default to an
  // empty list before rendering.
  return cameraApiClient.post<ApiReply<{ offlineReport?: LabelOption[] }>>(
    'devices/offline/report/list/label',
    {},
  );
}

/**
 * Differs from `getDevicesOfflineReportListOptions`: it asks about one site, and its reply has no
 * declared shape.
 */
export function getDevicesOfflineReportOption(body: { projectId: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('devices/offline/report/option', body);
}

export function getDevicesOfflineReportDetail(body: { offlineReportId: Id }) {
  return cameraApiClient.post<ApiReply<OfflineReportDetail>>('devices/offline/report/detail', body);
}

/**
 * A write, despite its name. An existing report goes to `updateDeviceOfflineReport` instead.
 */
export function getDevicesOfflineReportSave(body: OfflineReportRecord) {
  return cameraApiClient.post<ApiReply<unknown>>('devices/offline/report/save', body);
}

/**
 * The intersection turns the optional `offlineReportId` into a required one, so an update without
 * an id fails to compile.
 */
export function updateDeviceOfflineReport(body: OfflineReportRecord & { offlineReportId: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('devices/offline/report/update', body);
}

export function deleteOfflineDevicesReport(body: { offlineReportId: Id }) {
  return cameraApiClient.post<ApiReply<unknown>>('devices/offline/report/delete', body);
}

export function searchDeviceOfflineHistory(
  body: PageQuery & { offlineDate?: string; order?: 'DESC' | 'ASC'; departmentId?: Id } & WithFilters,
) {
  // `order` accepts only the upper-case forms: "desc" is refused by the compiler even though
  // `WithFilters` admits arbitrary extra fields.
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>(
    '/device-error/search/offline/history',
    body,
  );
}

export function getDeviceOfflineFilter() {
  // Posts without a body, where `getDevicesOfflineReportListOptions` sends an empty object.
  return cameraApiClient.post<ApiReply<{ offlineStatus?: OfflineStatusOption[] }>>(
    '/device-error/search/offline/history/label',
  );
}

// ---------------------------------------------------------------------------------------------
// Picture configuration of a device

export function getDeviceConfig(deviceSerial: string) {
  return cameraApiClient.post<ApiReply<DeviceConfigRecord>>('/device/config/search', { deviceSerial });
}

export function saveDeviceConfig(body: { pictureSetup: Record<string, unknown>; deviceSerial: string }) {
  // The third argument overrides the time-out for this request alone; a waiting indicator on the
  // screen should allow for the longer span.
  return cameraApiClient.post<ApiReply<unknown>>('/device/config/save', body, {
    timeout: SAVE_DEVICE_CONFIG_TIMEOUT,
  });
}

/**
 * Keeps the client's normal time-out, unlike saving. The reply carries no typed settings, so load
 * them with `getDeviceConfig` afterwards.
 */
export function resetDeviceonfig(deviceSerial: string) {
  return cameraApiClient.post<ApiReply<unknown>>('/device/config/reset', { deviceSerial });
}

// ---------------------------------------------------------------------------------------------
// AI detections, check-in records and their statistics

export function getProjectStopData(
  body: PageQuery & {
    companyId?: Id;
    projectAddress?: string;
    todayWorkStatus?: unknown;
    noWorkDays?: unknown;
    stage?: unknown;
    departmentId?: Id;
  },
) {
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>('project/active/search', body);
}

export function getProjectNeatData(
  body: PageQuery & TimeRangeQuery & { projectAddress?: string; tidinessType?: unknown },
) {
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>(
    'detections/tidiness/search',
    body,
  );
}

export function getProjectSafetyData(
  body: PageQuery & TimeRangeQuery & { projectAddress?: string; riskType?: unknown },
) {
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>(
    'detections/security/search',
    body,
  );
}

/** Resolves to the reply's data (the risk types), or to nothing when it has none. */
export async function getProjectSafetyEnum(): Promise<LabelOption[] | undefined> {
  // A null reply and a reply with null data both give undefined, while an empty list stays an
  // empty list. The reply's code is not passed on, and a failed request still rejects.
  const reply = await cameraApiClient.get<ApiReply<LabelOption[] | null> | null>('enum/security');
  return reply?.data ?? undefined;
}

export function getTidinessStatistics(body: TimeRangeQuery) {
  return cameraApiClient.post<ApiReply<{ detectionCount?: TidinessCount }>>(
    'statistics/project/tidiness',
    body,
  );
}

export function getSecurityStatistics(body: TimeRangeQuery) {
  return cameraApiClient.post<ApiReply<{ detectionCount?: SecurityCount }>>(
    'statistics/project/security',
    body,
  );
}

/** The reply's member is spelt siginInCount. */
export function getSignInStatistics(body: TimeRangeQuery) {
  // Uses `dodododazApiClient`, while the tidiness and security statistics use the camera client,
  // even though the three paths look alike.
  return dodododazApiClient.post<ApiReply<{ siginInCount?: SignInCount }>>(
    'statistics/project/sign-in',
    body,
  );
}

export function getProjectSignInRecords(
  body: PageQuery & TimeRangeQuery & { searchName?: string; signInType?: string },
) {
  // The options change the base address for this call and leave the shared camera client as it is.
  // `onAgile` builds a new object each time, so a change to one can't reach another request.
  return cameraApiClient.post<ApiReply<RowsPage<Record<string, unknown>>>>(
    '/project/sign-in/list',
    body,
    onAgile(),
  );
}

/**
 * Both detection ids are optional to the compiler. Send the one that matches the kind of
 * detection, as described at `CorrectionType`.
 */
export function commitAICorrectionRecord(body: {
  managerId: Id;
  recordType: unknown[];
  securityId?: Id;
  tidinessId?: Id;
}) {
  return cameraApiClient.post<ApiReply<unknown>>('/ai-correction/commit', body);
}

/**
 * The ids must be text here, so a numeric one is converted first: 42 becomes "42".
 */
export function getAICorrectionRecordDetail(body: { securityId: string } | { tidinessId: string }) {
  return cameraApiClient.post<ApiReply<AICorrectionRecord[]>>('/ai-correction/detail', body);
}

export function getAICorrectionRecordType(body: { correctionType: CorrectionType }) {
  return cameraApiClient.post<ApiReply<unknown>>('/ai-correction/record/type', body);
}

// ---------------------------------------------------------------------------------------------
// Site problems, mentions and the people search

export function updateProjectProblemStatus(body: { projectProblemId: Id; status: number | string }) {
  // Goes through the camera client with the agile address, while the mention and wrongdoer calls
  // below use the agile client directly and need no options.
  return cameraApiClient.post<ApiReply<unknown>>('/project/problem/update', body, onAgile());
}

export function getProjectProblemLogs(body: PageQuery & { projectProblemId: Id }) {
  return cameraApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>(
    '/project/problem/logs',
    body,
    onAgile(),
  );
}

/** messageRecipient is a list of managerId. */
export function setOrgProblemMentionMessage(body: { projectProblemId: Id; messageRecipient: Id[] }) {
  return agileApiClient.post<ApiReply<unknown>>('/project/problem/push/message', body);
}

/** An empty wrongdoerFaceId clears it. */
export function setOrgProblemUpdateWronder(body: { projectProblemId: Id; wrongdoerFaceId: Id }) {
  return agileApiClient.post<ApiReply<unknown>>('/project/problem/update/wrongdoer', body);
}

/** The people who can be mentioned on a problem. */
export function getOrgProjectMember(body: { projectId: Id; projectProblemId?: Id; keyword?: string }) {
  return agileApiClient.post<ApiReply<FaceMember[]>>('/org/project/members', body);
}

export function getOrgSearchFace(body: { departmentId?: Id; keyword?: string }) {
  // The people are in `data.members`, which may be missing; `getOrgProjectMember` returns them
  // directly as `data`.
  return agileApiClient.post<ApiReply<{ members?: FaceMember[] }>>('/org/search/face', body);
}

/**
 * `listMembers` and `deep` are "Y"/"N" texts, so booleans are refused. Members and child
 * departments come back in one reply, and either list may be absent.
 */
export function getOrgSearchFaceDepartment(body: { departmentId?: Id; listMembers: YesNo; deep: YesNo }) {
  return agileApiClient.post<ApiReply<{ members?: FaceMember[]; children?: FaceDepartment[] }>>(
    '/org/hirachy/face',
    body,
  );
}

// ---------------------------------------------------------------------------------------------
// Patrol configuration and records

/** Not the endpoint of `BigScreenApi.getProjectPatrolConfig`. */
export function getProjectPatrolConfig(body: Record<string, never> = {}) {
  // Called without an argument it posts an empty object, and the never type keeps callers from
  // adding fields.
  return agileApiClient.post<ApiReply<PatrolManagerConfig>>(
    '/project/patrol/manager/config/search',
    body,
    onAgile(),
  );
}

/** The doubled slash is part of the back end's path. */
export function setProjectPatrolConfig(body: PatrolConfigUpdate) {
  // The type does not tie `roleIdList` to the scope, so the caller must leave it out for scopes
  // other than "role".
  return agileApiClient.post<ApiReply<unknown>>('/project/patrol//manager/config/update', body);
}

export function getProjectPatrolRecordList(body: PageQuery & { projectId: Id }) {
  return agileApiClient.post<ApiReply<ItemsPage<Record<string, unknown>>>>(
    '/project/patrol/record/list',
    body,
  );
}

export function getProjectPatrolAutorecordList(body: PageQuery & { projectId: Id; kivoDeviceId?: Id }) {
  // Automatic patrols come from the camera client, the records above from the agile one. This
  // query can also be narrowed to one device.
  return cameraApiClient.post<ApiReply<AutoPatrolPage>>('/autopatrol/record/list', body);
}
