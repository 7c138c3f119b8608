import { imgUtil } from '../../utils/imgUtil';
import type { AlbumPhoto } from './AlbumItem';
import type { ProjectDetailVariantProps } from './DeliveryProjectDetail';
import { ProjectDetailFrame, type DetailVariant } from './ProjectDetailFrame';

// A GIF clip opens alone in the zoom viewer, without its name or time.
const openGif = (photo: AlbumPhoto) => imgUtil.previewImgList([{ url: photo.mediaResourceUri ?? '' }], 0);

const variant: DetailVariant = { onGifClip: openGif };

/** The site detail as staff see it in MARKETING mode. */
export function MarketingProjectDetail({ params, navigation }: ProjectDetailVariantProps) {
  return (
    <ProjectDetailFrame
      params={params}
      navigation={navigation}
      variant={variant}
      testID="MarketingProjectDetail"
    />
  );
}
