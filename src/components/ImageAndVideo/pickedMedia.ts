import type { UploadedMedia } from '../../utils/MediaType';

/**
 * One item of a media picker list: an uploaded medium, maybe with a cover of a saved record. Fields
 * an owner adds of its own travel along unchanged.
 */
export interface PickedMedia extends UploadedMedia {
  /** A cover picture that owning screens set on items built from saved records. */
  coverImg?: string;
  /** The resource of a saved record (the site-update editor sets it); carried along unchanged. */
  resourceUrl?: string;
}

/** The sources an upload press names. */
export const UploadMode = {
  ALBUM_CAMERA: 'ALBUM_CAMERA',
  ALBUM: 'ALBUM',
  CAMERA_PHOTO: 'CAMERA_PHOTO',
  CAMERA_VIDEO: 'CAMERA_VIDEO',
  VR: 'VR',
} as const;
export type UploadMode = (typeof UploadMode)[keyof typeof UploadMode];

/** Device storage: absent until the first press of the panorama tile, "false" after it. */
export const FIRST_VR_KEY = 'isFirstClickVR';

export const DEFAULT_MAX_COUNT = 9;

/** The picture a thumbnail shows: the video's cover, else the item, else a saved cover. */
export const thumbnailOf = (item: PickedMedia): string => item.cover?.uri || item.uri || item.coverImg || '';

/** The key of an item in the grid. */
export const keyOf = (item: PickedMedia): string => String(item.media_id);
