import { StyleSheet } from 'react-native';

/** The rows the three department pickers share. */
export const rowStyles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  line: { position: 'absolute', left: 15, right: 0, bottom: 0, height: 1, backgroundColor: '#f2f2f2' },
  name: { fontSize: 16, lineHeight: 22, color: '#444444' },
  refused: { color: '#9B9B9B' },
});
