/*
 * Draws two small pieces for report blocks: a pressable chip for choosing a mode or department,
 * and an arrow showing which way a figure moved. Both take everything through props and hold no
 * state, so the parent decides what is selected and passes a trend of -1, 0 or 1.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';

/** The chip of a mode or department in a block's title row. */
export function ScopeChip({
  label,
  selected,
  caret = false,
  clickId,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  caret?: boolean;
  clickId: string;
  onPress: () => void;
  testID: string;
}) {
  // The label and the caret share this colour, so both turn white together on the accent
  // background of a selected chip.
  const colour = selected ? palette.white : palette.text;
  return (
    <KivoTouchableOpacity
      kivo-track={{ clickId }}
      style={[styles.chip, selected && styles.chipSelected]}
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

/** The rising (1) or falling (-1) mark beside a week's figure. */
export const TrendMark = memo(function TrendMark({ trend, testID }: { trend: -1 | 0 | 1; testID: string }) {
  // A trend of 0 draws nothing, so neither the .up nor the .down testID exists then. For example,
  // 5 this week against 5 last week gives 0 in trendOf and no mark.
  if (trend === 0) return null;
  const up = trend > 0;
  return (
    <View testID={`${testID}.${up ? 'up' : 'down'}`} accessibilityLabel={up ? '上升' : '下降'}>
      <Svg width={10} height={12} viewBox="0 0 10 12">
        <Path
          d={up ? 'M5 0l5 6H6.5v6h-3V6H0z' : 'M5 12l5-6H6.5V0h-3v6H0z'}
          fill={up ? '#FF4D4F' : '#36BE66'}
        />
      </Svg>
    </View>
  );
});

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
