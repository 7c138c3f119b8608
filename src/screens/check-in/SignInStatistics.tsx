/*
 * Shows one site's sign-in figures and records for a range of days as a single flat list, under a
 * bar that opens a range picker. Loading a range yields a summary, which is kept for the count
 * line and also flattened into typed rows; the renderer picks a view by each row's kind. Loading
 * happens on mount and after each confirmed range, and a request number held in a ref lets only
 * the newest reply through. Bar, picker and mask are laid over the list and stacked by z-index.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Id } from '../../api/types';
import { FilterCaret } from '../../components/FilterCaret';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { TimeSelect } from '../../components/TimeSelect';
import { imgUtil } from '../../utils/imgUtil';
import { palette } from '../../utils/theme';
import {
  defaultRange,
  loadSummary,
  rangeText,
  statisticsRows,
  type SignInEntry,
  type SignInSummaryView,
  type StatisticsRow,
} from './signInStatistics';
import { tellFailure } from '../../utils/pageFailure';

export interface SignInStatisticsProps {
  projectId: Id;
}

/**
 * Sets the bar's height, the list's top padding and the top edge of mask and picker alike, so the
 * first row starts right below the bar.
 */
const BAR_HEIGHT = 45;
/**
 * Kept outside the component so that the picker receives the same array on every render.
 */
const CONFIRM_CLICK_IDS = ['confirm_custom_time'] as const;

/**
 * Sizes a photo so that two fit side by side. With a window 375 wide, `half` is 150 and a photo is
 * 145 wide and about 84 high; two cells with their right margins of 10 take 310 of the 315 left by
 * the entry's paddings, and a third wraps.
 */
function photoSize() {
  const width = Dimensions.get('window').width;
  const half = (width - 75) / 2;
  return { width: half - 5, height: (half * 9) / 16 };
}

/**
 * With memo, an entry is drawn again only when its object or testID changes, not whenever the
 * picker opens or closes.
 */
