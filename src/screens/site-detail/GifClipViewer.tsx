import { GifClipViewer as ClipGallery, type GalleryClip } from '../../components/GifClipViewer';
import { KivoMediaType } from '../../utils/MediaType';
import type { AlbumDayGroup, AlbumPhoto } from './AlbumItem';

const COMPOSED = 2;

/** The GIF clips of a day group, in order. */
export function gifClipsOf(group: AlbumDayGroup): AlbumPhoto[] {
  const photos = Array.isArray(group?.photoList) ? group.photoList : [];
  return photos.filter((photo) => Number(photo?.mediaType) === KivoMediaType.GIF);
}

/** The label of a clip without a composer's card: its name, else the day of `publishTime` as MM月dd日. */
export function clipLabel(clip: Pick<AlbumPhoto, 'name' | 'publishTime'>): string {
  if (clip.name) return clip.name;
  const day = String(clip.publishTime ?? '').substring(5, 10);
  if (!day) return '';
  return `${day.replace('-', '月')}日`;
}

const galleryClip = (clip: AlbumPhoto): GalleryClip => ({
  id: clip.mediaId,
  url: clip.mediaResourceUri ?? '',
  composed: clip.generateSource === COMPOSED,
  name: clip.name,
  managerName: clip.managerName,
  showTime: clip.publishTime,
  label: clipLabel(clip),
});

export interface GifClipViewerProps {
  visible: boolean;
  clips: AlbumPhoto[];
  index: number;
  onClose: () => void;
  /** A clip was renamed or deleted in the viewer. */
  onClipsChanged: () => void;
}

/** The day's GIF clips one at a time; a deletion closes it. */
export function GifClipViewer({ visible, clips, index, onClose, onClipsChanged }: GifClipViewerProps) {
  return (
    <ClipGallery
      visible={visible}
      clips={clips.map(galleryClip)}
      index={index}
      onClose={onClose}
      onRenamed={onClipsChanged}
      onDeleted={() => {
        onClose();
        onClipsChanged();
      }}
    />
  );
}
