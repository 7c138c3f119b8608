import { getLongImage, shareLongImagePersonal, type SharedMediaItem } from '../../api/shareApi';
import type { Id } from '../../api/types';
import { isFailureForm } from '../../services/replyChecks';
import { store } from '../../store';
import { asRecord, isRecord, textOf } from '../../utils/looseRecord';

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

const mediaOf = (value: unknown): SharedMediaItem[] =>
  Array.isArray(value) ? value.filter(isRecord).map((item) => item as SharedMediaItem) : [];

const photosOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];

function updateOf(record: Record<string, unknown>): LongImageUpdate {
  return {
    imgUrlOssUrl: textOf(record.imgUrlOssUrl),
    nickName: textOf(record.nickName),
    eventTime: textOf(record.eventTime),
    comment: textOf(record.comment),
    media: mediaOf(record.newPhotoListOssUrl),
    photos: photosOf(record.photoListOssUrl),
  };
}

const quietly = (what: string) => (error: unknown) => {
  if (__DEV__)
    global.log(`[long image] ${what} not loaded`, error instanceof Error ? error.name : typeof error);
  return undefined;
};

/** A site's latest three public updates; nothing when the reply is not a list of them. */
export async function loadLatestUpdates(projectId: Id): Promise<LongImageUpdate[] | undefined> {
  const reply: unknown = await getLongImage({
    personId: store.getState().user.personId ?? '',
    projectId,
    pageNo: 1,
    pageSize: 3,
  }).catch(quietly('updates'));
  if (!Array.isArray(reply)) return undefined;
  const first = asRecord(reply[0]);
  if (!first || isFailureForm(first)) return undefined;
  const list = asRecord(first.data)?.eventList;
  return Array.isArray(list) ? list.filter(isRecord).map(updateOf) : undefined;
}

/** One update; nothing when the reply holds none. */
export async function loadUpdate(eventId: Id): Promise<LongImageUpdate | undefined> {
  const reply: unknown = await shareLongImagePersonal({ eventId }).catch(quietly('update'));
  if (!isRecord(reply) || isFailureForm(reply)) return undefined;
  const event = asRecord(asRecord(reply.data)?.event);
  return event ? updateOf(event) : undefined;
}
