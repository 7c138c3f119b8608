import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BadgeState } from '../../store';
import { useAppSelector } from '../../store';
import type { RedDotId } from '../../utils/RedDotId';
import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { RedDot } from '../RedDot';

export type BadgeField = keyof BadgeState;

/** One entry of the quick-entry card and of the workbench sections. */
export interface EntrySpec {
  title: string;
  icon: ReactNode;
  /** The `badge` counter shown over the icon. */
  badge?: BadgeField;
  redDot?: RedDotId;
  /** An extra top margin for the entries of a second row. */
  secondRow?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A counter as its badge reads: nothing at 0, absent or below, "99+" above 99. */
export function badgeText(count: unknown): string {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return '';
  return value > 99 ? '99+' : String(Math.floor(value));
}

const CountBadge = memo(function CountBadge({ field, testID }: { field: BadgeField; testID?: string }) {
  const text = badgeText(useAppSelector((state) => state.badge[field]));
  if (!text) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

export interface EntryCellProps {
  entry: EntrySpec;
  /** Title size: 14 on the workbench, 13 on the quick-entry card. */
  titleSize?: number;
}

/**
 * The entry cell, a quarter of its row: the icon (45 by 45) above the title, the counter's badge
 * at the icon's upper right, and the red dot of a new feature; a touch that starts inside the dot's
 * area clears the dot.
 */
export function EntryCell({ entry, titleSize = 14 }: EntryCellProps) {
  const { title, icon, badge, redDot, secondRow, onPress, testID } = entry;
  const cellStyle: StyleProp<ViewStyle> = [styles.cell, secondRow && styles.secondRow];
  const touchable = (
    <KivoTouchableOpacity style={styles.touchable} onPress={onPress} testID={testID}>
      <View style={styles.icon}>
        {icon}
        {badge ? <CountBadge field={badge} testID={testID && `${testID}.badge`} /> : null}
      </View>
      <Text style={[styles.title, { fontSize: titleSize }]} numberOfLines={1}>
        {title}
      </Text>
    </KivoTouchableOpacity>
  );
  if (!redDot) return <View style={cellStyle}>{touchable}</View>;
  // With a badge the dot sits close to the icon's corner; without one, further in.
  return (
    <RedDot id={redDot} size={7} right={badge ? 5 : 27} top={-1} style={cellStyle}>
      {touchable}
    </RedDot>
  );
}

const styles = StyleSheet.create({
  cell: { width: '25%', alignItems: 'center' },
  secondRow: { marginTop: 20 },
  touchable: { alignItems: 'center' },
  icon: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, color: palette.text },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF4D4F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10 },
});
