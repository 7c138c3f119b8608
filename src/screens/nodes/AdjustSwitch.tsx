/*
 * Draws a labelled switch that holds its own on/off state and reports changes to its parent
 * through a callback. The state starts on and the callback is not called for that first value, so
 * a parent has to begin with true as well to agree with it. No prop can set the switch afterwards.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoSwitch } from '../../components/KivoSwitch';
import { emitTrackedClick } from '../../utils/sensorClick';

export interface AdjustSwitchProps {
  /** Every toggle hands the new state on. */
  onChange: (value: boolean) => void;
  testID?: string;
}

/** The bar of the delete dialog: whether the later nodes' dates move with the deletion. On at first. */
export function AdjustSwitch({ onChange, testID = 'AdjustSwitch' }: AdjustSwitchProps) {
  const [value, setValue] = useState(true);
  const toggle = (next: boolean) => {
    // The click id names the state being switched to: turning the switch off sends
    // cancel_adjust_subsequent_node.
    emitTrackedClick({ clickId: next ? 'adjust_subsequent_node' : 'cancel_adjust_subsequent_node' });
    setValue(next);
    onChange(next);
  };
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.label}>自动调整后续节点</Text>
      <View style={styles.small}>
        <KivoSwitch
          value={value}
          onValueChange={toggle}
          accessibilityLabel="自动调整后续节点"
          testID={`${testID}.switch`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#F5F6F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14, color: '#333333' },
  small: { transform: [{ scale: 0.8 }] },
});
