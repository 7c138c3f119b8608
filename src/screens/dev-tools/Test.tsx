/*
 * Tries out the drop-down filter bar with two plain option lists and one custom panel holding a
 * department tree. Both ways of choosing end in `merge`, which lays the new keys over the
 * selection held in state. That selection goes back to the bar and is also printed as JSON.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DropdownFilter, type DropdownFilterItem } from '../../components/DropdownFilter';
import { OrgTreeSelector, type DeptNode } from '../../components/OrgTree';

const asOptions = (values: readonly string[]) => values.map((value) => ({ label: value, value }));

/** The selection as printed: each choice merged into it. */
export type TestSelection = Record<string, unknown>;

/**
 * The panel's `close` is passed on with the department, so the caller decides when the panel
 * shuts.
 */
export function testFilterItems(
  onDepartment: (department: DeptNode, close: () => void) => void,
): DropdownFilterItem[] {
  return [
    { key: 'name', label: '名称', options: asOptions(['123', '456', '00', '11', '22']) },
    {
      key: 'component',
      label: '部门',
      renderComponent: ({ close }) => (
        <View style={styles.treeBox}>
          <OrgTreeSelector onSelect={(department) => onDepartment(department, close)} testID="Test.tree" />
        </View>
      ),
    },
    { key: 'test', label: 'test', options: asOptions(['456', '22', '00', '11', '123']) },
  ];
}

const NUMBERS = [1, 2, 3, 4, 5];

/** A developer page: the drop-down filter bar with a department tree panel, over a tall list. */
export default function Test() {
  const [selection, setSelection] = useState<TestSelection>({ name: '' });
  // The updater form merges into the latest selection. Picking 456 turns {name: ''} into {name:
  // '456'}, and a department picked later adds `component` without losing the name.
  const merge = (picked: TestSelection) => setSelection((current) => ({ ...current, ...picked }));
  // Built once, so the bar gets the same array on every render. The callback inside keeps the
  // first render's `merge`, which stays correct because `merge` reads no selection from its
  // closure.
  const [items] = useState(() =>
    testFilterItems((department, close) => {
      merge({ component: department.name });
      close();
    }),
  );

  return (
    <SafeAreaView style={styles.page} testID="Test">
      <Text>999</Text>
      <DropdownFilter configList={items} selectedValue={selection} onSelect={merge} testID="Test.filter" />
      <Text testID="Test.selection">{`itemmm${JSON.stringify(selection)}`}</Text>
      <Text>9999</Text>
      <FlatList
        style={styles.list}
        data={NUMBERS}
        keyExtractor={String}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text>{item}</Text>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  treeBox: { maxHeight: 300, height: 300, backgroundColor: '#fff' },
  list: { borderWidth: 1, borderColor: 'blue' },
  row: { height: 300, borderWidth: 1, borderColor: '#000' },
});
