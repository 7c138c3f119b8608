import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { KivoMediaType } from '../../src/utils/MediaType';
import { db, newId } from '../db';
import { samplePicture } from '../images';
import { fail, ok } from '../reply';
import { at } from '../request';

const media = (path: string) => at(AppConfig.API_MEDIA, path);
const main = (path: string) => at(AppConfig.API_BASE_URL, path);

const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * The object-store uploads (an id first, the record after the put), the multipart upload of the
 * main service (kept as a sample picture: the demo stores no bytes there), the face-photo upload
 * and the registration of pictures already on the web (camera snapshots).
 */
/** Where an uploaded medium lies, by the id the upload was given; the site updates show it from there. */
export const uploadedMediaUri = (photoId: string | number): string | undefined =>
  db.uploadedMedia.find((row) => row.photoId === String(photoId))?.ossUrl;

export const mediaApiHandlers: RequestHandler[] = [
  http.post(media('/snowflake/id'), () => HttpResponse.json({ id: String(newId()) })),

  // The medium put into the bucket is recorded under the id the upload was given.
  http.post(main('photo/save.do'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { photoId?: unknown; ossUrl?: unknown } | null;
    const photoId = body?.photoId;
    if ((typeof photoId !== 'string' && typeof photoId !== 'number') || typeof body?.ossUrl !== 'string') {
      return HttpResponse.json({ code: 500, data: null, msg: '参数错误' });
    }
    db.uploadedMedia = [
      ...db.uploadedMedia.filter((row) => row.photoId !== String(photoId)),
      { photoId: String(photoId), ossUrl: body.ossUrl },
    ];
    return ok({ photoId });
  }),

  // The face service keeps a processed copy of the photo; the demo answers with a sample portrait.
  http.post(media('/file/upload/face'), () =>
    HttpResponse.json({ mediaId: newId(), mediaUri: samplePicture('avatar-1.jpg'), mediaType: 1 }),
  ),

  http.post(main('/uploadImage.do'), () =>
    HttpResponse.json({ status: '1', photoId: newId(), photoIdOssUrl: samplePicture('site-2.jpg') }),
  ),

  http.post(media('/batch/upload/images'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { urlList?: unknown } | null;
    const list = Array.isArray(body?.urlList) ? (body.urlList as unknown[]) : undefined;
    if (!list || list.length === 0 || !list.every(isWebAddress)) return fail('图片地址有误');
    return ok(list.map((mediaUri) => ({ mediaType: KivoMediaType.IMAGE, mediaId: newId(), mediaUri })));
  }),
];
