import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { palette } from '../../utils/theme';

const CONFIRM_GREEN = '#1AB054';

/** The green "确定" at the foot of an editor, which hands the edit to the caller. */
export function ConfirmButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.confirm} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.confirmText}>确定</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  confirm: {
    margin: 20,
    height: 44,
    borderRadius: 4,
    backgroundColor: CONFIRM_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: palette.white, fontSize: 16 },
});
