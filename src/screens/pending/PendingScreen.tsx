import { StyleSheet, Text, View } from 'react-native';
import { Color, palette } from '../../utils/theme';

export interface PendingScreenProps {
  route: { name: string };
}

/**
 * Stands in for every screen that is not built yet, so that each route is registered and reachable
 * now and the routes still to build can be counted by their name on this screen.
 */
export function PendingScreen({ route }: PendingScreenProps) {
  return (
    <View style={styles.container} testID="PendingScreen.root">
      <Text style={styles.name} testID="PendingScreen.routeName">
        {route.name}
      </Text>
      <Text style={styles.hint}>页面建设中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  name: { fontSize: 18, fontWeight: '600', color: palette.text },
  hint: { marginTop: 8, fontSize: 14, color: Color.defaultGrey },
});
