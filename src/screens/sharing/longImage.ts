import * as v from 'valibot';

import {
  address,
  dataOf,
  isBareList,
  isNotRefused,
  optionalId,
  orBlank,
  readRequest,
  record,
  rows,
  scalar,
  text,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import { getLongImage, shareLongImagePersonal, type SharedMediaItem } from '../../api/shareApi';
import type { Id } from '../../api/types';
import { store } from '../../store';

/** One site update as the long picture draws it. */
export interface LongImageUpdate {
  imgUrlOssUrl: string;
  nickName: string;
  eventTime: string;
  comment: string;
  /** List mode: the update's media, for its grid. */
  media: SharedMediaItem[];
  /** Single mode: the addresses of its pictures, drawn one under the other. */
  photos: string[];
}

/**
 * The iPhones on which one update's pictures are cut to a drawing of at most 2000 points (the
 * capture of a taller one fails on them). Other phones, and every Android one, draw them all.
 */
export const PHOTO_LIMIT_MODELS: readonly string[] = [
  'iPhone 13 Pro Max',
  'iPhone 13 Pro',
  'iPhone 13',
  'iPhone 12',
  'iPhone 12 Pro Max',
  'iPhone 12 Pro',
  'iPhone 11 Pro',
  'iPhone 11 Pro Max',
  'iPhone Xs',
  'iPhone Xs Max',
  'iPhone X',
  'iPhone 8 Plus',
  'iPhone 7 Plus',
  'iPhone 6s Plus',
  'iPhone 6 Plus',
];

export const limitsPhotos = (model: string): boolean => PHOTO_LIMIT_MODELS.includes(model);

const MAX_HEIGHT = 2000;
const PHOTO_GAP = 10;

/**
 * How many of the pictures fit, in order: each is drawn `contentWidth` wide at its own
 * proportions, 10 apart, below a comment `commentHeight` high; pictures are kept while the whole
 * stays within 2000 points, and the first that goes beyond ends the list.
 */
export function keptPhotoCount(
  sizes: readonly { width: number; height: number }[],
  commentHeight: number,
  contentWidth: number,
): number {
  // A picture without a readable size leaves the limit unknown: none is drawn.
  if (sizes.some(({ width, height }) => !(width > 0) || !(height > 0))) return 0;
  let total = 0;
  let kept = 0;
  for (const { width, height } of sizes) {
    total += height * (contentWidth / width) + PHOTO_GAP;
    if (total + commentHeight + PHOTO_GAP > MAX_HEIGHT) break;
    kept += 1;
  }
  return kept;
}

/*
 * The updates as the long picture draws them: a text of the wrong type reads as empty, a media
 * item that is no record and a picture address that is no text (or empty) are left out.
 */
const Media: ReplySchema<SharedMediaItem> = record({
  photo: optionalId,
  photoOssUrl: address,
  resourceUrl: address,
  mediaType: scalar,
});

const mediaList = v.optional(v.fallback(rows(Media), []), []);

const photoList = v.optional(
  v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) => list.filter((item): item is string => typeof item === 'string' && item !== '')),
    ),
    [],
  ),
  [],
);

const Update: ReplySchema<LongImageUpdate> = v.pipe(
  record({
    imgUrlOssUrl: orBlank(text),
    nickName: orBlank(text),
    eventTime: orBlank(text),
    comment: orBlank(text),
    newPhotoListOssUrl: mediaList,
    photoListOssUrl: photoList,
  }),
  v.transform(({ newPhotoListOssUrl, photoListOssUrl, ...update }) => ({
    ...update,
    media: newPhotoListOssUrl,
    photos: photoListOssUrl,
  })),
);

/** The latest updates come as a list whose first item is the reply, its updates under `data`. */
const LatestUpdates: ReplySchema<LongImageUpdate[]> = v.pipe(
  v.array(v.unknown()),
  v.check((list) => isNotRefused(list[0]), 'the first item is no reply'),
  v.transform((list) => list[0]),
  dataOf(record({ eventList: rows(Update) })),
  v.transform(({ eventList }) => eventList),
);

const OneUpdate = dataOf(record({ event: Update }));

// Kept quiet: a picture whose updates cannot be had is drawn without them; the failure is logged.
const quietly = <T>(what: string, read: Read<T>): T | undefined => {
  if (read.ok) return read.data;
  if (__DEV__) global.log(`[long image] ${what} not loaded: ${read.failure.kind}`);
  return undefined;
};

/** A site's latest three public updates; nothing when the reply is not a list of them. */
export async function loadLatestUpdates(projectId: Id): Promise<LongImageUpdate[] | undefined> {
  const reply = getLongImage({
    personId: store.getState().user.personId ?? '',
    projectId,
    pageNo: 1,
    pageSize: 3,
  });
  return quietly('updates', await readRequest(reply, isBareList, LatestUpdates));
}

/** One update; nothing when the reply holds none. */
export async function loadUpdate(eventId: Id): Promise<LongImageUpdate | undefined> {
  const read = await readRequest(shareLongImagePersonal({ eventId }), isNotRefused, OneUpdate);
  return quietly('update', read.ok ? { ok: true, data: read.data.event } : read);
}
