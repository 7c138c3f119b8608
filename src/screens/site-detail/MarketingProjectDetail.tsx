/*
 * Configures the shared detail frame for MARKETING mode: it supplies the blocks, the feed bar, the
 * GIF handler and the floating progress button, and leaves loading and the list to the frame.
 */
import { useMemo } from 'react';

import { imgUtil } from '../../utils/imgUtil';
import type { AlbumPhoto } from './AlbumItem';
import { useUnbindGroupAction, type ProjectDetailVariantProps } from './DeliveryProjectDetail';
import { NodeManageButton, renderMarketingBlocks } from './MarketingBlocks';
import { ProjectDetailFrame, type DetailVariant } from './ProjectDetailFrame';
import { renderUpdateView } from './UpdateView';

// A GIF clip opens alone in the zoom viewer, without its name or time.
const openGif = (photo: AlbumPhoto) => imgUtil.previewImgList([{ url: photo.mediaResourceUri ?? '' }], 0);

/** The site detail as staff see it in MARKETING mode. */
export function MarketingProjectDetail({ params, navigation }: ProjectDetailVariantProps) {
  useUnbindGroupAction(params);
  const projectId = params?.projectId;
  // Memoised on the site id, so the variant and its overlay element stay the same objects between
  // renders. A missing or empty id yields no button, because the frame draws overlays without
  // checking for a site itself.
  const variant: DetailVariant = useMemo(
    () => ({
      onGifClip: openGif,
      renderBlocks: renderMarketingBlocks,
      renderFeedBar: (context) => renderUpdateView(context, true),
      overlays:
        typeof projectId === 'number' || (typeof projectId === 'string' && projectId !== '') ? (
          <NodeManageButton projectId={projectId} />
        ) : null,
    }),
    [projectId],
  );
  return (
    <ProjectDetailFrame
      params={params}
      navigation={navigation}
      variant={variant}
      testID="MarketingProjectDetail"
    />
  );
}
