/*
 * Shows options in one column and, once a first-level record is chosen, its children in a second.
 * The chosen path is the only changing state: `preset` fills it on the first render from the
 * caller's values, and `tap` replaces it afterwards. Both columns, their widths and the highlights
 * are worked out from that path on each render. Tapping a leaf also hands the path to `onConfirm`;
 * preselecting reports nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../utils/theme';

export interface CascadeOption {
  label: string;
  value: unknown;
  children?: CascadeOption[] | null;
  [field: string]: unknown;
}

/** A chosen record: a copy with its position when tapped, the option itself when preselected. */
export type CascadeChoice = CascadeOption & { index?: number };

export interface KivoCacsderPickerProps {
  options: readonly CascadeOption[];
  /** [first-level value, second-level value] to preselect; read once. */
  rModel?: readonly unknown[] | null;
  /** Width of the first column while the chosen first-level record has children. */
  selectedWidth?: number;
  /**
   * Both lists run from the first level down and match by position. A first-level leaf gives one
   * entry, a child gives two.
   */
  onConfirm: (values: unknown[], items: CascadeChoice[]) => void;
  testID?: string;
}

/**
 * The two arrays are parallel: `selectedItems[i]` is the record at position `selected[i]` of
 * column i. They must be changed together.
 */
interface Choice {
  selected: number[];
  selectedItems: CascadeChoice[];
}

const LEVELS = 2;
const SIDE_FACE = 'rgba(250,250,250,1)';

// The last equal record counts.
function lastIndexOf(list: readonly CascadeOption[] | null | undefined, value: unknown): number {
  if (!list) return -1;
  // Values are compared with `===`, so the number 1 does not match '1', and an object matches only
  // the same instance.
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]?.value === value) return i;
  return -1;
}

/**
 * Stops at the first level that does not match. A missed lookup gives -1, and reading index -1
 * gives undefined: an unknown first value leaves the choice empty, an unknown second one keeps
 * just the first level.
 */
function preset(options: readonly CascadeOption[], rModel: readonly unknown[] | null | undefined): Choice {
  const choice: Choice = { selected: [], selectedItems: [] };
  if (!Array.isArray(rModel)) return choice;
  const first = lastIndexOf(options, rModel[0]);
  const firstItem = options[first];
  if (!firstItem) return choice;
  choice.selected.push(first);
  choice.selectedItems.push(firstItem);
  const second = lastIndexOf(firstItem.children, rModel[1]);
  const secondItem = firstItem.children?.[second];
  if (secondItem) {
    choice.selected.push(second);
    choice.selectedItems.push(secondItem);
  }
  return choice;
}

/**
 * Null, missing and empty `children` all make a leaf.
 */
const hasChildren = (item: CascadeOption | undefined): boolean =>
  Array.isArray(item?.children) && item.children.length > 0;

/** A two-level cascading list that reports a choice as soon as a leaf is tapped. */
export function KivoCacsderPicker({
  options,
  rModel,
  selectedWidth = 120,
  onConfirm,
  testID = 'KivoCacsderPicker',
}: KivoCacsderPickerProps) {
  // The initializer runs once, so options that arrive after the first render are listed but not
  // preselected.
  const [choice, setChoice] = useState<Choice>(() => preset(options, rModel));
  const [width] = useState(() => global.width ?? 375);

  const tap = (level: number, position: number, record: CascadeOption) => {
    // Keeps the levels above the tapped one and drops those below. With `selected` at [2, 1],
    // tapping position 3 in the first column gives [3], and tapping position 0 in the second gives
    // [2, 0].
    const next: Choice = {
      selected: [...choice.selected.slice(0, level), position],
      selectedItems: [...choice.selectedItems.slice(0, level), { ...record, index: position }],
    };
    setChoice(next);
    // `next` is reported rather than `choice`, which still holds the old path until the next
    // render. A record with children only opens its column; the caller hears nothing yet.
    if (!hasChildren(record)) {
      onConfirm(
        next.selectedItems.map((item) => item.value),
        next.selectedItems,
      );
    }
  };

  const firstChosen = choice.selectedItems[0];
  const split = hasChildren(firstChosen);
  const columns: (readonly CascadeOption[])[] = [options];
  if (firstChosen) columns.push(firstChosen.children ?? []);

  return (
    <View style={styles.columns} testID={testID}>
      {columns.slice(0, LEVELS).map((column, level) => {
        const firstColumn = level === 0;
        // With a window of 375 and the default `selectedWidth`, first-column rows are 375 wide
        // until a record with children is chosen, then 120.
        const rowWidth = firstColumn && split ? selectedWidth : width;
        return (
          <ScrollView
            key={level}
            style={
              firstColumn
                ? // The first column is as wide as its rows: the window, which leaves the empty column
                  // of a choice without children no room, or `selectedWidth` beside the children.
                  [styles.side, { width: rowWidth }]
                : styles.rest
            }
            testID={`${testID}.column.${level}`}
          >
            {column.map((record, position) => {
              // With nothing chosen at this level the left side is undefined, which equals no
              // position.
              const chosen = choice.selected[level] === position;
              return (
                <TouchableOpacity
                  key={position}
                  style={[
                    { width: rowWidth },
                    firstColumn && split && styles.sideFace,
                    !firstColumn && styles.childLine,
                  ]}
                  onPress={() => tap(level, position, record)}
                  testID={`${testID}.${level}.${position}`}
                  accessibilityState={{ selected: chosen }}
                >
                  <Text style={[styles.label, chosen && styles.chosen]}>{record.label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  rest: { flex: 1 },
  side: { flexGrow: 0, flexShrink: 0 },
  sideFace: { backgroundColor: SIDE_FACE },
  childLine: { borderBottomWidth: 1, borderBottomColor: SIDE_FACE },
  label: { padding: 20, color: palette.text },
  chosen: { color: palette.accent },
});
