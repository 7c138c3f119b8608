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

const TEXT_FIELDS = [
  'mediaUri',
  'mediaResourceUri',
  'resourceUrl',
  'photoOssUrl',
  'src',
  'address',
  'creationDate',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const isAbsent = (value: unknown): boolean => value === undefined || value === null;
const isReadableId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The address an item's cell and page are drawn from, whatever its kind. */
function addressOf(item: GridMediaItem): unknown {
  const kind = kindOf(item);
  if (kind === KivoMediaType.VIDEO || kind === KivoMediaType.EXTERNAL_VR)
    return item.resourceUrl || item.mediaResourceUri;
  if (kind === KivoMediaType.INTERVAL_VR)
    return isReadableId(item.mediaId) ? String(item.mediaId) : undefined;
  return kind === KivoMediaType.GIF ? item.mediaResourceUri : item.mediaUri;
}

/**
 * An item the grid can draw: a record whose texts are texts and which has an address to show for
 * its kind. The back end's records are not trusted to be so.
 */
export function isReadableMedia(item: unknown): item is GridMediaItem {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
  const record = item as Record<string, unknown>;
  if (!TEXT_FIELDS.every((field) => isAbsent(record[field]) || isText(record[field]))) return false;
  if (!isAbsent(record.mediaId) && !isReadableId(record.mediaId)) return false;
  const address = addressOf(record);
  return isText(address) && address !== '';
}

/** The items of a list that can be drawn, in order; the list itself when all of them can. */
export function readableMedia(list: unknown): readonly GridMediaItem[] {
  if (!Array.isArray(list)) return [];
  return list.every(isReadableMedia) ? list : list.filter(isReadableMedia);
}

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
 * The zoom viewer's pages of a list and the page of the item at `index`: every readable item not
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
    if (item.disabled !== true && isReadableMedia(item))
      pages.push({ url: viewerAddress(item, showWaterFlag) });
  });
  return { pages, page: Math.min(page, Math.max(pages.length - 1, 0)) };
}
