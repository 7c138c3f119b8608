import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { fontSize, palette } from '../../utils/theme';
import { ScopeChip } from '../../components/ScopeChip';
import { TrendMark } from '../../components/TrendMark';
import {
  departmentLabel,
  FIGURES_FAILED,
  loadContentStats,
  NO_DEPARTMENT,
  trendOf,
  type ChosenDepartment,
  type ScopeMode,
  type WeekStat,
} from './reportLoads';
import { useLatestLoad } from '../../utils/useLatestLoad';

/** Opens the department picker; the pick is stored and the picker left. */
export function pickDepartment(current: ChosenDepartment, choose: (department: ChosenDepartment) => void) {
  navService.navigate(RouteName.OrgDeptSelectorV2, {
    id: current.id === '' ? undefined : current.id,
    onSelect: (department) => {
      choose({ name: String(department.name ?? ''), id: department.id ?? '' });
      navService.goBack();
    },
  });
}

const TEST_ID = 'DeliveryReport.content';

function StatCard({
  name,
  stat,
  testID,
}: {
  name: string;
  stat: WeekStat | undefined | null;
  testID: string;
}) {
  // `null`: the answer came without this figure; the card is then left out.
  if (stat === null) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardName}>{name}</Text>
      <View style={styles.bigRow}>
        <Text style={styles.big} testID={`${testID}.thisWeek`}>
          {stat?.thisWeekNew ?? ''}
        </Text>
        <TrendMark trend={trendOf(stat)} testID={`${testID}.trend`} />
      </View>
      <View style={styles.line}>
        <Text style={styles.lineName}>上周</Text>
        <Text style={styles.lineValue} testID={`${testID}.lastWeek`}>
          {stat?.lastWeekNew ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.lineName}>累计</Text>
        <Text style={styles.lineValue} testID={`${testID}.total`}>
          {stat?.total ?? ''}
        </Text>
      </View>
    </View>
  );
}

export interface ContentDataBlockProps {
  companyId: Id;
  refreshCount: number;
}

/** This week's site creations and site updates, for me or for a department. */
export function ContentDataBlock({ companyId, refreshCount }: ContentDataBlockProps) {
  const [mode, setMode] = useState<ScopeMode>('person');
  const [department, setDepartment] = useState<ChosenDepartment>(NO_DEPARTMENT);
  // undefined before the first answer; null when an answer came without the figure.
  const [creation, setCreation] = useState<WeekStat | null | undefined>(undefined);
  const [update, setUpdate] = useState<WeekStat | null | undefined>(undefined);

  const load = useCallback(
    (isCurrent: () => boolean) =>
      loadContentStats({ companyId, mode, departmentId: department.id }, isCurrent, {
        creation: (stat) => setCreation(stat ?? null),
        update: (stat) => setUpdate(stat ?? null),
      }),
    [companyId, mode, department.id],
  );
  useLatestLoad(load, [load, refreshCount], '[data tab] weekly figures', FIGURES_FAILED);

  const pressDepartment = () => {
    // The first press only switches to the company's figures.
    if (mode === 'person') setMode('company');
    else pickDepartment(department, setDepartment);
  };

  return (
    <View style={blockStyles.block} testID={TEST_ID}>
      <View style={blockStyles.titleRow}>
        <Text style={blockStyles.title}>内容数据</Text>
        <View style={blockStyles.chips}>
          <ScopeChip
            label="个人"
            selected={mode === 'person'}
            clickId="data_switch_to_mine"
            onPress={() => setMode('person')}
            testID={`${TEST_ID}.person`}
          />
          <ScopeChip
            label={departmentLabel(department)}
            selected={mode === 'company'}
            caret
            clickId="department_selector"
            onPress={pressDepartment}
            testID={`${TEST_ID}.department`}
          />
        </View>
      </View>
      <View style={styles.cards}>
        <StatCard name="本周创建工地数" stat={creation} testID={`${TEST_ID}.creation`} />
        <StatCard name="本周工地更新数" stat={update} testID={`${TEST_ID}.update`} />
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
  chips: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', marginTop: 15, gap: 10 },
  card: { flex: 1, padding: 12, borderRadius: 6, backgroundColor: '#F6FBFC' },
  cardName: { fontSize: 13, color: palette.grey },
  bigRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, minHeight: 32 },
  big: { fontSize: 26, fontWeight: '700', color: palette.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  lineName: { fontSize: 12, color: palette.grey },
  lineValue: { fontSize: 12, color: palette.text },
});
