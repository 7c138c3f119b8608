import type { Id } from '../../api/types';
import type { PickedMedia } from '../../components/ImageAndVideo';
import { KivoMediaType, MediaType } from '../../utils/MediaType';

/** One element of the `photoDTO` list a new problem or a rectification sends. */
export interface ProblemPhoto {
  mediaId: Id;
  mediaType: number;
  mediaResourceUri: string;
  mediaUri: string;
}

const isVideo = (kind: unknown) =>
  kind === MediaType.VIDEO || kind === KivoMediaType.VIDEO || String(kind) === String(KivoMediaType.VIDEO);

/**
 * A picked item as the back end takes it. A picture is 1 whether the item names its kind by the
 * word ("image") or by the number the camera-album import reports (1); only a video is 4.
 */
export function toProblemPhoto(item: PickedMedia): ProblemPhoto {
  return {
    mediaId: item.media_id,
    mediaType: isVideo(item.media_type) ? KivoMediaType.VIDEO : KivoMediaType.IMAGE,
    mediaResourceUri: item.uri,
    mediaUri: item.cover?.uri || item.uri,
  };
}

/** A picture of the last rectification as a picker item: its own fields kept, the picker's added. */
export function prefilledPhoto(photo: { mediaId: Id; mediaUri: string }): PickedMedia {
  return { ...photo, media_id: photo.mediaId, media_type: MediaType.IMAGE, uri: photo.mediaUri };
}
