import * as v from 'valibot';

import { batchUploadImages } from '../../api/mediaApi';
import {
  address,
  dataOf,
  id,
  isReplyOk,
  orBlank,
  readRequest,
  record,
  rows,
  type Read,
} from '../../api/reply';
import { MediaType } from '../../utils/MediaType';
import type { PickedMedia } from './pickedMedia';

/*
 * The camera snapshots registered as media, read once: `data` lists the stored media; one without
 * an id is dropped, and a reply without the list fails.
 */
const StoredSnapshots = dataOf(
  rows(
    v.pipe(
      record({ mediaId: id, mediaUri: orBlank(address) }),
      v.transform((media): PickedMedia => ({
        media_id: media.mediaId,
        uri: media.mediaUri,
        media_type: MediaType.IMAGE,
      })),
    ),
  ),
);

/** Registers pictures already stored on the web (camera snapshots) as media of the list. */
export const registerSnapshots = (urlList: string[]): Promise<Read<PickedMedia[]>> =>
  readRequest(batchUploadImages({ urlList }), isReplyOk, StoredSnapshots);
