/*
 * Explains the points in three sections, of which only the table's rows come from the server. The
 * rows are loaded for the store's company id and drawn under a fixed header by the same TableRow,
 * which keeps the columns in line. The texts of the other sections are constants, so they show
 * whatever becomes of the load.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../components/LoadState';
import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { fetchRuleRows, type RuleRow } from './points';

/**
 * One shared array, so renders without data do not each make a new one.
 */
const NO_RULES: RuleRow[] = [];

const HEADER: RuleRow = ['操作', '获取积分的人', '积分', '次数上限'];
/**
 * Shares of the row's width, looked up by column, so the order must follow HEADER. In a row 360
 * wide the columns get 100, 100, 60 and 100.
 */
const COLUMN_FLEX = [1, 1, 0.6, 1] as const;

const ABOUT =
  '积分专属于Kivo，指为了衡量员工使用Kivo的活跃度和效果，鼓励员工进行内容上传、分享裂变、获得客户，而特意推出的积分奖励服务。积分后续可以根据公司制定的政策兑换相应的奖励和权益。';
const NOTES = [
  '1. 相同微信号或手机号重复产生的预约不计入积分',
  '2. 公司成员的微信号或手机号产生的预约不计入积分',
  '3. 积分行为的每日上限统计时间为每天00:00-23:59；每周上限统计时间为每周一00:00-每周日23:59；每月上限统计时间为每月1日00:00-每月末23:59',
];

/**
 * The header flag changes only the background. Cells after the first draw a line on their left, so
 * no line doubles the table's outer border.
 */
function TableRow({ cells, header, testID }: { cells: RuleRow; header?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, header ? styles.headerRow : null]} testID={testID}>
      {cells.map((cell, column) => (
        <View
          key={column}
          style={[styles.cell, { flex: COLUMN_FLEX[column] }, column > 0 ? styles.cellDivider : null]}
        >
          <Text style={styles.cellText}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

/** How points are earned: what they are, the company's rules as a table, and the fine print. */
export default function PointsRules() {
  // The id is also the load's dependency, so another company's rules are fetched when it changes.
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  // Kept quiet: a failed read leaves the table with its header alone.
  const rules = useLoad(() => fetchRuleRows(companyId), [companyId], {
    failureText: '',
    quiet: true,
    logName: 'points rules',
  });
  // Covers both the time before the answer and a failed read.
  const rows = rules.data ?? NO_RULES;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="PointsRules">
      <Text style={styles.heading}>1.什么是积分</Text>
      <Text style={styles.paragraph}>{ABOUT}</Text>
      <Text style={styles.heading}>2.如何获得积分</Text>
      <View style={styles.table} testID="PointsRules.table">
        <TableRow cells={HEADER} header testID="PointsRules.header" />
        {rows.map((row, index) => (
          <TableRow key={index} cells={row} testID={`PointsRules.rule.${index}`} />
        ))}
      </View>
      <Text style={styles.heading}>3.积分细则说明</Text>
      {NOTES.map((note) => (
        <Text key={note} style={styles.paragraph}>
          {note}
        </Text>
      ))}
    </ScrollView>
  );
}

const BORDER = '#E5E5E5';

/**
 * The table has no bottom border of its own because each row draws one, the last included; with
 * both, the bottom line would be twice as thick.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 15, paddingBottom: 40 },
  heading: { marginTop: 15, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: palette.text },
  paragraph: { fontSize: 14, lineHeight: 22, color: palette.text },
  table: { borderWidth: 1, borderColor: BORDER, borderBottomWidth: 0 },
  row: { height: 48, flexDirection: 'row', borderBottomWidth: 1, borderColor: BORDER },
  headerRow: { backgroundColor: '#F5F5F5' },
  cell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 2 },
  cellDivider: { borderLeftWidth: 1, borderColor: BORDER },
  cellText: { fontSize: 13, color: palette.text, textAlign: 'center' },
});
