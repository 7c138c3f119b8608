import * as v from 'valibot';

import {
  generateSilhouetteLive,
  getMotiondetectList,
  getMotiondetectLivecut,
  getSilhouetteTaskList,
  retrySilhouetteTask,
  type LivecutQuery,
} from '../../api/cameraApi';
import { getShowGif } from '../../api/projectApi';
import {
  count,
  dataOf,
  id,
  isNotRefused,
  isReplyOk,
  isReplyOkAsNumber,
  isReplyOkAsText,
  openRecord,
  optionalId,
  orBlank,
  readReply,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import type { Id } from '../../api/types';
import type { Page } from '../../components/LoadState';
import type { ClipCamera, LiveSign } from './clipsScreen';
import type { SilhouetteTask } from './customClips';
import type { LiveClip } from './liveClips';

/*
 * The replies of the clip screens, read once. The clip services answer with a code only sometimes:
 * a list is taken from any record that is no failure form. A clip or task without its id is
 * dropped; a field of the wrong type reads as blank, so that its tile draws without it.
 */

/** "4" a video, "5" a GIF; some replies send the number. */
const mediaType = v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite()), v.string()]), ''), '');

/** A clip as the grids draw it; other fields travel on with it to the viewers. */
export const ClipRow: ReplySchema<LiveClip> = openRecord({
  id,
  name: orBlank(text),
  mediaType,
  generateSource: v.pipe(
    count,
    v.transform((source) => source ?? 0),
  ),
  coverImageUrl: orBlank(text),
  gifUrl: orBlank(text),
  mediaResourceUrl: orBlank(text),
  generateTime: orBlank(text),
  showTime: orBlank(text),
  managerName: orBlank(text),
  projectId: optionalId,
  kivoDeviceId: optionalId,
  year: orBlank(text),
  month: orBlank(text),
  day: orBlank(text),
  timeStamp: count,
});

/** The clips of a page; a missing `rows` is an empty page, a missing `data` no page. */
const ClipRows = dataOf(
  v.pipe(
    record({ rows: rowsOrNone(rows(ClipRow)) }),
    v.transform((page) => page.rows),
  ),
);

/** Reads a clip page reply (any record that is no failure form). */
export const readClipRows = (reply: unknown): Read<LiveClip[]> => readReply(reply, isNotRefused, ClipRows);

/** One page of a camera's clips. */
export async function fetchClipPage(query: LivecutQuery): Promise<Read<Page<LiveClip>>> {
  const read = await readRequest(getMotiondetectLivecut(query), isNotRefused, ClipRows);
  return read.ok ? { ok: true, data: { items: read.data } } : read;
}

/** The clips a query finds, all at once (the picker of a custom clip). */
export const fetchClips = (query: LivecutQuery): Promise<Read<LiveClip[]>> =>
  readRequest(getMotiondetectLivecut(query), isNotRefused, ClipRows);

/** The clips a route hands over (read by the screen that handed them): the clips among them. */
export function clipListOf(value: unknown): LiveClip[] | null {
  const parsed = v.safeParse(rows(ClipRow), value);
  return parsed.success ? parsed.output : null;
}

/** The card of a composed clip (code 200, the number): its first row's texts; none without one. */
export interface ClipInfo {
  name: string;
  managerName: string;
  showTime: string;
}

export const fetchClipInfo = (query: LivecutQuery): Promise<Read<Partial<ClipInfo>>> =>
  readRequest(
    getMotiondetectLivecut(query),
    isReplyOkAsNumber,
    dataOf(
      v.pipe(
        record({
          rows: v.pipe(
            v.array(v.unknown()),
            v.minLength(1),
            v.transform((list) => list[0]),
            record({ name: text, managerName: text, showTime: text }),
          ),
        }),
        v.transform(({ rows: first }): Partial<ClipInfo> => {
          const info: Partial<ClipInfo> = {};
          for (const key of ['name', 'managerName', 'showTime'] as const)
            if (first[key] !== undefined) info[key] = first[key];
          return info;
        }),
      ),
    ),
  );

// ---------------------------------------------------------------------------------------------
// The clips screen

const CameraRow: ReplySchema<ClipCamera> = openRecord({ kivoDeviceId: id, deviceRemark: orBlank(text) });

/** The site's cameras for the clip filter; a missing list is none. */
export const fetchClipCameras = (projectId: Id): Promise<Read<ClipCamera[]>> =>
  readRequest(
    getMotiondetectList({ projectId, type: '2' }),
    isNotRefused,
    v.pipe(
      record({ data: rowsOrNone(rows(CameraRow)) }),
      v.transform((reply) => reply.data),
    ),
  );

const signFlag = v.fallback(v.optional(v.string(), 'N'), 'N');

/** Whether the site shows its clips to the owner, and whether it has any. */
export const fetchLiveSign = (projectId: Id): Promise<Read<LiveSign>> =>
  readRequest(getShowGif(projectId), isNotRefused, dataOf(record({ showGif: signFlag, haveGif: signFlag })));

const TaskRow: ReplySchema<SilhouetteTask> = openRecord({
  id,
  status: orBlank(text),
  name: orBlank(text),
  showTime: orBlank(text),
  managerName: orBlank(text),
  cover: orBlank(text),
});

/** The tasks of a list reply; a missing `items` (or `data`) is none. */
const Tasks = v.pipe(
  record({
    data: v.pipe(
      v.nullish(record({ items: rowsOrNone(rows(TaskRow)) })),
      v.transform((data) => data?.items ?? []),
    ),
  }),
  v.transform((reply) => reply.data ?? []),
);

/** The site's custom clip tasks, in a range or all. */
export const fetchTasks = (query: { projectId: Id; startTime?: string; endTime?: string }) =>
  readRequest(getSilhouetteTaskList(query), isNotRefused, Tasks);

/** Starts a failed task again (code "200", the text). */
export const retryTask = (silhouetteTaskId: Id) =>
  readRequest(retrySilhouetteTask({ silhouetteTaskId }), isReplyOkAsText, v.unknown());

/** Starts a composition task (code 200, as number or text). */
export const startComposition = (body: Parameters<typeof generateSilhouetteLive>[0]) =>
  readRequest(generateSilhouetteLive(body), isReplyOk, v.unknown());
