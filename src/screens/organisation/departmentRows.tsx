/*
 * Draws one pressable row per department, labelled with its name and member count, and hands the
 * whole node to onOpen on a press. A department without stats shows 0, as in "Sales (0)". It is
 * memoised, so onOpen and departments need stable references for a re-render to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeptNode } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';

interface DepartmentRowsProps {
  departments: readonly DeptNode[];
  onOpen: (department: DeptNode) => void;
  testPrefix: string;
  /** The department screen puts a gap above its rows too. */
  gapAbove?: boolean;
}

/** The sub-departments of the department shown, each opening its own screen. */
export const DepartmentRows = memo(function DepartmentRows({
  departments,
  onOpen,
  testPrefix,
  gapAbove = false,
}: DepartmentRowsProps) {
  // The upper gap depends on gapAbove alone, the lower one on there being rows.
  return (
    <View>
      {gapAbove ? <View style={styles.gap} /> : null}
      {departments.map((department) => (
        <InfoRow
          key={String(department.id)}
          name={`${department.name} (${department.stats?.memberCount ?? 0})`}
          nameStyle={styles.name}
          showBottomLine
          showRightArrow
          onPress={() => onOpen(department)}
          testID={`${testPrefix}.dept.${String(department.id)}`}
        />
      ))}
      {departments.length > 0 ? <View style={styles.gap} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
  name: { fontSize: 16, color: '#2a2a2a' },
});
