import { http, HttpResponse, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { newId } from '../db';
import { samplePicture } from '../images';
import { ok } from '../reply';
import { at } from '../request';

const media = (path: string) => at(AppConfig.API_MEDIA, path);
const main = (path: string) => at(AppConfig.API_BASE_URL, path);

/** The object-store uploads (an id first, the record after the put) and the face-photo upload. */
export const mediaApiHandlers: RequestHandler[] = [
  http.post(media('/snowflake/id'), () => HttpResponse.json({ id: String(newId()) })),

  // The medium put into the bucket is recorded under the id the upload was given.
  http.post(main('photo/save.do'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { photoId?: unknown; ossUrl?: unknown } | null;
    const photoId = body?.photoId;
    if ((typeof photoId !== 'string' && typeof photoId !== 'number') || typeof body?.ossUrl !== 'string') {
      return HttpResponse.json({ code: 500, data: null, msg: '参数错误' });
    }
    return ok({ photoId });
  }),

  // The face service keeps a processed copy of the photo; the demo answers with a sample portrait.
  http.post(media('/file/upload/face'), () =>
    HttpResponse.json({ mediaId: newId(), mediaUri: samplePicture('avatar-1.jpg'), mediaType: 1 }),
  ),
];
