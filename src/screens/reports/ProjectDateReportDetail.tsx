import { CommonActions, StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListFailure } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { useLoad } from '../../components/LoadState';
import type { Read } from '../../api/reply';
import { eventBus } from '../../utils/eventBus';
import { dispatchWhenMounted } from '../../utils/navigationRef';
import type { ScreenProps } from '../../utils/screenProps';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { dashedDay, fetchReportPage, type DateReport } from './dateReport';
import { CalendarPicture, DateReportBackground, DateReportTitle, LineArrow } from './images/ReportPictures';
import { GREEN, lineParts, sectionsOf, type LineRule, type LineTarget } from './reportLines';

export interface ProjectDateReportDetailParams {
  /** The day as the report list gives it, "yyyy年M月d日". */
  dateTime: string;
}

/** Opens a line's list; the site-list lines select the tab first and then tell the list. */
export function openLineTarget(target: LineTarget, report: DateReport | undefined): void {
  if ('route' in target) {
    dispatchWhenMounted(CommonActions.navigate(target.route, target.params));
    return;
  }
  // Back down to the tabs, that tab selected: a bare tab name sent from the root stack left the
  // stack and the page's history out of step.
  dispatchWhenMounted(StackActions.popTo(RouteName.Tab, { screen: target.tab }));
  eventBus.emit(target.event, report && target.payload ? target.payload(report) : undefined);
}

function Line({ line, report, day }: { line: LineRule; report: DateReport | undefined; day: string }) {
  const { before, count, after } = lineParts(line, report);
  const target = line.target?.(day);
  const lookStyle =
    line.look === 'ok'
      ? styles.ok
      : line.look === 'okSmall'
        ? styles.okSmall
        : line.look === 'plain'
          ? styles.plain
          : styles.words;
  const content = (
    <>
      <View style={styles.dot} />
      <Text style={[styles.words, lookStyle, styles.lineText]}>
        {before}
        {count !== undefined ? <Text style={{ color: line.colour }}>{count}</Text> : null}
        {count !== undefined ? after : null}
      </Text>
      {target || line.arrow ? <LineArrow /> : null}
    </>
  );
  return (
    <View style={styles.lineBox}>
      {target ? (
        <KivoTouchableOpacity
          testID={`ProjectDateReportDetail.line.${line.key}`}
          style={styles.line}
          onPress={() => openLineTarget(target, report)}
        >
          {content}
        </KivoTouchableOpacity>
      ) : (
        <View testID={`ProjectDateReportDetail.line.${line.key}`} style={styles.line}>
          {content}
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One day's daily report in its six sections; each count leads to the list it sums up. The day
 * goes to those lists as "2024-3-5" (no zeros added), the form the report search takes too.
 */
export default function ProjectDateReportDetail({ route }: ScreenProps<'ProjectDateReportDetail'>) {
  const dateTime = typeof route.params?.dateTime === 'string' ? route.params.dateTime : '';
  const [day] = useState(() => dashedDay(dateTime));
  // Without a day (a stored state that lost it) an open search would show another day's report:
  // nothing is asked for. A failed load shows a retry in place of the sections.
  const loaded = useLoad(
    async (): Promise<Read<DateReport | undefined>> => {
      if (!day) return { ok: true, data: undefined };
      const read = await fetchReportPage({ startTime: day, endTime: day }, 1);
      return read.ok ? { ok: true, data: read.data.items[0] } : read;
    },
    [day],
    // The kit's own retry text stands for a failure the back end did not word.
    { failureText: '', logName: 'date report detail' },
  );
  const report = loaded.data;
  const failure = loaded.failedText;
  const retry = () => void loaded.reload();

  const width = Dimensions.get('window').width;
  const sections = sectionsOf(report);
  return (
    <ScrollView style={styles.screen} testID="ProjectDateReportDetail">
      <View style={{ width, height: width }}>
        <DateReportBackground size={width} />
        <View style={styles.calendar}>
          <CalendarPicture />
        </View>
        <View style={styles.title}>
          <DateReportTitle />
        </View>
        <Text style={styles.date} testID="ProjectDateReportDetail.date">
          {report?.reportDate ?? ''}
        </Text>
      </View>
      <View style={[styles.sections, { marginTop: 135 - width }]}>
        {failure !== undefined && !report ? (
          <View style={[styles.card, { width: width - 40 }]}>
            <ListFailure onRetry={retry} text={failure || undefined} />
          </View>
        ) : null}
        {(failure !== undefined && !report ? [] : sections).map(({ section, lines }) => (
          <View
            key={section.key}
            style={[styles.card, { width: width - 40 }]}
            testID={`ProjectDateReportDetail.section.${section.key}`}
          >
            <LinearGradient colors={['#E6F0FF', '#FFFFFF']} style={styles.strip} />
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {lines.map((line) => (
              <Line key={line.key} line={line} report={report} day={day} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3F9AFF' },
  calendar: { position: 'absolute', top: 24, right: 30 },
  title: { position: 'absolute', top: 36, left: 21 },
  date: { position: 'absolute', top: 85, left: 21, color: palette.white, fontSize: 14 },
  sections: { marginHorizontal: 20, paddingBottom: 30 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 10,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  sectionTitle: { fontSize: 16, fontWeight: '500', color: palette.textDark, marginBottom: 6 },
  lineBox: {},
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#3F9AFF', marginRight: 8 },
  lineText: { flex: 1 },
  words: { fontSize: 14, fontWeight: '500', color: palette.textDark },
  plain: { color: '#444444' },
  ok: { color: GREEN, fontSize: 14 },
  okSmall: { color: GREEN, fontSize: 12, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
