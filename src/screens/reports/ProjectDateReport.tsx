import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilterBarPanel, rangeButtonText } from '../../components/FilterBar';
import { FilterCaret } from '../../components/FilterCaret';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList, ListFailure } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { TimeSelect } from '../../components/TimeSelect';
import { navService } from '../../services/navService';
import { PAGE_FAILED_TEXT, tellFailure } from '../../utils/pageFailure';
import { failureTextOf } from '../../utils/replyFailure';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { fetchReportPage, reportsEnded, type DateReport } from './dateReport';

const ACCENT = '#00BFD1';
const BAR_HEIGHT = 42;
const END_TIP = '----------- 已经到底了，别扯了 -----------';

interface Range {
  startTime: string;
  endTime: string;
}

interface ListState {
  rows: DateReport[];
  pageNo: number;
  count: number;
  ended: boolean;
}

const ReportCard = memo(function ReportCard({ report, index }: { report: DateReport; index: number }) {
  return (
    <KivoTouchableOpacity
      testID={`ProjectDateReport.card.${index}`}
      style={styles.card}
      onPress={() => navService.navigate(RouteName.ProjectDateReportDetail, { dateTime: report.reportDate })}
    >
      <Text style={styles.cardTitle}>{`${report.reportDate}(${report.reportWeek})`}</Text>
      <Text style={styles.cardText} numberOfLines={3}>
        {report.problemContent || '正常'}
      </Text>
    </KivoTouchableOpacity>
  );
});

const keyOf = (report: DateReport, index: number) => `${report.reportDate}-${index}`;
const renderCard = ({ item, index }: { item: DateReport; index: number }) => (
  <ReportCard report={item} index={index} />
);

/**
 * The company's daily reports, a card per day, ten at a time, optionally over a range of days. A
 * page-1 load (opening, a confirmed range) drops every reply still under way; further pages keep
 * the range of the rows on screen, whatever the button shows meanwhile.
 */
export default function ProjectDateReport() {
  const [range, setRange] = useState<Range>({ startTime: '', endTime: '' });
  const [panelOpen, setPanelOpen] = useState(false);
  const [list, setList] = useState<ListState>({ rows: [], pageNo: 0, count: 0, ended: false });
  const [loading, setLoading] = useState(false);
  // The text of a failed page 1 while no report is shown ("" for the kit's own text).
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [nextFailed, setNextFailed] = useState(false);
  const listRef = useRef(list);
  const shownRange = useRef<Range>({ startTime: '', endTime: '' });
  const generation = useRef(0);
  const loadingMore = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const apply = (next: ListState) => {
    listRef.current = next;
    setList(next);
  };

  const loadFirst = useCallback(async (wanted: Range) => {
    generation.current += 1;
    const mine = generation.current;
    loadingMore.current = false;
    setLoading(true);
    setNextFailed(false);
    try {
      const { rows, count } = await fetchReportPage(wanted, 1);
      if (mine !== generation.current || !mounted.current) return;
      shownRange.current = wanted;
      setFailure(undefined);
      apply({ rows, pageNo: 1, count, ended: reportsEnded(rows.length, rows.length, count) });
    } catch (error) {
      if (mine !== generation.current || !mounted.current) return;
      global.log('[date report] page 1 failed', String(error));
      // The rows shown stay and the failure is told once; with none, the failure state tells it.
      if (listRef.current.rows.length > 0) tellFailure(error, PAGE_FAILED_TEXT);
      else setFailure(failureTextOf(error, ''));
    }
    setLoading(false);
  }, []);

  // The first page on opening, with the empty range.
  useMountEffect(() => {
    void loadFirst({ startTime: '', endTime: '' });
  });

  const loadNext = async () => {
    const held = listRef.current;
    if (loadingMore.current || held.ended || held.pageNo === 0) return;
    loadingMore.current = true;
    const mine = generation.current;
    setLoading(true);
    setNextFailed(false);
    try {
      const { rows, count } = await fetchReportPage(shownRange.current, held.pageNo + 1);
      if (mine !== generation.current || !mounted.current) return;
      const all = [...listRef.current.rows, ...rows];
      apply({
        rows: all,
        pageNo: listRef.current.pageNo + 1,
        count,
        ended: reportsEnded(rows.length, all.length, count),
      });
    } catch (error) {
      if (mine !== generation.current || !mounted.current) return;
      global.log('[date report] next page failed', String(error));
      tellFailure(error, PAGE_FAILED_TEXT);
      setNextFailed(true);
    }
    loadingMore.current = false;
    setLoading(false);
  };

  const confirm = (startTime: string, endTime: string) => {
    const next = { startTime, endTime };
    setRange(next);
    setPanelOpen(false);
    void loadFirst(next);
  };

  const buttonColour = panelOpen ? ACCENT : '#444444';
  const { rows, ended } = list;
  return (
    <View style={styles.screen} testID="ProjectDateReport">
      <View style={styles.bar}>
        <KivoTouchableOpacity
          testID="ProjectDateReport.range"
          style={styles.barButton}
          onPress={() => setPanelOpen((open) => !open)}
        >
          <Text style={[styles.barText, { color: buttonColour }]}>
            {rangeButtonText(range.startTime, range.endTime)}
          </Text>
          <FilterCaret color={panelOpen ? ACCENT : palette.black} up={panelOpen} style={styles.caret} />
        </KivoTouchableOpacity>
      </View>
      <View style={styles.body}>
        {rows.length > 0 ? (
          <KivoFlatList<DateReport>
            testID="ProjectDateReport.list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderCard}
            loading={loading}
            listEnd={ended}
            onEndReached={() => void loadNext()}
            ListFooterComponent={
              <LoadingFooter
                isLoading={loading}
                isListEnd={ended}
                endTip={END_TIP}
                isFailed={nextFailed}
                onRetry={() => void loadNext()}
              />
            }
          />
        ) : failure !== undefined ? (
          <View style={styles.empty}>
            <ListFailure onRetry={() => void loadFirst(range)} text={failure || undefined} />
          </View>
        ) : (
          <View style={styles.empty}>
            <KivoEmpty title="暂无工地日报" top={100} showAddBtn={false} testID="ProjectDateReport.empty" />
          </View>
        )}
        {panelOpen ? (
          <FilterBarPanel maskTestID="ProjectDateReport.mask" top={0} onClose={() => setPanelOpen(false)}>
            <TimeSelect
              startTime={range.startTime}
              endTime={range.endTime}
              showClear
              clearTime={() => setRange({ startTime: '', endTime: '' })}
              onConfirm={confirm}
              textColor={ACCENT}
              buttonColors={[ACCENT, ACCENT]}
              testID="ProjectDateReport.timeSelect"
            />
          </FilterBarPanel>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    justifyContent: 'center',
  },
  barButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: BAR_HEIGHT },
  barText: { fontSize: 14 },
  caret: { marginLeft: 5 },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: '#F2F2F2' },
  listContent: { paddingTop: 10 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 15,
  },
  cardTitle: { fontSize: 16, fontWeight: '500', color: palette.textDark },
  cardText: { fontSize: 13, color: '#9B9B9B', marginTop: 8, lineHeight: 19 },
  empty: { flex: 1, backgroundColor: palette.white },
});
