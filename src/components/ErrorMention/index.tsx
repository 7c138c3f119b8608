/*
 * Draws a one-line bar through `KivoShow`, which gets `visible` as its condition, and hands a
 * press anywhere on the bar to the caller's `refresh`; it keeps no state, so the caller decides
 * when the bar goes away.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { palette } from '../../utils/theme';
import { KivoShow } from '../KivoShow';

export interface ErrorMentionProps {
  visible?: boolean;
  /**
   * Called without the press event; when it is left out, a press does nothing.
   */
  refresh?: () => void;
}

/** A thin bar telling that the network failed, with a press to try again. */
export function ErrorMention({ visible = false, refresh }: ErrorMentionProps) {
  return (
    <KivoShow rif={visible}>
      <TouchableOpacity style={styles.bar} onPress={() => refresh?.()} testID="ErrorMention.bar">
        <Text style={styles.text}>世界那么大,偶尔会断网</Text>
        <Text style={styles.retry}>点击再试试</Text>
      </TouchableOpacity>
    </KivoShow>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.warningBackground,
  },
  text: { fontSize: 14, color: palette.text },
  retry: { fontSize: 14, color: palette.warning, textDecorationLine: 'underline', marginLeft: 4 },
});
