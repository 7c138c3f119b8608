import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';

export interface ProblemSubmitBarProps {
  submitting: boolean;
  onSubmit: () => void;
  testID: string;
}

/** The "提交" button in the company's theme colour, fixed to the foot of a problem form. */
export function ProblemSubmitBar({ submitting, onSubmit, testID }: ProblemSubmitBarProps) {
  const window = useWindowDimensions();
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  return (
    <View style={styles.bottom}>
      <TouchableOpacity
        style={[styles.submit, { width: window.width - 60, backgroundColor: themeColor }]}
        disabled={submitting}
        onPress={onSubmit}
        testID={testID}
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The room a form's scroll view leaves below its last row, so the bar never covers it. */
export const SUBMIT_BAR_ROOM = 126;

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 15,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  submit: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
