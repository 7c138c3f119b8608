import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { ViewerPickBar } from '../../components/ViewerPickBar';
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
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [hide]);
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
