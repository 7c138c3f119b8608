import { useState } from 'react';

import { ViewerPickBar } from '../../components/ViewerPickBar';
import type { AlbumSnapshot } from './albumPicks';
import type { PushSelectList } from './AlbumPickTile';
import { PickTag } from './AlbumPickTile';

export interface AlbumViewerHeaderProps {
  /** Closes the viewer. */
  hide: () => void;
  /** The snapshot on show, as it now stands in the loaded list. */
  getItem: () => AlbumSnapshot | undefined;
  pushSelectList: PushSelectList;
}

/** The bar over the viewer: back on the left, the pick toggle of the picture on show on the right. */
export function AlbumViewerHeader({ hide, getItem, pushSelectList }: AlbumViewerHeaderProps) {
  // The viewer draws this bar itself: a stored pick redraws it from here.
  const [, redraw] = useState(0);
  const item = getItem();
  return (
    <ViewerPickBar
      hide={hide}
      mark={item ? <PickTag selectNum={item.selectNum} size={26} /> : undefined}
      onToggle={() => {
        if (item) pushSelectList(item, () => redraw((n) => n + 1));
      }}
      testID="CameraAlbum.viewer"
    />
  );
}
