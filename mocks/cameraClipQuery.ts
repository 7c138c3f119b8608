import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db } from './db';
import { DEMO_CLIP_VIDEO, silhouetteTasks } from './db/liveClipFixtures';
import { sampleVideoBytes } from './images/sampleVideo';
import type { CameraMediaRow } from './db/siteDetailFixtures';
import { fail, ok } from './reply';
import { at, bodyOf, numberOf } from './request';

/*
 * The live clips of a site's cameras: the cameras to choose from, the clips of one camera (paged,
 * filtered by kind, format and days, or looked up by id) and the site's composition tasks. The
 * clips are the live-cut rows of the camera media table, which the rename and delete handlers of
 * the clip bar change.
 */

const camera = (path: string) => at(AppConfig.CAMERA_SERVICE, path);

const siteOfCaller = (request: Request, projectId: unknown) =>
  db.sites.find(
    (site) => site.projectId === numberOf(projectId) && site.companyId === callerOf(request).companyId,
  );

const FORMATS: Record<string, number> = { gif: 5, video: 4 };
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A clip as the back end lists it. */
export function liveClipRecord(row: CameraMediaRow) {
  const day = row.publishTime.slice(0, 10);
  return {
    id: row.mediaId,
    name: row.name,
    mediaType: String(row.mediaType),
    generateSource: row.generateSource,
    coverImageUrl: row.mediaUri,
    gifUrl: row.mediaType === 5 ? row.mediaResourceUri : '',
    mediaResourceUrl: row.mediaResourceUri,
    generateTime: row.publishTime,
    showTime: row.showTime ?? '',
    managerName: row.managerName,
    projectId: row.projectId,
    kivoDeviceId: row.kivoDeviceId,
    year: day.slice(0, 4),
    month: day.slice(5, 7),
    day: day.slice(8, 10),
    timeStamp: new Date(row.publishTime.replace(' ', 'T')).getTime(),
  };
}

export const cameraClipHandlers: RequestHandler[] = [
  // The clips' video file.
  http.get(DEMO_CLIP_VIDEO, () => {
    const body = sampleVideoBytes().buffer;
    return new HttpResponse(body, {
      headers: {
        'Content-Type': 'video/mp4',
        'Content-Length': String(body.byteLength),
        'Access-Control-Allow-Origin': '*',
      },
    });
  }),
  // The site's cameras for the clips' camera filter, in the table's order.
  http.post(camera('/motiondetect/device/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    return ok(
      db.cameras
        .filter((row) => row.projectId === site.projectId)
        .map(({ kivoDeviceId, deviceRemark }) => ({ kivoDeviceId, deviceRemark })),
    );
  }),

  // One camera's clips, newest first, 27 a page; `ids` looks clips up whatever the other keys say.
  http.post(camera('motiondetect/livecut'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    const ids = Array.isArray(body.ids) ? body.ids.map(numberOf) : null;
    const start = textOf(body.startTime);
    const end = textOf(body.endTime);
    const format = FORMATS[textOf(body.materialType)];
    const source = numberOf(body.generateSource);
    const rows = db.cameraMedia
      .filter((row) => row.kind === 'liveCut' && row.projectId === site.projectId)
      .filter((row) =>
        ids
          ? ids.includes(row.mediaId)
          : row.kivoDeviceId === numberOf(body.kivoDeviceId) &&
            (!format || row.mediaType === format) &&
            (!source || row.generateSource === source) &&
            (!start || row.publishTime.slice(0, 10) >= start) &&
            (!end || row.publishTime.slice(0, 10) <= end),
      )
      .sort((a, b) => b.publishTime.localeCompare(a.publishTime));
    const pageSize = numberOf(body.pageSize) || 27;
    const pageNo = numberOf(body.pageNo) || 1;
    const page = ids ? rows : rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ rows: page.map(liveClipRecord), total: rows.length });
  }),

  // The site's composition tasks begun within the days asked, newest first, whatever their state.
  http.post(camera('/silhouette/task/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    const start = textOf(body.startTime);
    const end = textOf(body.endTime);
    const items = silhouetteTasks
      .filter((task) => task.projectId === site.projectId)
      .filter((task) => {
        const day = task.createTime.slice(0, 10);
        return (!start || day >= start) && (!end || day <= end);
      });
    return ok({ items, total: items.length });
  }),
];
