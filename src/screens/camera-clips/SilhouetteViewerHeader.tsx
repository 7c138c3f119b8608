import { StyleSheet, View } from 'react-native';

import { ChevronLeftIcon } from '../../components/icons';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import { useBackPress } from '../../utils/useBackPress';
import { windowSize } from '../../utils/windowSize';
import { SelectTag } from './SilhouettePickTile';

export interface SilhouetteViewerHeaderProps {
  /** Closes the viewer. */
  hide: () => void;
  isSelected: boolean;
  onSelectImg: () => void;
}

const ID = 'CustomSilhouette.viewer';

/**
 * The bar over the clip viewer: back on the left, the pick toggle of the clip on show on the
 * right. While it shows, the back key closes the viewer.
 */
export function SilhouetteViewerHeader({ hide, isSelected, onSelectImg }: SilhouetteViewerHeaderProps) {
  const { width } = windowSize();
  useBackPress(true, hide);
  return (
    <View style={[styles.bar, { width }]} testID={ID}>
      <KivoTouchableOpacity style={styles.back} onPress={hide} testID={`${ID}.back`}>
        <ChevronLeftIcon size={30} color={palette.white} strokeWidth={2} />
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={styles.toggle}
        onPress={onSelectImg}
        accessibilityState={{ selected: isSelected }}
        testID={`${ID}.toggle`}
      >
        <SelectTag selected={isSelected} size={26} />
      </KivoTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 88,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  back: { width: 40, height: 36, justifyContent: 'center' },
  toggle: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
});
