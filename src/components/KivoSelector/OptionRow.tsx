import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';

export interface OptionRowProps {
  text: string;
  selected: boolean;
  /** The selection picture; none leaves the text alone in the row. */
  mark: ReactNode;
  /** The last row draws no separator under it. */
  last: boolean;
  onPress: () => void;
  testID: string;
}

/** One option of the titled selector sheets. */
export function OptionRow({ text, selected, mark, last, onPress, testID }: OptionRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, !last && styles.separator]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
    >
      {mark ? <View style={styles.mark}>{mark}</View> : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  mark: { marginRight: 10 },
  text: { flex: 1, fontSize: 16, color: palette.text },
});
