import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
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
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hide();
      return true;
    });
    return () => subscription.remove();
  }, [hide]);
  return (
    <View style={[styles.bar, { width }]} testID={ID}>
      <KivoTouchableOpacity style={styles.back} onPress={hide} testID={`${ID}.back`}>
        <Text style={styles.backText}>‹</Text>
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
  backText: { color: palette.white, fontSize: 32, lineHeight: 36 },
  toggle: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
});
