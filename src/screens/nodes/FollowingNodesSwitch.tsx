import { StyleSheet, Text, View } from 'react-native';

import { KivoSwitch } from '../../components/KivoSwitch';

export interface FollowingNodesSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** How the later nodes move; no line while empty. */
  note: string;
  switchTestID: string;
  noteTestID: string;
}

/** A node form's switch of whether the later nodes' dates move with the change, and the line that says how. */
export function FollowingNodesSwitch({
  value,
  onValueChange,
  note,
  switchTestID,
  noteTestID,
}: FollowingNodesSwitchProps) {
  return (
    <>
      <View style={styles.switchRow}>
        <Text style={styles.label}>自动调整后续节点</Text>
        <KivoSwitch
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel="自动调整后续节点"
          testID={switchTestID}
        />
      </View>
      {note ? (
        <Text style={styles.note} testID={noteTestID}>
          {note}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    backgroundColor: '#FFFFFF',
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, color: '#333333' },
  note: { fontSize: 12, color: '#999999', paddingHorizontal: 15, paddingVertical: 6 },
});
