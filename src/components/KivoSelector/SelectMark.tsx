import { StyleSheet, View } from 'react-native';

import { palette } from '../../utils/theme';
import { KivoIcon } from '../KivoIcon';

export interface SelectMarkProps {
  selected: boolean;
  size?: number;
  /** Colour of the filled check circle. */
  color?: string;
  /** Colour of the empty ring. */
  ringColor?: string;
  /** A square box instead of a circle (the multiple selector's own pictures). */
  square?: boolean;
  testID?: string;
}

/** The selection picture of an option row: a filled check, or an empty ring. */
export function SelectMark({
  selected,
  size = 18,
  color = palette.accent,
  ringColor = palette.border,
  square = false,
  testID,
}: SelectMarkProps) {
  const radius = square ? 3 : size / 2;
  if (selected) {
    if (!square) return <KivoIcon name="check-circle" size={size} color={color} testID={testID} />;
    return (
      <View
        style={[styles.box, { width: size, height: size, borderRadius: radius, backgroundColor: color }]}
        testID={testID}
      >
        <KivoIcon name="check-circle" size={size * 0.9} color={color} />
      </View>
    );
  }
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: radius, borderColor: ringColor }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { borderWidth: 1.5 },
});
