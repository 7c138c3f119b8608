/*
 * Lets the user set four counts, one per column of cells from 0 to 5, and hands them over as a
 * tuple on confirm. The starting counts are cleaned once into local state; a press on a cell
 * replaces one column of that state, which redraws the title and the marked cells. The host gets
 * no counts before confirm. One index serves the tuple, `HOUSE_UNITS` and the drawn columns, so
 * these must keep the same order.
 */
import { memo, useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** Bedrooms, living rooms, kitchens, bathrooms. */
export type HouseLayout = [room: number, hall: number, cookroom: number, bathroom: number];

export const HOUSE_UNITS = ['室', '厅', '厨', '卫'] as const;
const VALUES = [0, 1, 2, 3, 4, 5] as const;
const SELECTED = '#36BE66';

export interface HouseTypePickerProps {
  /** The starting counts; anything but a list of four starts at all zero. */
  list?: readonly unknown[];
  onConfirm: (layout: HouseLayout) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * Entries are converted one by one, so ['2', null, 'x', 1] starts as [2, 0, 0, 1]. There is no
 * upper limit: a 7 shows in the title and is confirmed if untouched, although no cell of its
 * column is marked.
 */
function startOf(list: readonly unknown[] | undefined): HouseLayout {
  if (!Array.isArray(list) || list.length !== 4) return [0, 0, 0, 0];
  return list.map((value) => {
    const count = Number(value);
    return Number.isFinite(count) ? count : 0;
  }) as HouseLayout;
}

/** "2室 1厅 1厨 1卫" as the top bar shows it. */
export const layoutTitle = (layout: readonly number[]): string =>
  HOUSE_UNITS.map((unit, column) => `${layout[column] ?? 0}${unit}`).join(' ');

/**
 * A cell knows its place and hands `column` and `value` back through `onPick`; whether it is
 * marked is decided by the picker.
 */
interface CellProps {
  column: number;
  value: number;
  selected: boolean;
  width: number;
  onPick: (column: number, value: number) => void;
  testID: string;
}

const Cell = memo(function Cell({ column, value, selected, width, onPick, testID }: CellProps) {
  return (
    <TouchableOpacity
      testID={`${testID}.cell.${column}.${value}`}
      accessibilityState={{ selected }}
      style={[styles.cell, { width }, selected && styles.cellSelected]}
      onPress={() => onPick(column, value)}
    >
      <Text style={[styles.cellText, selected && styles.cellTextSelected]}>
        {value}
        {HOUSE_UNITS[column]}
      </Text>
    </TouchableOpacity>
  );
});

/** Picks a house layout as four counts; the host closes its sheet after either button. */
export function HouseTypePicker({
  list,
  onConfirm,
  onCancel,
  testID = 'HouseTypePicker',
}: HouseTypePickerProps) {
  // Taken once when shown: later changes of `list` are not followed.
  const [selectList, setSelectList] = useState<HouseLayout>(() => startOf(list));
  // A quarter of the width less 5, so that four columns fit side by side: 375 gives 88.75 each,
  // 355 together, and the remaining 20 is spread around the columns. `global.width` wins over the
  // window's width when it is set.
  const width = (global.width ?? Dimensions.get('window').width) / 4 - 5;
  const onPick = (column: number, value: number) =>
    setSelectList((current) => {
      // The tuple is copied before the write because React skips the redraw when it gets the same
      // array back. Starting from `current` lets two quick taps in different columns both count.
      const next = [...current] as HouseLayout;
      next[column] = value;
      return next;
    });

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {layoutTitle(selectList)}
        </Text>
        <TouchableOpacity testID={`${testID}.cancel`} style={styles.button} onPress={() => onCancel()}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}.confirm`}
          style={styles.button}
          onPress={() => onConfirm([...selectList] as HouseLayout)}
        >
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        {HOUSE_UNITS.map((unit, column) => (
          <View key={unit}>
            {VALUES.map((value) => (
              <Cell
                key={value}
                column={column}
                value={value}
                selected={selectList[column] === value}
                width={width}
                onPick={onPick}
                testID={testID}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, fontSize: 15, color: '#333' },
  button: { paddingHorizontal: 12, height: 50, justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#999' },
  confirm: { fontSize: 15, color: SELECTED },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cellSelected: { backgroundColor: SELECTED },
  cellText: { fontSize: 15, color: '#333' },
  cellTextSelected: { color: '#fff' },
});
