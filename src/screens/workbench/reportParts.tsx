import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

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

const MEDALS = ['#FFC53D', '#BFC9D6', '#E0A36B'];

/** The picture of the first, second or third place. */
export function PlaceMedal({ place }: { place: number }) {
  return (
    <Svg width={26} height={30} viewBox="0 0 26 30">
      <Path d="M6 0h5l2 8 2-8h5l-4 12H10z" fill="#FF7A45" />
      <Circle cx={13} cy={19} r={10} fill={MEDALS[place] ?? MEDALS[0]} />
    </Svg>
  );
}

/** The picture of the empty ranking. */
export function EmptyRankingPicture() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={52} fill="#F2F8FA" />
      <Path d="M38 82V58h12v24zM54 82V42h12v40zM70 82V66h12v16z" fill="#C9E9EE" />
    </Svg>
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
