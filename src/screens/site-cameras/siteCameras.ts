import type { CameraDevice } from '../../api/cameraApi';
import { isRecord } from '../../services/replyChecks';

/** A site's camera summary as the list shows it; empty before the first answer. */
export interface SiteCameraSummary {
  deviceNum?: number | string;
  deviceOnlineNum?: number | string;
  deviceList?: CameraDevice[];
}

/**
 * The summary a reply leaves: its `data` when that is a record; an empty one for a refusal
 * without data; the one held for anything else (no reply body, a page that is not the back end's).
 */
export function summaryAfter(reply: unknown, held: SiteCameraSummary): SiteCameraSummary {
  if (!isRecord(reply) || !('code' in reply)) return held;
  if (!isRecord(reply.data)) return {};
  const { deviceNum, deviceOnlineNum, deviceList } = reply.data;
  const count = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return {
    deviceNum: count(deviceNum),
    deviceOnlineNum: count(deviceOnlineNum),
    deviceList: Array.isArray(deviceList)
      ? (deviceList.filter((row) => isRecord(row) && row.kivoDeviceId !== undefined) as CameraDevice[])
      : [],
  };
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

/** The history a reply holds (empty when absent), or null for a reply that is not the back end's. */
export function historyOf(reply: unknown): BindHistoryEntry[] | null {
  if (!isRecord(reply) || !('code' in reply)) return null;
  const history = isRecord(reply.data) ? reply.data.history : undefined;
  if (!Array.isArray(history)) return [];
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return history.filter(isRecord).map((entry) => ({
    actionType: text(entry.actionType),
    actionTime: text(entry.actionTime),
    deviceSerial: text(entry.deviceSerial),
    operatorManager: text(entry.operatorManager),
  }));
}
