/*
 * Lists the rooms of the fetched code table and sends the picked one out over the event bus. The
 * list starts empty and is filled once the table arrives, with the room named in the route
 * parameters passed along so that its row can be marked. Picking a row emits the room and goes
 * back, so the caller gets its answer as an event, not as a return value.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getCodeTableMap } from '../../api/userApi';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { sectionEntries, type SectionEntry } from './spaceRecords';

const T = 'SpaceSelector';

interface RowProps {
  entry: SectionEntry;
  /** The line joining the circle to the next row. */
  joined: boolean;
  onPick: (name: string) => void;
}

const SectionRow = memo(function SectionRow({ entry, joined, onPick }: RowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPick(entry.value)}
      accessibilityState={{ selected: entry.selected }}
      testID={`${T}.row.${entry.key}`}
    >
      <View style={styles.mark}>
        <View style={[styles.circle, entry.selected && styles.filled]} />
        {joined ? <View style={styles.line} /> : null}
      </View>
      <Text style={styles.name}>{entry.value}</Text>
    </TouchableOpacity>
  );
});

/** The room of a space record, chosen from the company's room table. */
export function SpaceSelector({ route }: ScreenProps<'SpaceSelector'>) {
  const current = (route.params as { sectionTag?: unknown } | undefined)?.sectionTag;
  const [entries, setEntries] = useState<SectionEntry[]>([]);

  useMountEffect(() => {
    // Cleared by the cleanup below, so a table that arrives after the screen has gone sets no
    // state.
    let live = true;
    getCodeTableMap()
      .then((tables) => {
        // Route parameters are untyped here, so a current room that is not a string counts as an
        // empty one.
        if (live) setEntries(sectionEntries(tables?.sectionTag, typeof current === 'string' ? current : ''));
      })
      // The card then shows its title alone.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  });

  const onPick = (name: string) => {
    // The room's value is sent, not its key, and it goes out before the screen is left.
    eventBus.emit(DeviceEvent.CHANGE_SPACE, name);
    navService.goBack();
  };

  // A row is joined to the next unless its key, read as a number, equals the row count: with three
  // rows, key "3" gets no line. This relies on keys that count up from 1.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.card}
      testID={T}
      data={entries}
      keyExtractor={(entry) => entry.key}
      ListHeaderComponent={<Text style={styles.title}>选择空间</Text>}
      renderItem={({ item: entry }) => (
        <SectionRow entry={entry} joined={Number(entry.key) !== entries.length} onPick={onPick} />
      )}
    />
  );
}

const CIRCLE = 16;
/**
 * The circle starts 2 below the row's top, so circle and line end at 2 + 16 + 32 = 50, just where
 * the next row's circle starts (48 + 2). Change the three sizes together.
 */
const ROW = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { margin: 15, padding: 15, borderRadius: 6, backgroundColor: palette.white },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 10 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: CIRCLE, alignItems: 'center', marginTop: 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1.5,
    borderColor: palette.accent,
  },
  filled: { backgroundColor: palette.accent },
  line: { width: 1, height: ROW - CIRCLE, backgroundColor: '#E5E5E5' },
  name: { marginLeft: 12, fontSize: 15, color: palette.text },
});
