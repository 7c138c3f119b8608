import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { ScopeChip } from '../../components/ScopeChip';
import { TrendMark } from '../../components/TrendMark';
import { fontSize, palette } from '../../utils/theme';
import { useLatestLoad } from '../../utils/useLatestLoad';
import { dayTrend, loadPromote, type DayStat, type PromoteScope } from './reportLoads';

const TEST_ID = 'MarketingReport.promote';

const shown = (value: number | string | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);

function StatCard({ name, stat, testID }: { name: string; stat: DayStat | undefined; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardName}>{name}</Text>
      <View style={styles.bigRow}>
        <Text style={styles.big} testID={`${testID}.today`}>
          {shown(stat?.todayNew)}
        </Text>
        <TrendMark trend={dayTrend(stat)} testID={`${testID}.trend`} />
      </View>
      <View style={styles.line}>
        <Text style={styles.lineName}>昨日</Text>
        <Text style={styles.lineValue} testID={`${testID}.yesterday`}>
          {shown(stat?.yesterdayNew)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineName}>累计</Text>
        <Text style={styles.lineValue} testID={`${testID}.total`}>
          {shown(stat?.total)}
        </Text>
      </View>
    </View>
  );
}

export interface PromoteBlockProps {
  companyId: Id;
  refresh: number;
  themeColor: string;
}

/** Today's views of the shared content and the fans it brought, mine or the company's. */
export function PromoteBlock({ companyId, refresh, themeColor }: PromoteBlockProps) {
  const [scope, setScope] = useState<PromoteScope>('person');
  const [view, setView] = useState<DayStat | undefined>(undefined);
  const [fan, setFan] = useState<DayStat | undefined>(undefined);

  const load = useCallback(
    (isCurrent: () => boolean) =>
      loadPromote({ companyId, scope }, isCurrent, { view: setView, fan: setFan }),
    [companyId, scope],
  );
  useLatestLoad(load, [load, refresh], '[marketing data] promotion figures');

  return (
    <View style={blockStyles.block} testID={TEST_ID}>
      <View style={blockStyles.titleRow}>
        <Text style={blockStyles.title}>推广数据</Text>
        <View style={styles.chips}>
          <ScopeChip
            label="个人"
            selected={scope === 'person'}
            clickId="mine_selector"
            selectedColor={themeColor}
            onPress={() => setScope('person')}
            testID={`${TEST_ID}.person`}
          />
          <ScopeChip
            label="公司"
            selected={scope === 'company'}
            clickId="company_selector"
            selectedColor={themeColor}
            onPress={() => setScope('company')}
            testID={`${TEST_ID}.company`}
          />
        </View>
      </View>
      <View style={styles.cards}>
        <StatCard name="今日浏览次数" stat={view} testID={`${TEST_ID}.view`} />
        <StatCard name="今日粉丝人数" stat={fan} testID={`${TEST_ID}.fan`} />
      </View>
    </View>
  );
}

export const blockStyles = StyleSheet.create({
  block: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSize.large, fontWeight: '600', color: palette.text },
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  cards: { flexDirection: 'row', marginTop: 15, gap: 15 },
  card: { flex: 1, padding: 12, borderRadius: 6, backgroundColor: '#F6FBFC' },
  cardName: { fontSize: 13, color: palette.grey },
  bigRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, minHeight: 32 },
  big: { fontSize: 26, fontWeight: '700', color: palette.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  lineName: { fontSize: 12, color: palette.grey },
  lineValue: { fontSize: 12, color: palette.text },
});
