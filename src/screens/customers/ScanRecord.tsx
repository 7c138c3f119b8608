import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import type { Ascription } from '../../api/companyApi';
import { ExchangeBar, ascriptionOf, type MODE_TYPE } from '../../components/customer/ExchangeBar';
import { ScanRecordCard, type ViewHistoryRecord } from '../../components/customer/ScanRecordCard';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { hasId } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { fetchViewHistoryPage, fetchViewTotal, SCAN_PAGE_SIZE, type ViewHistoryQuery } from './audienceLists';

export const SCAN_END_TEXT = '--已经扯到底部了,别扯了--';
export const NOT_AUTHORISED = '该用户没有授权获取信息';
const GRADIENT = [palette.gradientStart, palette.gradientEnd] as const;

const keyOf = (record: ViewHistoryRecord, index: number) => `${String(record.personId ?? 0)}-${index}`;

/** A visit opens the viewer's customer detail, unless the viewer withheld his information. */
function openViewer(record: ViewHistoryRecord): void {
  const personId = record.personId;
  if (typeof personId !== 'number' && typeof personId !== 'string') return commonUtil.message(NOT_AUTHORISED);
  if (!hasId(personId)) return commonUtil.message(NOT_AUTHORISED);
  navService.navigate(RouteName.Customer, { personId });
}

/**
 * Who opened the content the user (or the whole company) has shared: the total in a band, then
 * one card per visit, pages of 10. Only the newest first page and the newest total land; a next
 * page asked for before a first-page load is dropped when it comes.
 */
export function ScanRecord() {
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  const [total, setTotal] = useState(0);
  // Null until the switch's first report, which loads the list.
  const [query, setQuery] = useState<ViewHistoryQuery | null>(null);
  const mounted = useRef(true);
  const scroll = useRef<FlatList<ViewHistoryRecord>>(null);
  const totalLoads = useRef(0);
  const firstPages = useRef(0);
  const indicatorShown = useRef(false);

  // Every first page shows the loading indicator until the newest one has answered.
  const fetchPage = useCallback(async (current: ViewHistoryQuery | null, pageNo: number) => {
    if (!current) return { ok: true as const, data: { items: [] } };
    if (pageNo !== 1) return fetchViewHistoryPage(current, pageNo);
    const load = ++firstPages.current;
    indicatorShown.current = true;
    commonUtil.showLoading('正在加载');
    const read = await fetchViewHistoryPage(current, 1);
    if (mounted.current && load === firstPages.current) {
      indicatorShown.current = false;
      commonUtil.hideLoading();
    }
    return read;
  }, []);
  const list = usePaging<ViewHistoryQuery | null, ViewHistoryRecord>({
    query,
    fetchPage,
    pageSize: SCAN_PAGE_SIZE,
    paused: query === null,
    // Kept quiet: the screen tells no failed page; the rows stay and a pull asks again.
    quiet: true,
    logName: 'view records',
  });

  const initTotalCount = useCallback(
    async (ascription: Ascription) => {
      const load = ++totalLoads.current;
      try {
        const next = await fetchViewTotal(companyId, ascription);
        if (next !== null && mounted.current && load === totalLoads.current) setTotal(next);
      } catch (error) {
        global.log('[view records] total failed', String(error));
      }
    },
    [companyId],
  );

  useMountEffect(() => {
    mounted.current = true;
    // The figure is set when the reply comes.
    void initTotalCount(1);
    return () => {
      mounted.current = false;
      if (indicatorShown.current) commonUtil.hideLoading();
    };
    // The band's first figure, once; the switch's first report loads the list.
  });

  const onChange = useCallback(
    (mode: MODE_TYPE) => {
      const ascription = ascriptionOf(mode);
      // The other records start at the top, under their total.
      scroll.current?.scrollToOffset({ offset: 0, animated: false });
      // A new query, also for the same switch: each report loads page 1 again.
      setQuery({ companyId, personId, ascription });
      void initTotalCount(ascription);
    },
    [companyId, personId, initTotalCount],
  );

  const onScrollToBottom = () => {
    if (list.loading || list.listEnd) return;
    void list.loadMore();
  };

  return (
    <View style={styles.screen} testID="ScanRecord">
      <ExchangeBar onChange={onChange} testID="ScanRecord.switch" />
      <KivoRefreshList
        ref={scroll}
        style={styles.scroll}
        onRefresh={list.refresh}
        onScrollToBottom={onScrollToBottom}
        data={list.list}
        keyExtractor={keyOf}
        renderItem={({ item: record, index }) => (
          <ScanRecordCard
            headImageOssUrl={record.headImageOssUrl}
            nickName={record.nickName}
            accessDate={record.accessDate}
            type={record.type}
            source={record.source}
            objectName={record.objectName}
            browseCount={record.browseCount}
            address={record.address}
            onPress={() => openViewer(record)}
            testID={`ScanRecord.card.${index}`}
          />
        )}
        // The cards start over the band's lower part.
        ListHeaderComponentStyle={styles.head}
        ListHeaderComponent={
          <LinearGradient colors={GRADIENT} style={styles.band}>
            <Text style={styles.total} testID="ScanRecord.total">
              {total}
            </Text>
            <Text style={styles.totalLabel}>总浏览量</Text>
          </LinearGradient>
        }
        ListFooterComponent={
          <>
            {list.listEnd ? (
              <Text style={styles.end} testID="ScanRecord.end">
                {SCAN_END_TEXT}
              </Text>
            ) : null}
            <LoadingFooter isLoading={list.loading} />
          </>
        }
        testID="ScanRecord.scroll"
      />
    </View>
  );
}

export default ScanRecord;

const BAND_HEIGHT = 150;
const OVERLAP = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1 },
  band: { height: BAND_HEIGHT, alignItems: 'center', paddingTop: 24 },
  total: { fontSize: 36, fontWeight: '600', color: palette.white },
  totalLabel: { marginTop: 4, fontSize: 13, color: palette.white },
  head: { marginBottom: -OVERLAP },
  end: { textAlign: 'center', fontSize: 12, color: palette.grey, paddingVertical: 10 },
});
