import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container} testID="App.root">
      <Text style={styles.title}>Kivo工作台</Text>
      <Text style={styles.subtitle}>家装公司员工工作台</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#444' },
  subtitle: { marginTop: 8, fontSize: 15, color: '#999' },
});