const EntryBlock = memo(function EntryBlock({ entry, testID }: { entry: SignInEntry; testID: string }) {
  const size = photoSize();
  const photos = entry.capturePhotos;
  // Hands over all photos of the entry plus the pressed one's index, so the list passed must keep
  // the order in which the photos are drawn.
  const open = (index: number) =>
    imgUtil.previewImgList(
      photos.map((url) => ({ url })),
      index,
    );
  // The photo key joins url and index, because the same url may occur twice in one entry. Without
  // photos the wrapper is left out too, and with it its top margin.
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.entryHead}>
        <Text style={styles.entryName} numberOfLines={1} ellipsizeMode="tail">
          {`${entry.nickName} (${entry.roleName})`}
        </Text>
        <Text style={styles.entryTime}>{entry.signInTime}</Text>
      </View>
      {photos.length > 0 ? (
        <View style={styles.photos}>
          {photos.map((uri, index) => (
            <TouchableOpacity
              key={`${uri}-${index}`}
              accessibilityLabel="查看图片"
              testID={`${testID}.photo.${index}`}
              style={[styles.photoCell, size]}
              activeOpacity={0.8}
              onPress={() => open(index)}
            >
              <KivoImg source={{ uri }} style={[styles.photo, size]} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The "统计" tab: who checked in at the site over a range of days, day by day with the captured pictures. */
export function SignInStatistics({ projectId }: SignInStatisticsProps) {
  // Changes only on confirming, so closing the picker by the mask or the bar leaves the range as
  // it was.
  const [range, setRange] = useState(defaultRange);
  const [showTimeSelect, setShowTimeSelect] = useState(false);
  const [summary, setSummary] = useState<SignInSummaryView>({
    signInNum: 0,
    signInPersonNum: 0,
    signInList: [],
  });
  // Derived from the summary's list but kept in state, so the rows are built when a reply is
  // applied and not on every render. Whoever sets the summary has to set these as well.
  const [rows, setRows] = useState<StatisticsRow[]>(() => statisticsRows([]));
  // Number of the newest request. It is a ref because raising it must not redraw, and because
  // waiting calls have to see the current value.
  const latest = useRef(0);

  const getList = useCallback(
    async (startTime: string, endTime: string) => {
      // Say request 1 is pending when another range is confirmed: `latest` becomes 2, and when
      // reply 1 lands, 1 !== 2 drops it, whichever reply comes first.
      const request = ++latest.current;
      try {
        const next = await loadSummary(projectId, startTime, endTime);
        if (request !== latest.current) return;
        setSummary(next);
        setRows(statisticsRows(next.signInList));
      } catch (error) {
        // The figures on show stay; a refusal the request layer has shown is not said again.
        global.log('[sign-in statistics] load failed', error instanceof Error ? error.message : error);
        // The failure of an outdated request is logged but not shown, since the user is already
        // waiting for another range.
        if (request === latest.current) tellFailure(error, '加载失败，请稍后再试');
      }
    },
    [projectId],
  );

  useEffect(() => {
    const { startTime, endTime } = defaultRange();
    // The first range is loaded when the panel is made; the state changes only when the reply lands.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getList(startTime, endTime);
    // Raising the number outdates whatever is pending, so after unmounting or a change of site an
    // old reply sets no state and shows no failure.
    return () => {
      latest.current += 1;
    };
  }, [getList]);

  // The bar shows the new range and the picker closes at once; the rows follow when the reply
  // lands.
  const onConfirm = (startTime: string, endTime: string) => {
    setRange({ startTime, endTime });
    setShowTimeSelect(false);
    void getList(startTime, endTime);
  };

  // There is no default case: a new kind of row needs its own case here, or nothing is drawn for
  // it.
  const renderItem: ListRenderItem<StatisticsRow> = ({ item }) => {
    switch (item.kind) {
      // Takes its numbers from `summary` and not from the row, which is why the list gets
      // `summary` as extraData.
      case 'count':
        return (
          <View style={styles.count}>
            <Text style={styles.countText} testID="SignInStatistics.count">
              {`共有${summary.signInPersonNum}人签到，签到${summary.signInNum}次`}
            </Text>
          </View>
        );
      case 'day':
        return (
          <View style={styles.dayRow} testID={`SignInStatistics.${item.key}`}>
            <Text style={styles.dayText}>{item.day}</Text>
            <Text style={styles.dayLabel}>签到时间</Text>
          </View>
        );
      case 'nobody':
        return (
          <View style={styles.nobody} testID={`SignInStatistics.${item.key}`}>
            <Text style={styles.nobodyText}>当天无人签到</Text>
          </View>
        );
      case 'entry':
        return <EntryBlock entry={item.entry} testID={`SignInStatistics.${item.key}`} />;
    }
  };

  const open = showTimeSelect;
  const barColour = open ? '#3888FF' : '#000000';
  // The mask is lowest, then the picker, then the bar. The mask starts below the bar, so the bar
  // stays pressable and can close the picker again.
  return (
    <View style={styles.panel} testID="SignInStatistics">
      <FlatList
        testID="SignInStatistics.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        // The count line reads the summary: a new summary redraws it.
        extraData={summary}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
      />
      {open ? (
        <TouchableWithoutFeedback testID="SignInStatistics.mask" onPress={() => setShowTimeSelect(false)}>
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
      ) : null}
      {open ? (
        <View style={styles.card}>
          <TimeSelect
            startTime={range.startTime}
            endTime={range.endTime}
            buryingPoints={CONFIRM_CLICK_IDS}
            pointIndex={0}
            onConfirm={onConfirm}
            testID="SignInStatistics.timeSelect"
          />
        </View>
      ) : null}
      <KivoTouchableOpacity
        testID="SignInStatistics.rangeBar"
        kivo-track={{ clickId: 'custom_time' }}
        style={styles.bar}
        activeOpacity={1}
        onPress={() => setShowTimeSelect((shown) => !shown)}
      >
        <Text style={[styles.barText, { color: barColour }]} testID="SignInStatistics.range">
          {rangeText(range.startTime, range.endTime)}
        </Text>
        <FilterCaret color={barColour} up={open} style={styles.caret} testID="SignInStatistics.caret" />
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * The side paddings of `entry` (45 and 15) and the right margin of `photoCell` are part of the sum
 * behind photoSize(); change them together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
  listContent: { paddingTop: BAR_HEIGHT, paddingBottom: 30 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    zIndex: 3,
  },
  barText: { fontSize: 15 },
  caret: { marginLeft: 6 },
  card: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, zIndex: 2 },
  mask: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 1,
  },
  count: { backgroundColor: '#F2F2F2', paddingVertical: 12, paddingHorizontal: 15 },
  countText: { fontSize: 14, color: palette.textDark },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  dayText: { fontSize: 15, color: palette.textDark, fontWeight: '500' },
  dayLabel: { fontSize: 13, color: palette.grey },
  nobody: { paddingHorizontal: 15, paddingVertical: 14 },
  nobodyText: { fontSize: 14, color: palette.grey },
  entry: { paddingLeft: 45, paddingRight: 15, paddingVertical: 10 },
  entryHead: { flexDirection: 'row', alignItems: 'center' },
  entryName: { flex: 1, fontSize: 14, color: palette.textDark },
  entryTime: { marginLeft: 10, fontSize: 13, color: palette.grey },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  photoCell: { marginRight: 10, marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
  photo: { borderRadius: 5 },
});
