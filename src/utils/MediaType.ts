import { ossSettings } from '../config/ossSettings';

/** Media kinds as the pickers and `UploadedMedia` name them. */
export const MediaType = {
  IMAGE: 'image',
  VIDEO: 'video',
  VR: 'vr',
  GIF: 'gif',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** Media kinds as the back end numbers them; each number also maps back to its name. */
export const KivoMediaType = {
  IMAGE: 1,
  INTERVAL_VR: 2,
  EXTERNAL_VR: 3,
  VIDEO: 4,
  GIF: 5,
  1: 'IMAGE',
  2: 'INTERVAL_VR',
  3: 'EXTERNAL_VR',
  4: 'VIDEO',
  5: 'GIF',
} as const;
export type KivoMediaType = 1 | 2 | 3 | 4 | 5;

/** Media kinds as the address classifier `mediaType` answers them. */
export const MediaTypeCode = {
  IMG: '1',
  INTERNAL_VR: '2',
  EXTERNAL_VR: '3',
  VIDEO: '4',
} as const;
export type MediaTypeCode = (typeof MediaTypeCode)[keyof typeof MediaTypeCode];

/** The record every editor attaches: one medium that the back end now keeps. */
export interface UploadedMedia {
  media_type: MediaType;
  /** The back end's media id, as it sent it. */
  media_id: number | string;
  uri: string;
  cover?: { media_id: number | string; uri: string };
}

export function convertMediaType(kind: number): MediaType | undefined {
  switch (kind) {
    case KivoMediaType.IMAGE:
      return MediaType.IMAGE;
    case KivoMediaType.VIDEO:
      return MediaType.VIDEO;
    case KivoMediaType.INTERVAL_VR:
    case KivoMediaType.EXTERNAL_VR:
      return MediaType.VR;
    default:
      return undefined;
  }
}

export function convertToKivoMediaType(word: string): KivoMediaType | undefined {
  switch (word) {
    case MediaType.IMAGE:
      return KivoMediaType.IMAGE;
    case MediaType.VIDEO:
      return KivoMediaType.VIDEO;
    case MediaType.VR:
      return KivoMediaType.INTERVAL_VR;
    default:
      return undefined;
  }
}

/**
 * The kind of a media address. A local path answers the empty text; a panorama on the app's own
 * media domain is one the media service stores, any other web address a panorama kept elsewhere.
 */
export function mediaType(address?: string | null): MediaTypeCode | '' {
  if (!address) return MediaTypeCode.IMG;
  if (!address.includes('http')) return '';
  if (address.includes('mp4') || address.includes('MP4')) return MediaTypeCode.VIDEO;
  if (address.includes(ossSettings.MEDIA_DOMAIN_LABEL)) return MediaTypeCode.INTERNAL_VR;
  return MediaTypeCode.EXTERNAL_VR;
}
