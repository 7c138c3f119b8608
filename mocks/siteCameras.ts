/**
 * What the site records show of their cameras, counted from the one camera table; whether a camera
 * is online, from its offline periods.
 */

import { db, type CameraRow } from './db';
import { chinaMinute } from './demoClock';

/** Now as the offline periods write their times, "yyyy-MM-dd HH:mm" on the company's clock. */
const minuteNow = () => chinaMinute(Date.now());

/**
 * The offline period a camera is in now (begun, and not recovered or not yet over), if any. A
 * period announced in advance (预离线) is a plan, not something the camera did: it takes no camera
 * offline, also while its hours last.
 */
export function currentOffline(kivoDeviceId: number, now = minuteNow()) {
  return db.cameraOfflines.find(
    (p) =>
      p.kivoDeviceId === kivoDeviceId &&
      !p.announced &&
      p.offlineStartTime <= now &&
      (p.offlineEndTime === '' || p.offlineEndTime > now),
  );
}

/** A camera is online unless one of its offline periods holds now: the offline history says so. */
export const isOnline = (row: CameraRow): boolean => currentOffline(row.kivoDeviceId) === undefined;

/** The cameras bound to a site, in the table's order. */
export const camerasOf = (projectId: number): CameraRow[] =>
  db.cameras.filter((camera) => camera.projectId === projectId);

export interface SiteCameraFigures {
  bound: boolean;
  /** At least one camera is online. */
  online: boolean;
  count: number;
  onlineCount: number;
  /** The first camera's id, "" without one. */
  firstId: number | '';
}

export function siteCameraFigures(projectId: number): SiteCameraFigures {
  const list = camerasOf(projectId);
  const onlineCount = list.filter(isOnline).length;
  return {
    bound: list.length > 0,
    online: onlineCount > 0,
    count: list.length,
    onlineCount,
    firstId: list[0]?.kivoDeviceId ?? '',
  };
}

/** A site's cameras leave it (a completed site keeps none). */
export function unbindSiteCameras(projectId: number): void {
  for (const camera of camerasOf(projectId)) camera.projectId = null;
}

/** A snapshot a camera took, as a problem's picture. */
export function capturedPhoto(mediaId: number) {
  const row = db.cameraCaptures.find((capture) => capture.mediaId === mediaId);
  return row ? { mediaId, mediaType: 1, mediaUri: row.mediaUri, mediaResourceUri: row.mediaUri } : undefined;
}
