import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../utils/theme';

export interface VeriCodeButtonProps {
  /** A spinner in place of the text. */
  isLoading: boolean;
  /** Seconds left of the countdown; 0 when none runs. */
  sec: number;
  onPress: () => void;
  testID?: string;
}

/** The code button beside the code input: "发送验证码", or the seconds left before a new code. */
export function VeriCodeButton({ isLoading, sec, onPress, testID = 'VeriCodeButton' }: VeriCodeButtonProps) {
  if (isLoading) {
    return (
      <View style={styles.loading} testID={`${testID}.loading`}>
        <ActivityIndicator color={Color.defaultBlue} />
      </View>
    );
  }
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <Text style={[styles.text, sec !== 0 ? styles.counting : styles.ready]}>
        {sec === 0 ? '发送验证码' : `重新发送(${sec}s)`}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  loading: { width: 82, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
  counting: { color: 'rgba(155,155,155,1)' },
  ready: { color: 'rgba(0,191,209,1)' },
});
