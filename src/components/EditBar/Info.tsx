/*
 * Draws a dark translucent card from plain props, without state; a missing value leaves its place
 * empty while the label of its line stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';

export interface InfoProps {
  name?: string;
  /**
   * Printed as received, so the caller has to format it.
   */
  showTime?: string;
  managerName?: string;
  testID?: string;
}

/** The card naming a composed clip, its time and its composer. */
export function Info({ name, showTime, managerName, testID = 'Info' }: InfoProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.name}>{name ?? ''}</Text>
      <Text style={styles.line}>合成时间：{showTime ?? ''}</Text>
      <Text style={styles.line}>合成成员：{managerName ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.7)' },
  name: { fontSize: 16, fontWeight: '500', color: palette.white, marginBottom: 4 },
  line: { fontSize: 12, color: palette.white, lineHeight: 18 },
});
