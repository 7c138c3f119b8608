import * as v from 'valibot';

import { devicesUnbindingProject, getDevicesProject, type CameraDevice } from '../../api/cameraApi';
import { projectManagementList } from '../../api/projectCameraApi';
import {
  address,
  dataOf,
  id,
  isReplyOk,
  openRecord,
  orBlank,
  readRequest,
  record,
  rows,
  rowsOrNone,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';

/** A site's camera summary as the list shows it; empty before the first answer. */
export interface SiteCameraSummary {
  deviceNum?: number | string;
  deviceOnlineNum?: number | string;
  deviceList?: CameraDevice[];
}

/** A camera of a site as its card draws it; other fields travel on to the live screen. */
const SiteCameraRow: ReplySchema<CameraDevice> = openRecord({
  kivoDeviceId: id,
  deviceSerial: orBlank(text),
  deviceRemark: text,
  coverImageUrl: address,
  isOnline: v.fallback(v.optional(v.picklist(['Y', 'N'] as const)), undefined),
});

const Summary: ReplySchema<SiteCameraSummary> = dataOf(
  v.pipe(
    v.nullish(
      record({ deviceNum: scalar, deviceOnlineNum: scalar, deviceList: rowsOrNone(rows(SiteCameraRow)) }),
    ),
    v.transform((summary): SiteCameraSummary => summary ?? {}),
  ),
);

/**
 * The site's camera summary (code 200, as number or text). A refusal of the back end (another
 * code) reads as the empty summary: the counts show nothing, and neither cards nor the empty
 * state. Any other failure (no reply, a page that is not the back end's) keeps what is shown.
 */
export async function fetchSiteCameras(projectId: Id, companyId: Id): Promise<Read<SiteCameraSummary>> {
  const read = await readRequest(projectManagementList({ projectId, companyId }), isReplyOk, Summary);
  if (!read.ok && read.failure.kind === 'refused' && !read.failure.shown) return { ok: true, data: {} };
  return read;
}

/** The empty state shows only for a count of none, whatever the list holds. */
export const showsNoCameras = (summary: SiteCameraSummary): boolean =>
  summary.deviceNum !== undefined && Number(summary.deviceNum) === 0;

/** Only "N" is offline. */
export const isOffline = (camera: Pick<CameraDevice, 'isOnline'>): boolean => camera.isOnline === 'N';

/** One entry of a site's binding history; texts as the back end words them. */
export interface BindHistoryEntry {
  actionType?: string;
  actionTime?: string;
  deviceSerial?: string;
  operatorManager?: string;
}

/** The three empty entries shown until the history has come. */
export const HISTORY_PLACEHOLDERS: readonly BindHistoryEntry[] = [{}, {}, {}];

const HistoryEntry: ReplySchema<BindHistoryEntry> = record({
  actionType: orBlank(text),
  actionTime: orBlank(text),
  deviceSerial: orBlank(text),
  operatorManager: orBlank(text),
});

/** The site's binding history (code 200, as number or text); a history left out is empty. */
export const fetchBindHistory = (projectId: Id): Promise<Read<BindHistoryEntry[]>> =>
  readRequest(
    getDevicesProject(projectId),
    isReplyOk,
    dataOf(
      v.pipe(
        v.nullish(record({ history: rowsOrNone(rows(HistoryEntry)) })),
        v.transform((data) => data?.history ?? []),
      ),
    ),
  );

/** Unbinds a camera from its site (code 200, as number or text). */
export const unbindCamera = (kivoDeviceId: Id) =>
  readRequest(devicesUnbindingProject({ kivoDeviceId }), isReplyOk, v.unknown());
