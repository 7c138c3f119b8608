/*
 * Draws a pill-shaped, tracked chip with a label and an optional caret. It holds no state: the
 * caller decides which chip is `selected` and changes that in answer to `onPress`.
 */
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';

export interface ScopeChipProps {
  label: string;
  selected: boolean;
  /**
   * Adds a small downward triangle after the label; a tap does the same with or without it.
   */
  caret?: boolean;
  clickId: string;
  onPress: () => void;
  /** Fill of the chosen chip (the accent colour by default). */
  selectedColor?: string;
  testID: string;
}

/** The chip of a scope (mine, the company, a department) in a data block's title row. */
export function ScopeChip({
  label,
  selected,
  caret = false,
  clickId,
  onPress,
  selectedColor,
  testID,
}: ScopeChipProps) {
  // Shared by the label and the caret, so both stay readable when the fill changes.
  const colour = selected ? palette.white : palette.text;
  // Later styles override earlier ones: grey base, accent fill when selected, then
  // `selectedColor`, which has no effect on an unselected chip.
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId }}
      style={[
        styles.chip,
        selected && styles.chipSelected,
        selected && selectedColor ? { backgroundColor: selectedColor } : null,
      ]}
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.chipText, { color: colour }]}>{label}</Text>
      {caret ? (
        <Svg width={8} height={5} viewBox="0 0 8 5" style={styles.caret}>
          <Path d="M0 0h8L4 5z" fill={colour} />
        </Svg>
      ) : null}
    </KivoTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    marginLeft: 8,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: '#F2F3F5',
  },
  chipSelected: { backgroundColor: palette.accent },
  chipText: { fontSize: 13 },
  caret: { marginLeft: 4 },
});
