/*
 * Shows a titled list of options with at most one marked, and reports a choice on the first tap
 * without a separate confirm button. The mark lives in local state that starts from `selected`; a
 * tap moves it and then calls `onConfirm`. Closing whatever holds the list is left to the caller.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CheckIcon } from '../icons';

/**
 * `value` also serves, as a string, as the row's React key and in its test id, so values must
 * differ as strings: 1 and "1" in one list would collide.
 */
export interface PickerOption {
  label: string;
  value: string | number;
}

export interface SinglePickerListProps {
  /** Anything but a list shows no rows. */
  options?: unknown;
  /** The value chosen so far. */
  selected?: string | number;
  /**
   * Called on every tap, including one on the row already marked; a tap never clears the choice.
   */
  onConfirm: (value: string | number) => void;
  testID?: string;
}

const GREEN = '#36BE66';

interface RowProps {
  option: PickerOption;
  checked: boolean;
  onPick: (value: string | number) => void;
  testID: string;
}

const Row = memo(function Row({ option, checked, onPick, testID }: RowProps) {
  return (
    <TouchableOpacity
      testID={`${testID}.option.${String(option.value)}`}
      accessibilityState={{ selected: checked }}
      style={styles.row}
      onPress={() => onPick(option.value)}
    >
      <View style={[styles.circle, checked ? styles.checked : styles.unchecked]}>
        {checked ? <CheckIcon size={12} color="#fff" strokeWidth={3} /> : null}
      </View>
      <Text style={styles.label}>{option.label}</Text>
    </TouchableOpacity>
  );
});

/** One tap chooses: the row's value is handed to `onConfirm`; the host closes its sheet. */
export function SinglePickerList({
  options,
  selected,
  onConfirm,
  testID = 'SinglePickerList',
}: SinglePickerListProps) {
  // `selected` is read only on the first render. Changing it while the list is mounted does not
  // move the mark; the list has to be mounted anew.
  const [current, setCurrent] = useState<string | number>(() => selected ?? '');
  // Only the outer array is checked. The cast trusts the entries, and a null entry would throw
  // when its `value` is read.
  const list = Array.isArray(options) ? (options as PickerOption[]) : [];
  const onPick = (value: string | number) => {
    setCurrent(value);
    onConfirm(value);
  };
  // The title bar sits outside the scroll view, so it stays in place while the rows scroll.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title}>请选择</Text>
      </View>
      <ScrollView>
        {list.map((option) => (
          <Row
            key={String(option.value)}
            option={option}
            // Exact equality: a code "1" is not the number 1.
            checked={option.value === current}
            onPick={onPick}
            testID={testID}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333' },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEFF0',
  },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: GREEN },
  unchecked: { borderWidth: 1, borderColor: '#ccc' },
  label: { marginLeft: 10, fontSize: 15, color: '#333' },
});
