/*
 * Draws the delivery workbench as a scrolling column of cards, one per section, with the section's
 * entries wrapped in rows. The sections are plain data from `workbenchSections`; each entry is
 * handed whole to its cell, and this component passes on no store values.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EntryCell } from '../../components/EntryCell';
import { fontSize, palette } from '../../utils/theme';
import { workbenchSections } from './workbenchEntries';

/**
 * The DELIVERY workbench: notices with their counters, the company's site matters, members and
 * the basic settings. Everything it shows follows the store; it loads nothing itself.
 */
export function WorkbenchDelivery() {
  // Built once per mount, so a later change can reach the screen only through the cells or the
  // entries themselves. Titles serve as keys and must be unique, among the sections and within
  // each section.
  const sections = useMemo(() => workbenchSections(), []);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="WorkbenchDelivery">
      {sections.map((section) => (
        <View key={section.title} style={styles.card}>
          <Text style={styles.title}>{section.title}</Text>
          <View style={styles.row}>
            {section.entries.map((entry) => (
              <EntryCell key={entry.title} entry={entry} titleSize={14} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  content: { paddingBottom: 20 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingTop: 14,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  title: {
    marginLeft: 15,
    marginBottom: 14,
    fontSize: fontSize.large,
    fontWeight: '600',
    color: palette.text,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
