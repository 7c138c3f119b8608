import * as v from 'valibot';

import { openRecord, optionalId, sameGivenId } from '../../api/reply';
import type { Id } from '../../api/types';
import { KivoMediaType } from '../../utils/MediaType';
import { groupByMonth, markYearStarts, type MonthBlock } from '../../utils/monthBlocks';

/** A clip of a site camera, as the clip list sends it. */
export interface LiveClip {
  id: Id;
  name: string;
  /** "4" a video, "5" a GIF (some replies send the number). */
  mediaType: string | number;
  /** 1 cut by the back end, 2 composed by a member. */
  generateSource: number;
  coverImageUrl: string;
  gifUrl: string;
  mediaResourceUrl: string;
  /** Begins with "yyyy-MM-dd". */
  generateTime: string;
  showTime: string;
  managerName: string;
  projectId?: Id;
  kivoDeviceId?: Id;
  year: string;
  month: string;
  day: string;
  timeStamp?: number;
  /** Deleted here: its tile is gone, its month row stays. */
  removed?: boolean;
}

export const CLIP_PAGE_SIZE = 27;
export const COMPOSED = 2;
export const CLIP_END_TIP = '----------- 已经到底了，别扯了 -----------';

/** What the clips screen hands to the grid. */
export interface ClipInputs {
  kivoDeviceId?: Id;
  projectId?: Id;
  generateSource?: number | string;
  materialType?: string;
  startTime?: string;
  endTime?: string;
}

/** The body of a page request: inputs that are empty stay out. */
export function clipQuery(inputs: ClipInputs, pageNo: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(inputs)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  return { ...body, pageNo, pageSize: CLIP_PAGE_SIZE };
}

/** Ids compare loosely: a number and its text are the same clip. */
export const sameId = sameGivenId;

export const isVideoClip = (clip: Pick<LiveClip, 'mediaType'>): boolean =>
  Number(clip.mediaType) === KivoMediaType.VIDEO;

/** The month blocks of the clips held, in order; the month of a deleted clip stays. */
export const clipBlocks = (clips: readonly LiveClip[]): MonthBlock<LiveClip>[] =>
  markYearStarts(groupByMonth(clips));

/** A tile's caption: the clip's name, else "MM月d日" from its date parts. */
export const tileCaption = (clip: LiveClip): string => clip.name || `${clip.month}月${clip.day}日`;

/** "MM月dd日" from a time that begins "yyyy-MM-dd"; "" without one. */
export function monthDayOf(time: string | undefined): string {
  const value = time ?? '';
  if (value.length < 10) return '';
  return `${value.substring(5, 7)}月${value.substring(8, 10)}日`;
}

export interface ClipChange {
  id?: Id;
  name?: string;
  action?: string;
}

/** A rename or deletion event's payload; fields it carries beside these go onto the clip. */
const ClipChangeRecord = openRecord({
  id: optionalId,
  name: v.optional(v.string()),
  action: v.optional(v.string()),
});

/**
 * The list after a rename or deletion event: the first clip with the event's id takes the
 * event's fields or is marked deleted. Without such a clip the very same list comes back.
 */
export function applyClipChange(clips: LiveClip[], payload: unknown): LiveClip[] {
  const read = v.safeParse(ClipChangeRecord, payload);
  if (!read.success) return clips;
  const change = read.output;
  const at = clips.findIndex((clip) => !clip.removed && sameId(clip.id, change.id));
  if (at < 0) return clips;
  const clip = clips[at]!;
  const { action, ...fields } = change;
  const next = action === 'del' ? { ...clip, removed: true } : { ...clip, ...fields, id: clip.id };
  return [...clips.slice(0, at), next, ...clips.slice(at + 1)];
}

export type ClipTap =
  | { kind: 'gallery'; clips: LiveClip[]; index: number }
  | { kind: 'composed'; params: { uri: string; projectId?: Id; kivoDeviceId?: Id; id: Id } }
  | { kind: 'video'; params: { uri: string; generateTime: string } };

/** What a tap on a tile opens, given the clips of its month row and the grid's site and camera. */
export function clipTap(
  clip: LiveClip,
  block: readonly LiveClip[],
  where: { projectId?: Id; kivoDeviceId?: Id } = {},
): ClipTap {
  if (!isVideoClip(clip)) {
    const clips = block.filter((item) => !item.removed && Number(item.mediaType) === KivoMediaType.GIF);
    const index = Math.max(
      clips.findIndex((item) => sameId(item.id, clip.id)),
      0,
    );
    return { kind: 'gallery', clips, index };
  }
  if (Number(clip.generateSource) === COMPOSED)
    return {
      kind: 'composed',
      params: {
        uri: clip.mediaResourceUrl,
        projectId: where.projectId ?? clip.projectId,
        kivoDeviceId: where.kivoDeviceId ?? clip.kivoDeviceId,
        id: clip.id,
      },
    };
  return { kind: 'video', params: { uri: clip.mediaResourceUrl, generateTime: clip.generateTime } };
}
