import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../src/config/AppConfig';
import { callerOf } from './db/auth';
import { db } from './db';
import { DEMO_CLIP_VIDEO, type SilhouetteTaskRow } from './db/liveClipFixtures';
import { sampleVideoBytes } from './images/sampleVideo';
import type { CameraMediaRow } from './db/siteDetailFixtures';
import { fail, ok, okText } from './reply';
import { at, bodyOf, numberOf } from './request';

/*
 * The live clips of a site's cameras: the cameras to choose from, the clips of one camera (paged,
 * filtered by kind, format and days, or looked up by id) and the site's composition tasks. The
 * clips are the live-cut rows of the camera media table, which the rename and delete handlers of
 * the clip bar change. A composition runs for a minute, then its task becomes a custom clip of
 * the camera; a name the site already uses is refused.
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

/** How long the demo back end takes to compose a custom clip. */
export const COMPOSE_MS = 60_000;

const pad2 = (n: number) => String(n).padStart(2, '0');
const localTime = (at: Date, seconds: boolean) =>
  `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(
    at.getMinutes(),
  )}${seconds ? `:${pad2(at.getSeconds())}` : ''}`;

let composedIds = 79000;

/** Running tasks whose time has come become custom clips of their camera. */
export function finishTasks(now = Date.now()): void {
  const done = db.silhouetteTasks.filter(
    (task) => task.status === 'processing' && task.readyAt !== undefined && task.readyAt <= now,
  );
  for (const task of done) {
    const first = db.cameraMedia.find((row) => row.mediaId === task.ids[0]);
    const gif = task.materialType === 'gif';
    db.cameraMedia.push({
      projectId: task.projectId,
      kivoDeviceId: task.kivoDeviceId,
      kind: 'liveCut',
      mediaType: gif ? 5 : 4,
      mediaId: (composedIds += 1),
      mediaUri: task.cover,
      mediaResourceUri: gif ? (first?.mediaResourceUri ?? task.cover) : DEMO_CLIP_VIDEO,
      publishTime: localTime(new Date(now), true),
      stage: first?.stage ?? '',
      name: task.name,
      generateSource: 2,
      managerName: task.managerName,
      showTime: task.showTime,
    });
  }
  db.silhouetteTasks = db.silhouetteTasks.filter((task) => !done.includes(task));
}

const taskRecord = ({ id, status, name, showTime, managerName, cover }: SilhouetteTaskRow) => ({
  id,
  status,
  name,
  showTime,
  managerName,
  cover,
});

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
    finishTasks();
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
    // A query without paging (the custom clip picker's) has every clip.
    const paged = body.pageNo !== undefined || body.pageSize !== undefined;
    const pageSize = numberOf(body.pageSize) || 27;
    const pageNo = numberOf(body.pageNo) || 1;
    const page = ids || !paged ? rows : rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ rows: page.map(liveClipRecord), total: rows.length });
  }),

  // The site's composition tasks begun within the days asked, newest first, whatever their state.
  http.post(camera('/silhouette/task/list'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    finishTasks();
    const start = textOf(body.startTime);
    const end = textOf(body.endTime);
    const items = db.silhouetteTasks
      .filter((task) => task.projectId === site.projectId)
      .filter((task) => {
        const day = task.showTime.slice(0, 10);
        return (!start || day >= start) && (!end || day <= end);
      })
      .sort((a, b) => b.showTime.localeCompare(a.showTime))
      .map(taskRecord);
    return ok({ items, total: items.length });
  }),

  // A composition of the camera's clips in the order sent; a name the site already uses is refused.
  http.post(camera('/live/silhouette/generate'), async ({ request }) => {
    const body = await bodyOf(request);
    const site = siteOfCaller(request, body.projectId);
    if (!site) return fail('工地不存在');
    const ids = Array.isArray(body.ids) ? body.ids.map(numberOf) : [];
    const clips = ids.map((id) =>
      db.cameraMedia.find(
        (row) => row.kind === 'liveCut' && row.mediaId === id && row.projectId === site.projectId,
      ),
    );
    if (ids.length === 0 || clips.some((clip) => !clip)) return fail('系统剪影不存在');
    const name = textOf(body.name).trim();
    if (!name) return fail('请输入剪影名');
    const frame = numberOf(body.frame);
    if (!Number.isInteger(frame) || frame < 2 || frame > 20) return fail('帧数需为2-20内整数');
    const taken =
      db.silhouetteTasks.some((task) => task.projectId === site.projectId && task.name === name) ||
      db.cameraMedia.some(
        (row) => row.kind === 'liveCut' && row.projectId === site.projectId && row.name === name,
      );
    if (taken) return fail('该剪影名称已存在', 601);
    const caller = callerOf(request);
    const member = db.members.find((row) => row.personId === caller.personId);
    const now = Date.now();
    const id = Math.max(78000, ...db.silhouetteTasks.map((task) => task.id)) + 1;
    db.silhouetteTasks.push({
      id,
      projectId: site.projectId,
      kivoDeviceId: numberOf(body.kivoDeviceId) || (clips[0]?.kivoDeviceId ?? 0),
      name,
      materialType: textOf(body.materialType) === 'gif' ? 'gif' : 'video',
      status: 'processing',
      showTime: localTime(new Date(now), false),
      managerName: member?.name ?? '',
      cover: clips[0]!.mediaUri,
      ids,
      frame,
      readyAt: now + COMPOSE_MS,
    });
    return ok({ silhouetteTaskId: id });
  }),

  // A failed task starts again; the reply code is text, as the retry sends it.
  http.post(camera('/live/silhouette/retry'), async ({ request }) => {
    const body = await bodyOf(request);
    const task = db.silhouetteTasks.find((row) => row.id === numberOf(body.silhouetteTaskId));
    if (!task || !siteOfCaller(request, task.projectId)) return fail('任务不存在');
    if (task.status === 'processing') return fail('任务正在合成中');
    task.status = 'processing';
    task.readyAt = Date.now() + COMPOSE_MS;
    return okText({ silhouetteTaskId: task.id });
  }),
];
