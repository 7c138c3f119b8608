/*
 * Draws the two ranking titles as tabs and reports a press on the inactive one. It keeps no state:
 * the caller owns `mode` and must pass the new one back for the highlight to move.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import type { RankingMode } from './rankingPeriods';

const TABS = [
  { mode: 'points', title: '积分收入榜', clickId: 'credit_reward_ranking' },
  { mode: 'fission', title: '裂变榜', clickId: 'fission_ranking' },
] as const;

/** The header's two rankings; the current one in the theme colour with a short bar under it. */
export function RankingHeaderTabs({
  mode,
  color,
  onChange,
}: {
  /**
   * The mode 'update' has no entry in `TABS`, so with it neither tab is highlighted.
   */
  mode: RankingMode;
  color: string;
  onChange: (mode: RankingMode) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="RankingHeaderTabs">
      {TABS.map((tab) => {
        const active = tab.mode === mode;
        // The short bar is laid out under both titles and merely coloured on the active one, so a
        // switch does not shift the text.
        return (
          <KivoTouchableOpacity
            key={tab.mode}
            kivo-track={{ clickId: tab.clickId }}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => {
              // Pressing the current tab changes nothing, so the caller hears of real changes
              // only.
              if (!active) onChange(tab.mode);
            }}
            testID={`RankingHeaderTabs.${tab.mode}`}
          >
            <Text style={[styles.title, active ? { color } : styles.titleOther]}>{tab.title}</Text>
            <View style={[styles.bar, active && { backgroundColor: color }]} />
          </KivoTouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  titleOther: { color: '#444444' },
  bar: { marginTop: 4, width: 20, height: 3, borderRadius: 1.5 },
});
