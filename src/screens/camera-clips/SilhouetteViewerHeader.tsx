import { ViewerPickBar } from '../../components/ViewerPickBar';
import { useBackPress } from '../../utils/useBackPress';
import { SelectTag } from './SilhouettePickTile';

export interface SilhouetteViewerHeaderProps {
  /** Closes the viewer. */
  hide: () => void;
  isSelected: boolean;
  onSelectImg: () => void;
}

/**
 * The bar over the clip viewer: back on the left, the pick toggle of the clip on show on the
 * right. While it shows, the back key closes the viewer.
 */
export function SilhouetteViewerHeader({ hide, isSelected, onSelectImg }: SilhouetteViewerHeaderProps) {
  useBackPress(true, hide);
  return (
    <ViewerPickBar
      hide={hide}
      mark={<SelectTag selected={isSelected} size={26} />}
      onToggle={onSelectImg}
      selected={isSelected}
      testID="CustomSilhouette.viewer"
    />
  );
}
