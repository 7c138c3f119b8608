/*
 * Draws a stage name in a tinted, rounded box, and draws nothing when the name is missing or
 * empty, so a caller can pass an optional name without testing it first.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The stage name as a small chip before a node's title. */
export const NodeStageTag = memo(function NodeStageTag({ name, testID }: { name?: string; testID?: string }) {
  if (!name) return null;
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    backgroundColor: 'rgba(0, 191, 209, 0.1)',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 5,
  },
  text: { color: '#00BFD1', fontSize: 12, lineHeight: 16 },
});
