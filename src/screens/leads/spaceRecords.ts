import * as v from 'valibot';

import { address, orBlank } from '../../api/reply';
import type { PickedMedia } from '../../components/ImageAndVideo';
import { MediaType } from '../../utils/MediaType';

/** One picture or video of a room record, as the back end keeps it. */
export interface SpaceRealityMedia {
  coverImg: string;
  /** The video; empty text for a picture. */
  mediaResourceUrl: string;
  /** "1" picture, "4" video. */
  mediaType: string;
  mediaId: number | string;
  [field: string]: unknown;
}

/** One room of a lead's home; fields the back end adds go back to it unchanged. */
export interface SpaceRealityRecord {
  sectionTag: string;
  description: string;
  mediaList: SpaceRealityMedia[];
  [field: string]: unknown;
}

export type SpaceChangeMode = 'add' | 'edit' | 'delete';

export interface SpaceChange {
  mode: SpaceChangeMode;
  index?: number;
  oneSpaceReality?: SpaceRealityRecord;
}

/** The list after a change: a delete removes the entry at `index`, an add appends, an edit replaces. */
export function resetTheSpaceReality(
  list: readonly SpaceRealityRecord[],
  change: SpaceChange,
): SpaceRealityRecord[] {
  const next = [...list];
  const { mode, index, oneSpaceReality } = change;
  const inRange = typeof index === 'number' && index >= 0 && index < next.length;
  if (mode === 'delete') {
    if (inRange) next.splice(index, 1);
  } else if (mode === 'add') {
    if (oneSpaceReality) next.push(oneSpaceReality);
  } else if (mode === 'edit' && oneSpaceReality && inRange) {
    // The stored record's own fields stay; the editor's three replace theirs.
    next[index] = { ...next[index], ...oneSpaceReality };
  }
  return next;
}

/** A picker item that came from a stored record keeps the stored fields beside the picker's. */
type StoredPicked = PickedMedia & Partial<SpaceRealityMedia>;

/** A text field of a stored item: a text as it is, anything else ''. */
const textOnly = (value: unknown): string => v.parse(orBlank(address), value);

/** A stored item as the media picker shows it: a picture by its address, a video with its cover. */
export function pickedOf(media: SpaceRealityMedia): PickedMedia {
  const video = String(media.mediaType) === '4';
  const item: StoredPicked = {
    ...media,
    media_type: video ? MediaType.VIDEO : MediaType.IMAGE,
    media_id: media.mediaId,
    uri: video ? textOnly(media.mediaResourceUrl) : textOnly(media.coverImg),
    ...(video ? { cover: { media_id: media.mediaId, uri: textOnly(media.coverImg) } } : {}),
  };
  return item;
}

/**
 * The picker's items as the back end keeps them (`formatTheMedias`): a picked or stored picture
 * becomes a picture, anything else a video.
 */
export function formatTheMedias(items: readonly PickedMedia[]): SpaceRealityMedia[] {
  return items.map((raw) => {
    const item = raw as StoredPicked;
    const mediaId = item.media_id ?? item.mediaId ?? '';
    const picture = item.media_type === MediaType.IMAGE || String(item.mediaType) === '1';
    if (picture) {
      return { coverImg: item.uri || textOnly(item.coverImg), mediaResourceUrl: '', mediaType: '1', mediaId };
    }
    return {
      coverImg: item.cover?.uri || textOnly(item.coverImg),
      mediaResourceUrl: item.uri || textOnly(item.mediaResourceUrl),
      mediaType: '4',
      mediaId,
    };
  });
}

export interface SectionEntry {
  key: string;
  value: string;
  selected: boolean;
}

/** The rooms of the code table in key order, the current one marked. */
export function sectionEntries(table: unknown, current: string): SectionEntry[] {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return [];
  return Object.entries(table as Record<string, unknown>).map(([key, name]) => ({
    key,
    value: textOnly(name),
    selected: textOnly(name) === current,
  }));
}

/** The message when the record cannot be sent yet; the room is asked for first. */
export function missingOf(
  sectionTag: string,
  description: string,
  media: readonly unknown[],
): string | undefined {
  if (!sectionTag) return '请您选择空间';
  if (!description && media.length === 0) return '请添加描述或上传图片';
  return undefined;
}
