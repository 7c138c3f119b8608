/*
 * Draws the honours as rows that can be dragged, deleted or tapped to return to typing. It keeps
 * no list of its own: drops and deletions go to the caller, whose new list comes back through the
 * props.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SortableHandle, SortableList } from '../../components/SortableList';
import { palette } from '../../utils/theme';
import { HONOR_PLACEHOLDER, HONOR_ROW_HEIGHT, type HonorEntry } from './honours';
import { DeleteIcon, MenuIcon } from './icons';

export interface HonorSortListProps {
  /**
   * Readonly for this component; a new order is handed out as another list instead.
   */
  list: readonly HonorEntry[];
  /** The list in its new order, once a dragged row is dropped. */
  onOrderChange: (list: HonorEntry[]) => void;
  /**
   * Gets the entry's key, not its index, so the right entry is meant even after rows have moved.
   */
  onDelete: (key: string) => void;
  /** A tap on an entry's text: back to typing. */
  onPressText: () => void;
}

/** The honours in sorting mode: each row is dragged by its handle, from the moment it is pressed. */
export function HonorSortList({ list, onOrderChange, onDelete, onPressText }: HonorSortListProps) {
  // Rebuilt when the length changes, because the last row has no bottom line. With three entries,
  // rows 0 and 1 are lined and row 2 is not.
  const renderItem = useCallback(
    ({ item, index }: { item: HonorEntry; index: number }) => (
      <View
        style={[styles.row, index < list.length - 1 && styles.line]}
        testID={`SelfHonorEditor.sortRow.${index}`}
      >
        <Pressable
          onPress={() => onDelete(item.key)}
          hitSlop={8}
          accessibilityLabel="删除"
          testID={`SelfHonorEditor.sortDelete.${index}`}
        >
          <DeleteIcon />
        </Pressable>
        <Pressable style={styles.text} onPress={onPressText} testID={`SelfHonorEditor.sortText.${index}`}>
          <Text style={item.honor ? styles.honor : styles.placeholder} numberOfLines={1}>
            {item.honor || HONOR_PLACEHOLDER}
          </Text>
        </Pressable>
        <SortableHandle>
          <View style={styles.handle} testID={`SelfHonorEditor.handle.${index}`}>
            <MenuIcon />
          </View>
        </SortableHandle>
      </View>
    ),
    [list.length, onDelete, onPressText],
  );
  // The height is the sum of all rows, three entries giving three row heights. The cast only drops
  // readonly for the list's type.
  return (
    <SortableList
      height={HONOR_ROW_HEIGHT * list.length}
      data={list as HonorEntry[]}
      keyExtractor={(entry) => entry.key}
      renderItem={renderItem}
      customHandle
      dragActivationDelay={0}
      onDragEnd={({ data }) => onOrderChange(data)}
    />
  );
}

/**
 * The row height must stay HONOR_ROW_HEIGHT, since the list's total height is computed from it.
 */
const styles = StyleSheet.create({
  row: {
    height: HONOR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  text: { flex: 1, marginLeft: 10, justifyContent: 'center', height: HONOR_ROW_HEIGHT },
  honor: { fontSize: 16, color: palette.text },
  placeholder: { fontSize: 16, color: '#cccccc' },
  handle: { paddingLeft: 10, height: HONOR_ROW_HEIGHT, justifyContent: 'center' },
});
