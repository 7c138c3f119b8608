import { mediaUtil } from '../utils/mediaUtil';
import { dodododazApiClient, mediaApiClient } from './clients';
import type { ApiReply, FlatReply, Id } from './types';

/* ---------------------------------------------------------------------------------------------
 * Records
 * ------------------------------------------------------------------------------------------- */

/** A local file to upload as a multipart form. */
export interface UploadFile {
  filePath: string;
  contentType: string;
  creationDate?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  mediaType?: number | string;
}

export interface StoredMedia {
  mediaId?: Id;
  mediaUri?: string;
  mediaType?: number | string;
}

export interface BatchUploadImagesRecord {
  /** Addresses of images already on the web. */
  urlList: string[];
}

export interface SaveMediaRecord {
  mediaId: Id;
  ossUrl: string;
  mediaType: number | string;
  mediaResourceUrl?: string;
  latitude?: number | string;
  longitude?: number | string;
  creationDate?: number | string;
}

/* ---------------------------------------------------------------------------------------------
 * Endpoints
 * ------------------------------------------------------------------------------------------- */

export const UPLOAD_TIMEOUT = 30000;
const multipart = { timeout: UPLOAD_TIMEOUT, headers: { 'Content-Type': 'multipart/form-data' } };

const isSet = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The upload form: the file part first, the optional fields when set, `contentType` always last. */
function buildUploadForm(file: UploadFile): FormData {
  const form = new FormData();
  // React Native's FormData sends a {uri, name, type} part as the file's contents.
  const filePart = { uri: mediaUtil.fixFilePath(file.filePath), name: 'img', type: file.contentType };
  // eslint-disable-next-line no-restricted-syntax -- not a reply: React Native's file part, typed as the browser's Blob
  form.append('file', filePart as unknown as Blob);
  for (const field of ['creationDate', 'latitude', 'longitude', 'mediaType'] as const) {
    const value = file[field];
    if (isSet(value)) form.append(field, String(value));
  }
  form.append('contentType', file.contentType);
  return form;
}

export function batchUploadImages(params: BatchUploadImagesRecord): Promise<ApiReply<StoredMedia[]>> {
  return mediaApiClient.post('batch/upload/images', { ...params });
}

export function fileUpload(file: UploadFile): Promise<ApiReply<StoredMedia>> {
  return mediaApiClient.post('/file/upload', buildUploadForm(file), multipart);
}

/** The face photo; the reply carries `mediaId` and `mediaUri` at the top level. */
export function fileUploadFaceRecognition(file: UploadFile): Promise<FlatReply<StoredMedia>> {
  return mediaApiClient.post('/file/upload/face', buildUploadForm(file), multipart);
}

/** The id of the next object-store upload, `id` at the top level. */
export function getSnowflakeId(): Promise<FlatReply<{ id?: Id }>> {
  return mediaApiClient.post('/snowflake/id');
}

/** Resolves to the stored medium only; a reply without `photoId` gives no `mediaId`. */
export async function mediaFileUpload(file: UploadFile): Promise<{ mediaId?: Id; mediaUri?: string }> {
  const form = buildUploadForm(file);
  global.log(`[mediaFileUpload] from: ${JSON.stringify(form)}`);
  const reply = await dodododazApiClient.post<FlatReply<{ photoId?: Id; photoIdOssUrl?: string }> | null>(
    '/uploadImage.do',
    form,
    multipart,
  );
  global.log(`[mediaFileUpload] res: ${JSON.stringify(reply)}`);
  return { mediaId: reply?.photoId, mediaUri: reply?.photoIdOssUrl };
}

/** `data.photoId` is the media record's id. */
export function saveMedia(media: SaveMediaRecord): Promise<ApiReply<{ photoId?: Id }>> {
  global.log(`[MediaApi] saveMedia params: ${JSON.stringify(media)}`);
  const { mediaId, mediaType, ossUrl, mediaResourceUrl, creationDate, latitude, longitude } = media;
  return dodododazApiClient.post('photo/save.do', {
    photoId: mediaId,
    mediaType,
    ossUrl,
    mediaResourceUrl,
    creationDate,
    latitude,
    longitude,
  });
}
