import { StyleSheet, Text, View } from 'react-native';

/** A developer page: one line of text. */
export default function MemberHomepage() {
  return (
    <View style={styles.page} testID="MemberHomepage">
      <Text>{' This is a test'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
