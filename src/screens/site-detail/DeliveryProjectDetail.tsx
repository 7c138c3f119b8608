import { AppMode } from '../../utils/AppMode';
import { imgUtil } from '../../utils/imgUtil';
import type { AlbumPhoto } from './AlbumItem';
import {
  ProjectDetailFrame,
  type DetailNavigation,
  type DetailVariant,
  type ProjectDetailParams,
} from './ProjectDetailFrame';

export interface ProjectDetailVariantProps {
  params: ProjectDetailParams | undefined;
  navigation?: DetailNavigation;
}

// Until the delivery header, radar and clip viewer are in, a GIF clip opens as one picture.
const openGif = (photo: AlbumPhoto) => imgUtil.previewImgList([{ url: photo.mediaResourceUri ?? '' }], 0);

const variant: DetailVariant = { bottomBarType: AppMode.DELIVERY, onGifClip: openGif };

/** The site detail as staff see it in DELIVERY mode. */
export function DeliveryProjectDetail({ params, navigation }: ProjectDetailVariantProps) {
  return (
    <ProjectDetailFrame
      params={params}
      navigation={navigation}
      variant={variant}
      testID="DeliveryProjectDetail"
    />
  );
}
