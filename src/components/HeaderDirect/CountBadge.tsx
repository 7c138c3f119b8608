import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/theme';

/** The unread counters of the `badge` slice that badges add up. */
export type BadgeCounter = 'imUnread' | 'interact' | 'newLeads' | 'toutiao' | 'projectReport' | 'deliver';

/** Adds the named counters; a counter that is missing or not a number counts 0 ("3" counts 3). */
export function badgeSum<K extends string>(
  counters: Partial<Readonly<Record<K, unknown>>>,
  keys: readonly K[],
): number {
  return keys.reduce((sum, key) => {
    const value = Number(counters[key] ?? 0);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}

export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));

export interface CountBadgeProps {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red count badge: the number, or "99+" above 99; nothing for 0. */
export function CountBadge({ count, style, testID }: CountBadgeProps) {
  if (count === 0) return null;
  return (
    <View style={[styles.badge, style]} testID={testID} pointerEvents="none">
      <Text style={styles.text} allowFontScaling={false}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.confirm,
    borderColor: palette.white,
    borderWidth: 1,
  },
  text: { color: palette.white, fontSize: 11, lineHeight: 14, fontWeight: '500' },
});
