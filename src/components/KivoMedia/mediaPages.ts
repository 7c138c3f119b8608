import { AppConfig } from '../../config/AppConfig';
import type { Id } from '../../api/types';
import { KivoMediaType } from '../../utils/MediaType';
import { ossUtil } from '../../utils/ossUtil';
import type { PreviewImage } from '../../utils/imgUtil';

/** A media record as the back end delivers it for a grid. */
export interface GridMediaItem {
  /** `KivoMediaType`, as a number or its text; anything else shows as a picture. */
  mediaType?: number | string | null;
  mediaId?: Id | null;
  mediaUri?: string | null;
  /** The video file, the GIF file or the outside panorama page. */
  mediaResourceUri?: string | null;
  /** The resource as some records name it; preferred for videos and outside panoramas. */
  resourceUrl?: string | null;
  photoOssUrl?: string | null;
  src?: string | null;
  address?: string | null;
  creationDate?: string | null;
  /** true keeps the item out of the viewer's pages. */
  disabled?: boolean | null;
}

export const kindOf = (item: GridMediaItem): number => Number(item.mediaType);

export const isGifFile = (item: GridMediaItem): boolean => (item.photoOssUrl ?? '').includes('.gif');

const VIDEO_PAGE = '#/video?videoUri=';
const POSTER_KEY = '&posterKey=';

/**
 * The owner-side video page of a video. The resource address goes in encoded, so that its own
 * "&", "#" and "%" stay part of it.
 */
export function videoPageUrl(resource: string, mediaId: Id | null | undefined): string {
  return `${AppConfig.H5_OWNER_URL}${VIDEO_PAGE}${encodeURIComponent(resource)}${POSTER_KEY}${mediaId ?? ''}`;
}

/** The video's resource address, taken back out of its video page address. */
export function videoUriOf(pageUrl: string): string {
  const start = pageUrl.indexOf('videoUri=');
  if (start === -1) return '';
  const from = start + 'videoUri='.length;
  const end = pageUrl.indexOf(POSTER_KEY, from);
  const encoded = end === -1 ? pageUrl.slice(from) : pageUrl.slice(from, end);
  try {
    return decodeURIComponent(encoded);
  } catch {
    // Not encoded by this app (a "%" of its own): as it is.
    return encoded;
  }
}

/** The owner-side panorama page of a panorama the company stores. */
export const panoramaPageUrl = (mediaId: Id | null | undefined): string =>
  `${AppConfig.H5_OWNER_URL}#/static/vr/page?photoId=${mediaId ?? ''}`;

/** The resource of a video or an outside panorama. */
export const resourceOf = (item: GridMediaItem): string => item.resourceUrl || item.mediaResourceUri || '';

/** The picture a cell shows: a GIF's own file, else the record's picture. */
export const cellPicture = (item: GridMediaItem): string =>
  (kindOf(item) === KivoMediaType.GIF ? item.mediaResourceUri : item.mediaUri) ?? '';

/** The address of an item's page in the zoom viewer. */
export function viewerAddress(item: GridMediaItem, showWaterFlag: boolean | undefined): string {
  if (kindOf(item) === KivoMediaType.GIF) return item.mediaResourceUri ?? '';
  if (showWaterFlag === false) return item.src || item.photoOssUrl || item.mediaUri || '';
  return ossUtil.generateWaterMarkUrl(item);
}

/**
 * The zoom viewer's pages of a list and the page of the item at `index`: every item not
 * `disabled`, in order; a disabled item opens on the page that follows it.
 */
export function viewerPages(
  list: readonly GridMediaItem[],
  index: number,
  showWaterFlag?: boolean,
): { pages: PreviewImage[]; page: number } {
  const pages: PreviewImage[] = [];
  let page = 0;
  list.forEach((item, at) => {
    if (at === index) page = pages.length;
    if (item.disabled !== true) pages.push({ url: viewerAddress(item, showWaterFlag) });
  });
  return { pages, page: Math.min(page, Math.max(pages.length - 1, 0)) };
}
