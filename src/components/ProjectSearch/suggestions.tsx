/*
 * Draws what the search shows under its input: a row for each suggestion, or a picture with two
 * lines of text when there are none. Both components are stateless and build their test id from
 * the caller's prefix, so all rows of one form share the same id.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SearchSuggestion } from '../../api/projectListApi';
import { KivoIcon } from '../KivoIcon';
import { palette } from '../../utils/theme';

/** The label of the field a suggestion matched. */
export const SUGGESTION_LABELS: Readonly<Record<number, string>> = {
  1: '名称',
  2: '小区',
  3: '地址',
  4: '门牌',
  5: '项目编号',
  6: '成员',
};

/**
 * A type of 1 shows '名称'. Type 0, which the suggestion query puts in for a missing number, has no
 * entry in the table and leaves the label empty instead of failing.
 */
export function SuggestionRow({ item, testID }: { item: SearchSuggestion; testID: string }) {
  return (
    <View style={styles.row} testID={`${testID}.suggestion`}>
      <KivoIcon name="search" size={13} color="#9b9b9b" />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.name}
      </Text>
      <Text style={styles.label}>{SUGGESTION_LABELS[item.type] ?? ''}</Text>
    </View>
  );
}

/**
 * Also what a failed request ends in, since the search turns a failure into an empty list.
 */
export function NoSuggestion({ testID }: { testID: string }) {
  return (
    <View style={styles.none} testID={`${testID}.none`}>
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={52} fill="#F2F8FA" />
        <Rect x={36} y={40} width={40} height={46} rx={4} fill="#C9E9EE" />
        <Circle cx={72} cy={72} r={13} stroke={palette.accent} strokeWidth={4} fill={palette.white} />
        <Path d="M81 81l10 10" stroke={palette.accent} strokeWidth={5} strokeLinecap="round" />
      </Svg>
      <Text style={styles.noneTitle}>抱歉，没有找到相关工地~</Text>
      <Text style={styles.noneText}>换个关键词试试吧~</Text>
    </View>
  );
}

/**
 * The name's flex takes the width left by icon and label, so a long name is cut short while the
 * label stays readable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  name: { flex: 1, marginLeft: 8, fontSize: 15, color: palette.text },
  label: { marginLeft: 8, fontSize: 12, color: palette.grey },
  none: { alignItems: 'center', paddingTop: 60 },
  noneTitle: { marginTop: 12, fontSize: 15, color: palette.text },
  noneText: { marginTop: 6, fontSize: 13, color: palette.grey },
});
