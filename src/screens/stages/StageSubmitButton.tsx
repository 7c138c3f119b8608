import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The 确定 button of the stage forms; it stays dimmed and takes no press while a save is on its way. */
export function StageSubmitButton({
  saving,
  onPress,
  testID,
}: {
  saving: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.submit, saving ? styles.busy : null]}
      onPress={onPress}
      disabled={saving}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={styles.submitText}>确定</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  submit: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#00DEE6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  submitText: { fontSize: 15, color: '#FFF' },
});
