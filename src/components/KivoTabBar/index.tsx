import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../utils/theme';
import { KivoTouchableOpacity } from '../KivoTouchable';

/** One tab: its key and the title on the bar. */
export interface KivoTabRoute {
  key: string;
  title: string;
  /** Drawn before the title. */
  titleIcon?: ReactNode;
}

/**
 * The app's tab bar. Its inputs are those a tab view hands to its `renderTabBar`
 * (`navigationState` and `jumpTo`), so it serves as the bar of a pager-based tab view as well as
 * above a page the screen switches itself.
 */
export interface KivoTabBarProps {
  navigationState: { index: number; routes: readonly KivoTabRoute[] };
  jumpTo: (key: string) => void;
  /** Colour of the active title and of the line under it. */
  activeColor?: string;
  inactiveColor?: string;
  /** Tabs as wide as their titles, from the left, instead of sharing the width. */
  compact?: boolean;
  /** Width of the line under the active title. */
  indicatorWidth?: number;
  /** A short vertical line between neighbouring titles. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const KivoTabBar = memo(function KivoTabBar({
  navigationState,
  jumpTo,
  activeColor = palette.accent,
  inactiveColor = palette.grey,
  compact = false,
  indicatorWidth,
  divider = false,
  style,
  testID = 'KivoTabBar',
}: KivoTabBarProps) {
  const { index, routes } = navigationState;
  return (
    <View
      style={[styles.bar, compact && styles.compactBar, style]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {routes.map((route, place) => {
        const active = place === index;
        const tab = (
          <KivoTouchableOpacity
            key={route.key}
            style={[styles.tab, !compact && styles.sharedTab]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => {
              if (!active) jumpTo(route.key);
            }}
            testID={`${testID}.${route.key}`}
          >
            <View style={styles.titleRow}>
              {route.titleIcon}
              <Text
                style={[
                  styles.title,
                  active ? [styles.activeTitle, { color: activeColor }] : { color: inactiveColor },
                ]}
                numberOfLines={1}
              >
                {route.title}
              </Text>
            </View>
            <View
              style={[
                styles.indicator,
                indicatorWidth === undefined ? null : { width: indicatorWidth },
                { backgroundColor: active ? activeColor : palette.transparent },
              ]}
            />
          </KivoTouchableOpacity>
        );
        if (!divider || place === 0) return tab;
        return [<View key={`${route.key}.divider`} style={styles.divider} />, tab];
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  compactBar: { justifyContent: 'flex-start', paddingHorizontal: 8 },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12 },
  sharedTab: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 15 },
  activeTitle: { fontWeight: '600' },
  divider: {
    alignSelf: 'center',
    width: StyleSheet.hairlineWidth * 2,
    height: 14,
    backgroundColor: palette.divider,
  },
  indicator: { width: 20, height: 3, borderRadius: 1.5 },
});
