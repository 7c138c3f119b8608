/*
 * Hosts the MineOperator menu in a scroll view with a 20-point strip under it; it holds no state
 * and passes the menu no props, so the menu finds its data by itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../utils/theme';
import { MineOperator } from './MineOperator';

/** The Mine tab ("我的") of both app modes: the account menu. */
export default function AboutScreen() {
  return (
    <View style={styles.page} testID="AboutScreen">
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        <MineOperator />
        <View style={styles.strip} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  container: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { flexGrow: 1 },
  strip: { height: 20 },
});
