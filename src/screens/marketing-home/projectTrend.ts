import type { Id } from '../../api/types';
import { KivoMediaType } from '../../utils/MediaType';

/** One medium of a site update in the feed: `mediaType` is a `KivoMediaType` as text. */
export interface TrendMedia {
  mediaType: string;
  mediaUri: string;
  mediaResourceUri: string;
}

/** One entry of the home's site-news feed. */
export interface ProjectTrend {
  projectId: Id;
  projectName: string;
  stage: string;
  pageViewCount: number;
  updateNum: number;
  distance: string;
  imgUrlOssUrl: string;
  nickName: string;
  roleName: string;
  eventDate: string;
  comment: string;
  projectContentImgs: TrendMedia[];
  followsNum: number;
  followList: string[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mediaOf(value: unknown): TrendMedia[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({
    mediaType: text(item.mediaType),
    mediaUri: text(item.mediaUri),
    mediaResourceUri: text(item.mediaResourceUri),
  }));
}

/**
 * The entries of a feed page, or null when the reply is not a list. Entries without a site id are
 * dropped (they could open nothing), and every field the card reads gets its plain form.
 */
export function trendsOf(reply: unknown): ProjectTrend[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).flatMap((entry) => {
    const projectId = entry.projectId;
    if ((typeof projectId !== 'string' && typeof projectId !== 'number') || projectId === '') return [];
    return [
      {
        projectId,
        projectName: text(entry.projectName),
        stage: text(entry.stage),
        pageViewCount: count(entry.pageViewCount),
        updateNum: count(entry.updateNum),
        distance: text(entry.distance),
        imgUrlOssUrl: text(entry.imgUrlOssUrl),
        nickName: text(entry.nickName),
        roleName: text(entry.roleName),
        eventDate: text(entry.eventDate),
        comment: text(entry.comment),
        projectContentImgs: mediaOf(entry.projectContentImgs),
        followsNum: count(entry.followsNum),
        followList: Array.isArray(entry.followList) ? entry.followList.map(text) : [],
      },
    ];
  });
}

/** Which mark a medium carries over its picture. */
export function mediaMark(mediaType: string): 'video' | 'vr' | null {
  if (mediaType === '4') return 'video';
  if (mediaType === '2' || mediaType === '3') return 'vr';
  return null;
}

/** A GIF shows its resource picture; every other kind its own picture. */
export const mediaPicture = (media: TrendMedia): string =>
  Number(media.mediaType) === KivoMediaType.GIF ? media.mediaResourceUri : media.mediaUri;

/**
 * The size of each picture of a strip `width` wide holding `n` media, 5 apart: one fills the
 * width at width ÷ 1.63; two or three are square. Four or more show the first three.
 */
export function stripSize(n: number, width: number): { width: number; height: number; shown: number } {
  if (n <= 1) return { width, height: width / 1.63, shown: Math.max(n, 0) };
  const shown = Math.min(n, 3);
  const side = (width - 10) / shown;
  return { width: side, height: side, shown };
}
