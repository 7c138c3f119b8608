/*
 * Sets up the shared detail frame for delivery mode by giving it a variant made of render
 * callbacks. Two pieces of state feed those callbacks: the GIF viewer's clips and a counter that
 * refreshes the radar. A tapped clip goes through `onGifClip` into state, and the top part draws
 * the viewer from it. A stage change reloads the detail and raises the counter, which reaches the
 * radar through the blocks.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { AppMode } from '../../utils/AppMode';
import type { AlbumDayGroup, AlbumPhoto } from './AlbumItem';
import { showBindGroupNotice } from './bindGroupNotice';
import { renderDeliveryBlocks } from './DeliveryBlocks';
import { GifClipViewer, gifClipsOf } from './GifClipViewer';
import { StageChange } from './StageChange';
import { renderUpdateView } from './UpdateView';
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

/** The site detail as staff see it in DELIVERY mode. */
export function DeliveryProjectDetail({ params, navigation }: ProjectDetailVariantProps) {
  const [refreshRadar, setRefreshRadar] = useState(0);
  const [gifs, setGifs] = useState<{ shown: boolean; list: AlbumPhoto[]; index: number }>({
    shown: false,
    list: [],
    index: 0,
  });
  useUnbindGroupAction(params);
  // The viewer opens on the tapped clip among the GIFs of its day.
  const onGifClip = useCallback((photo: AlbumPhoto, group: AlbumDayGroup) => {
    // The filter keeps the photo objects themselves, so `indexOf` finds the tapped one. A photo
    // that is not among the GIFs gives -1, which becomes 0, the first clip.
    const list = gifClipsOf(group);
    setGifs({ shown: true, list, index: Math.max(list.indexOf(photo), 0) });
  }, []);
  // Lowers just the flag; list and index stay as they were until the next tap replaces them.
  const closeGifs = useCallback(() => setGifs((state) => ({ ...state, shown: false })), []);
  // The callbacks close over `gifs` and `refreshRadar`, so both must stay in the dependencies.
  // Otherwise the frame would go on drawing a closed viewer or an old counter.
  const variant: DetailVariant = useMemo(
    () => ({
      bottomBarType: AppMode.DELIVERY,
      onGifClip,
      renderTop: (context) => (
        <>
          <StageChange
            projectId={context.projectId}
            onChange={() => {
              context.reloadDetail();
              // The updater form counts correctly even if two changes land before the next draw.
              setRefreshRadar((count) => count + 1);
            }}
          />
          <GifClipViewer
            visible={gifs.shown}
            clips={gifs.list}
            index={gifs.index}
            onClose={closeGifs}
            onClipsChanged={context.reloadAlbum}
          />
        </>
      ),
      renderBlocks: (context) => renderDeliveryBlocks(context, refreshRadar),
      renderFeedBar: (context) => renderUpdateView(context, false),
    }),
    [closeGifs, gifs, onGifClip, refreshRadar],
  );
  return (
    <ProjectDetailFrame
      params={params}
      navigation={navigation}
      variant={variant}
      testID="DeliveryProjectDetail"
    />
  );
}

/** Opened with `action` "unbindGroup", the detail starts with the group-binding notice. */
export function useUnbindGroupAction(params: ProjectDetailParams | undefined) {
  // The effect depends on the two values, not on `params`, so a new params object with the same
  // content does not raise the notice again.
  const projectId = params?.projectId;
  const action = params?.action;
  useEffect(() => {
    if (action === 'unbindGroup' && projectId) showBindGroupNotice(projectId);
  }, [action, projectId]);
}
