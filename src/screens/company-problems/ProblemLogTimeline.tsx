/*
 * Shows the log entries of one problem as a timeline on a single white card. The id from the route
 * becomes the paging query, and pages are read and appended as the user nears the end, noticed
 * both by the scroll position and by the list itself. The card is put together from the list's
 * header, its rows and its footer, so these share one style. A failed page is told by a message,
 * and the entries already loaded stay.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { MediaGrid, type GridMediaItem } from '../../components/KivoMedia';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { TimelineRow } from '../../components/TimelineRow';
import { navService } from '../../services/navService';
import { idParam } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { urlUtil } from '../../utils/urlUtil';
import { PAGE_FAILED_TEXT, tellRequestFailure } from '../../utils/pageFailure';
import { LOG_PAGE, readLogPage, type ProblemLogItem } from './problemLog';

export interface ProblemLogParams {
  projectProblemId: Id;
}

const ID = 'ProjectProblemLog';
/**
 * Distance from the end, in layout points, at which the next page is asked for.
 */
const NEAR_END = 200;

interface RowProps {
  item: ProblemLogItem;
  width: number;
  isLast: boolean;
  testID: string;
}

/** One log entry: title, description, media and time. */
export const ProblemLogRow = memo(function ProblemLogRow({ item, width, isLast, testID }: RowProps) {
  // Anything that is not an array counts as no media, so the length test and the grid below can
  // rely on a list.
  const media = Array.isArray(item.mediaList) ? item.mediaList : [];
  // The preview address is built from the whole media list and the tapped position, not from the
  // tapped item, so the grid and the address must use the same list in the same order.
  const openPicture = (_media: GridMediaItem, index: number) =>
    navService.navigate(RouteName.WebViewKivo, {
      pageTitle: '图片预览',
      cacheEnabled: false,
      url: urlUtil.getMediaLabelUrl(item.projectProblemId, index, media),
    });
  return (
    <View style={[{ width }, !isLast && styles.rowGap]} testID={testID}>
      {item.title ? (
        <>
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.title}
          </Text>
          <View style={styles.blank} />
        </>
      ) : null}
      {item.description ? (
        <>
          <Text style={styles.grey} testID={`${testID}.description`}>
            {item.description}
          </Text>
          <View style={styles.blank} />
        </>
      ) : null}
      {media.length > 0 ? (
        <>
          <View style={styles.blank} />
          <MediaGrid
            list={media}
            width={270}
            borderRadius={5}
            fixedSize="small"
            showWaterFlag={false}
            customClickImg={openPicture}
            testID={`${testID}.media`}
          />
          <View style={styles.blank} />
        </>
      ) : null}
      <View style={styles.blank} />
      <Text style={styles.grey} testID={`${testID}.time`}>
        {item.showTime}
      </Text>
    </View>
  );
});

/** A problem's history as a timeline, a page of ten entries at a time. */
export default function ProblemLogTimeline({ route }: ScreenProps<'ProjectProblemLog'>) {
  // Taken once, so later changes of the route's params do not switch the problem being shown.
  const [projectProblemId] = useState(() => idParam(route.params, 'projectProblemId'));
  const window = useWindowDimensions();
  // Kept as one object across renders. A new object each time would look like a changed query, and
  // a changed query starts the paging again from page 1.
  const query = useMemo(() => ({ projectProblemId }), [projectProblemId]);
  // A failed page leaves the list as it was, and an empty list shows the empty state (no failed
  // state of its own): the failure is told by a short message, of the first page too.
  const fetchPage = useCallback(async (asked: typeof query, pageNo: number) => {
    const read = await readLogPage(asked.projectProblemId, pageNo);
    // Tells the user, then still returns the failed result, so the paging hook can record the
    // failure.
    if (!read.ok) tellRequestFailure(read.failure, PAGE_FAILED_TEXT);
    return read;
  }, []);
  const controller = usePaging({
    query,
    fetchPage,
    pageSize: LOG_PAGE,
    quiet: true,
    logName: 'problem-log',
  });
  const { list } = controller;
  // True once the first request has ended either way. Without the failed case, a first page that
  // fails would leave the screen blank instead of showing the empty state.
  const answered = controller.loaded || controller.failed;

  const { loadMore: nextPage } = controller;
  // Drops the argument the list passes and the promise it would get back, so one function serves
  // both the scroll handler and the end-reached event.
  const loadMore = useCallback(() => void nextPage(), [nextPage]);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // With content 2000 high, a view of 700 and an offset of 1100, 200 are left and the next page
    // is asked for; at 1099 it is not. Content shorter than the view gives a negative rest and
    // passes as well. The test can hold for many scroll events in a row, so loadMore gets repeated
    // calls.
    if (contentSize.height - contentOffset.y - layoutMeasurement.height <= NEAR_END) loadMore();
  };

  // A window 390 wide gives rows of 307. The 83 taken off includes the card's side margins of 10
  // each.
  const rowWidth = window.width - 83;
  const count = list.length;
  // Depends on the count because the last row is drawn differently. When a list of 10 grows to 20,
  // row 9 must lose its end mark and gain its gap, and row 19 becomes the end.
  const renderItem = useCallback<ListRenderItem<ProblemLogItem>>(
    ({ item, index }) => (
      // Every row sits on the white card that the header and the footer open and close.
      <View style={styles.card} testID={`${ID}.card.${index}`}>
        <TimelineRow
          lineWidth={44}
          lineLeft={4}
          iconPositionY={10}
          isStart={index === 0}
          isEnd={index === count - 1}
          render={
            <ProblemLogRow
              item={item}
              width={rowWidth}
              isLast={index === count - 1}
              testID={`${ID}.row.${index}`}
            />
          }
        />
      </View>
    ),
    [count, rowWidth],
  );

  // Waits until a request has ended and none is running, so the empty state does not flash up
  // during the first load or a new try.
  const empty = count === 0 && answered && !controller.loading;
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={list}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={20}
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={<View style={[styles.card, styles.cardTop]} />}
      ListEmptyComponent={
        empty ? (
          <View style={[styles.card, { height: window.height - 220 }]}>
            <KivoEmpty title="暂无问题日志" showBtn={false} showAddBtn={false} testID={`${ID}.empty`} />
          </View>
        ) : null
      }
      ListFooterComponent={
        <View style={[styles.card, styles.cardBottom]}>
          <LoadingFooter isLoading={controller.loading} height={0} />
          {count > 0 ? <View style={styles.end} /> : null}
        </View>
      }
      testID={ID}
    />
  );
}

/**
 * The header and the last block of the footer are both 15 high, which gives the card equal space
 * above and below its rows. The rounded corners sit on the header and the footer only, so the rows
 * between them join without a seam.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingTop: 10, paddingBottom: 20 },
  card: { marginHorizontal: 10, backgroundColor: '#fff' },
  cardTop: { height: 15, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  end: { height: 15 },
  rowGap: { paddingBottom: 20 },
  blank: { height: 5 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#444' },
  grey: { fontSize: 13, color: '#9B9B9B' },
});
