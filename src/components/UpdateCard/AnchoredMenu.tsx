import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../utils/theme';
import { useBackPress } from '../../utils/useBackPress';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuEntry {
  key: string;
  text: string;
  onPress: () => void;
}

export interface AnchoredMenuProps {
  /** Where the pressed element sits in the window; no menu while absent. */
  anchor: AnchorRect | null;
  entries: readonly MenuEntry[];
  onClose: () => void;
  testID?: string;
}

const MENU_HEIGHT = 36;
const ENTRY_WIDTH = 56;

/**
 * A small dark menu drawn just above the element it belongs to (below it when there is no room);
 * a tap outside closes it. It works the same on the web build.
 */
export function AnchoredMenu({ anchor, entries, onClose, testID = 'AnchoredMenu' }: AnchoredMenuProps) {
  useBackPress(anchor !== null, onClose);
  if (!anchor) return null;
  const width = ENTRY_WIDTH * entries.length;
  const above = anchor.y - MENU_HEIGHT - 6;
  const top = above > 20 ? above : anchor.y + anchor.height + 6;
  const left = Math.max(8, anchor.x + anchor.width / 2 - width / 2);
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="none">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}.mask`} />
      <View style={[styles.menu, { top, left, width }]} testID={testID}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.key}
            style={[styles.entry, index > 0 && styles.divided]}
            onPress={entry.onPress}
            testID={`${testID}.${entry.key}`}
          >
            <Text style={styles.text}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    height: MENU_HEIGHT,
    flexDirection: 'row',
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
    overflow: 'hidden',
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(255,255,255,0.3)' },
  text: { color: palette.white, fontSize: 13 },
});
