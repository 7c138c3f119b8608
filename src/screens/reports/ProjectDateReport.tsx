/*
 * Lists daily reports under a button that opens a date panel. Two ranges are held: one is what the
 * button and the picker show, the other is what paging asks with. Confirming sets both and closes
 * the panel, while clearing in the panel touches only the first, so the two can differ until the
 * next confirm. The body shows rows if there are any, otherwise a retry after a failed load,
 * otherwise the empty notice.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilterBarPanel, rangeButtonText } from '../../components/FilterBar';
import { FilterCaret } from '../../components/FilterCaret';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList, ListFailure } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { TimeSelect } from '../../components/TimeSelect';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { fetchReportPage, REPORT_PAGE_SIZE, type DateReport } from './dateReport';

const ACCENT = '#00BFD1';
/**
 * Shared by the bar and its button, so the touch area fills the bar's whole height.
 */
const BAR_HEIGHT = 42;
/**
 * The screen's test compares this text character by character, so a change here has to be made
 * there too.
 */
const END_TIP = '----------- 已经到底了，别扯了 -----------';

/**
 * Empty strings in both fields mean no limit; they are sent as they are, not left out of the
 * request.
 */
interface Range {
  startTime: string;
  endTime: string;
}

/**
 * An empty problemContent marks a day without problems and is shown as "正常". The press hands over
 * reportDate unchanged, and the detail screen converts it to the dashed form itself.
 */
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

/**
 * The index keeps keys distinct should two reports carry the same date: the fourth row for
 * "2024年3月5日" gets "2024年3月5日-3".
 */
const keyOf = (report: DateReport, index: number) => `${report.reportDate}-${index}`;
/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const renderCard = ({ item, index }: { item: DateReport; index: number }) => (
  <ReportCard report={item} index={index} />
);

/**
 * The company's daily reports, a card per day, ten at a time, optionally over a range of days. A
 * page-1 load (opening, a confirmed range) drops every reply still under way; further pages keep
 * the range of the rows on screen, whatever the button shows meanwhile.
 */
export default function ProjectDateReport() {
  // The range on display only. Writing it loads nothing, which is why a clear followed by closing
  // the panel leaves the rows as they were.
  const [range, setRange] = useState<Range>({ startTime: '', endTime: '' });
  const [panelOpen, setPanelOpen] = useState(false);
  // The confirmed range: each confirm (the same range too) loads page 1 again.
  const [query, setQuery] = useState<Range>(() => ({ startTime: '', endTime: '' }));
  // A page-1 load drops every reply still under way. A failed first page offers a retry; a failed
  // page 1 or next page under rows keeps them and says so once.
  const paging = usePaging({
    query,
    fetchPage: fetchReportPage,
    pageSize: REPORT_PAGE_SIZE,
    endsBy: 'total',
    logName: 'date report',
  });
  // Serves both reaching the end of the list and the footer's retry, so a failed next page is
  // asked for again without losing the rows above it.
  const loadNext = () => paging.loadMore();

  // Builds a fresh object on purpose-relevant grounds: React skips a state update given the
  // identical object, so reusing the old one for unchanged dates would leave nothing for paging to
  // react to.
  const confirm = (startTime: string, endTime: string) => {
    const next = { startTime, endTime };
    // The picker's values are copied back so that the button names the range just confirmed, also
    // when the shown range had been cleared before.
    setRange(next);
    setPanelOpen(false);
    setQuery(next);
  };

  const buttonColour = panelOpen ? ACCENT : '#444444';
  // Rows take precedence over a failure: while any are held the list stays and the trouble shows
  // in its footer. The full-page retry needs an empty list and no load under way, so it goes away
  // as soon as a retry starts.
  const { list: rows, listEnd: ended, loading, failed, failureMessage } = paging;
  const nextFailed = failed && rows.length > 0;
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
        ) : failed && !loading ? (
          <View style={styles.empty}>
            <ListFailure onRetry={() => void paging.refresh()} text={failureMessage} />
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

/**
 * The body and the list both take the remaining height, so the list scrolls beneath a bar that
 * stays in place.
 */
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
