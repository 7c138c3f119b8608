import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { ChevronLeftIcon } from '../icons';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface ViewerPickBarProps {
  /** Closes the viewer. */
  hide: () => void;
  /** The pick mark of the item on show; without it the bar has only its back button. */
  mark?: ReactNode;
  onToggle: () => void;
  selected?: boolean;
  testID: string;
}

/**
 * The bar a picking screen lays over its full-screen viewer: back on the left, the pick toggle of
 * the item on show on the right.
 */
export function ViewerPickBar({ hide, mark, onToggle, selected, testID }: ViewerPickBarProps) {
  const { width } = windowSize();
  return (
    <View style={[styles.bar, { width }]} testID={testID}>
      <KivoTouchableOpacity
        style={styles.back}
        onPress={hide}
        accessibilityLabel="返回"
        testID={`${testID}.back`}
      >
        <ChevronLeftIcon size={30} color={palette.white} strokeWidth={2} />
      </KivoTouchableOpacity>
      {mark === undefined ? null : (
        <KivoTouchableOpacity
          style={styles.toggle}
          onPress={onToggle}
          accessibilityState={selected === undefined ? undefined : { selected }}
          testID={`${testID}.toggle`}
        >
          {mark}
        </KivoTouchableOpacity>
      )}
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
