import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db, type MotionSnapshotRow } from './db';
import { fail, ok } from './reply';
import { at, bodyOf, numberOf } from './request';

/*
 * What the cameras recorded: playback segments by day, motion snapshots by day and by hour, a
 * site's snapshots for the album picker, and a site's cameras for the playback filter. Everything
 * is read from the camera tables of mocks/db.
 */

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

const pageOf = <T>(rows: readonly T[], body: Record<string, unknown>, defaultSize: number): T[] => {
  const pageSize = numberOf(body.pageSize) || defaultSize;
  const pageNo = numberOf(body.pageNo) || 1;
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
};

const dayOf = (row: MotionSnapshotRow) => row.takenAt.slice(0, 10);
const hourOf = (row: MotionSnapshotRow) => Number(row.takenAt.slice(11, 13));

/** A camera's snapshots, newest day first, within a day newest hour first. */
const snapshotsOf = (kivoDeviceId: unknown): MotionSnapshotRow[] =>
  db.cameraAlbumTables.motionSnapshots
    .filter((row) => row.kivoDeviceId === numberOf(kivoDeviceId))
    .sort((a, b) => b.takenAt.localeCompare(a.takenAt));

const siteOfCaller = (request: Request, projectId: unknown) =>
  db.sites.find(
    (site) => site.projectId === numberOf(projectId) && site.companyId === callerOf(request).companyId,
  );

export const cameraAlbumHandlers: RequestHandler[] = [
  // A day's recording segments, newest hour first, 20 a page.
  http.post(camera('/devices/playback/v2/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = db.cameraAlbumTables.playbackSegments
      .filter((row) => row.kivoDeviceId === numberOf(body.kivoDeviceId) && row.day === body.date)
      .sort((a, b) => b.hour - a.hour);
    return ok(
      pageOf(rows, body, 20).map(({ hour, time, photoOssUrl }) => ({
        hour: String(hour),
        time,
        photoOssUrl,
        date: body.date,
        kivoDeviceId: numberOf(body.kivoDeviceId),
      })),
    );
  }),

  // The days with snapshots, newest first: one row per day with its first snapshot.
  http.post(camera('/motiondetect/list/month'), async ({ request }) => {
    const body = await bodyOf(request);
    const days: { year: string; month: string; day: string; photoUrl: string }[] = [];
    let last = '';
    for (const row of snapshotsOf(body.kivoDeviceId)) {
      const day = dayOf(row);
      if (day === last) continue;
      last = day;
      days.push({
        year: day.slice(0, 4),
        month: day.slice(5, 7),
        day: day.slice(8, 10),
        photoUrl: row.photoUrl,
      });
    }
    return ok({ rows: pageOf(days, body, 27), count: days.length });
  }),

  // A day's snapshots, 40 a page, grouped by hour; a page past the end is an empty record.
  http.post(camera('/devices/replay/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const rows = snapshotsOf(body.kivoDeviceId).filter((row) => dayOf(row) === body.date);
    const groups: Record<string, Record<string, unknown>[]> = {};
    for (const row of pageOf(rows, body, 40)) {
      const hour = String(hourOf(row));
      (groups[hour] ??= []).push({
        hour,
        time: row.takenAt.slice(11),
        photoOssUrl: row.photoUrl,
        snapshotId: row.snapshotId,
      });
    }
    return ok(groups);
  }),

  // A site's camera snapshots for the picker, newest first.
  http.post(camera('motiondetect/list/projectId'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    const rows = db.cameraMedia
      .filter((row) => row.projectId === site.projectId && row.kind === 'camera')
      .sort((a, b) => b.publishTime.localeCompare(a.publishTime));
    return ok(
      pageOf(rows, body, 70).map((row) => ({
        mediaId: row.mediaId,
        photoUrl: row.mediaUri,
        createTime: row.publishTime,
      })),
    );
  }),
];
