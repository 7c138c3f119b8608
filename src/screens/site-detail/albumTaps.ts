import { AppConfig } from '../../config/AppConfig';
import { navService } from '../../services/navService';
import { imgUtil } from '../../utils/imgUtil';
import { KivoMediaType } from '../../utils/MediaType';
import { RouteName } from '../../utils/RouteName';
import { isWebAddress } from '../../utils/webAddress';
import type { AlbumDayGroup, AlbumPhoto } from './AlbumItem';

export { isWebAddress };

const kindOf = (photo: AlbumPhoto) => Number(photo.mediaType);

/** Every loaded picture and GIF of the album (clips included), in order, and where the tapped one is. */
export function viewerPages(
  groups: readonly AlbumDayGroup[],
  tapped: AlbumPhoto,
): { urls: string[]; index: number } {
  const urls = groups
    .flatMap((group) => group.photoList)
    .filter((photo) => kindOf(photo) === KivoMediaType.IMAGE || kindOf(photo) === KivoMediaType.GIF)
    .map((photo) => photo.mediaResourceUri ?? '');
  return { urls, index: Math.max(0, urls.indexOf(tapped.mediaResourceUri ?? '')) };
}

/** A media id as a query value: encoded, so that a stray "&" or "#" cannot add parameters. */
const idText = (id: unknown): string =>
  typeof id === 'number' || typeof id === 'string' ? encodeURIComponent(String(id)) : '';

function decoded(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/** What a tap on an album tile opens: the viewer, a clip, a video or a panorama. */
export function openAlbumPhoto(
  photo: AlbumPhoto,
  group: AlbumDayGroup,
  groups: readonly AlbumDayGroup[],
  onGifClip: (photo: AlbumPhoto, group: AlbumDayGroup) => void,
): void {
  const kind = kindOf(photo);
  const resource = photo.mediaResourceUri ?? '';
  if (photo.type === 'liveCut') {
    if (kind === KivoMediaType.GIF) onGifClip(photo, group);
    else
      navService.navigate(RouteName.VideoDownload, {
        uri: resource,
        generateTime: photo.publishTime,
        name: photo.name,
      });
    return;
  }
  switch (kind) {
    case KivoMediaType.IMAGE:
    case KivoMediaType.GIF: {
      const { urls, index } = viewerPages(groups, photo);
      imgUtil.previewImgList(
        urls.map((url) => ({ url })),
        index,
      );
      return;
    }
    case KivoMediaType.VIDEO:
      navService.navigate(RouteName.VideoPlayer, {
        url: `${AppConfig.H5_OWNER_URL}#/video?videoUri=${resource}&posterKey=${idText(photo.mediaId)}`,
        videoDetail: { cover: { uri: photo.mediaUri }, media_id: photo.mediaId, uri: decoded(resource) },
      });
      return;
    case KivoMediaType.INTERVAL_VR:
      navService.open({
        url: `${AppConfig.H5_OWNER_URL}#/static/vr/page?photoId=${idText(photo.mediaId)}`,
      });
      return;
    case KivoMediaType.EXTERNAL_VR:
      // An outside address is a back-end value: only a web page opens, in the plain web page screen.
      if (isWebAddress(resource)) navService.open({ url: resource });
      return;
    default:
  }
}
