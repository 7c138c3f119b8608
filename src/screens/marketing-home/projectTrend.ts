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
