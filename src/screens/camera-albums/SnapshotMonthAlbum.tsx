/*
 * Shows the days on which a camera took snapshots as picture tiles, grouped by month with year
 * headings. Paging collects a flat list of days, which is regrouped into month blocks whenever it
 * changes, and scrolling to the bottom asks for the next page. A tap on a tile opens the day
 * screen with that date and the same camera.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { joinMonthPage, monthLabel, yearHeading } from '../../utils/monthBlocks';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { MONTH_END_TIP, MONTH_PAGE_SIZE, dateOfDay, dayCaption, type DayRow } from './snapshotAlbums';
import { fetchDayPage } from './albumsQuery';

export interface CameraAlbumMonthParams {
  kivoDeviceId?: Id;
  projectId?: Id;
}

const ID = 'SnapshotMonthAlbum';
/**
 * Taken off the row before the day tiles are laid out; the tile width in the screen counts on this
 * value.
 */
const MONTH_COLUMN = 85;

interface DayTileProps {
  row: DayRow;
  side: number;
  kivoDeviceId: Id | undefined;
}

/**
 * Memoised so that a tile redraws only when its row, side or camera changes, not each time the
 * screen renders.
 */
const DayTile = memo(function DayTile({ row, side, kivoDeviceId }: DayTileProps) {
  // One derived date serves the navigation, the test id and, in the parent, the React key, so a
  // block must not hold the same day twice.
  const date = dateOfDay(row);
  return (
    <KivoTouchableOpacity
      style={[styles.tile, { width: side, height: side }]}
      onPress={() => navService.navigate(RouteName.CameraAlbumDay, { date, kivoDeviceId })}
      testID={`${ID}.day.${date}`}
    >
      <KivoImg source={{ uri: row.photoUrl }} style={{ width: side, height: side }} />
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.caption}>
        <Text style={styles.captionText}>{dayCaption(row)}</Text>
      </LinearGradient>
    </KivoTouchableOpacity>
  );
});

/** A camera's days with motion snapshots, in month blocks under year headings. */
export default function SnapshotMonthAlbum({ route }: ScreenProps<'CameraAlbumMonth'>) {
  const params = (route.params ?? {}) as Partial<CameraAlbumMonthParams>;
  const { width } = windowSize();
  // The 115 is the month column (85), three right margins of 5 and 15 left free at the edge. A
  // width of 360 gives tiles of about 81.7: three take 260 of the 275 beside the month, so a
  // fourth wraps.
  const side = (width - 115) / 3;
  // The days of the camera the screen opened with, once.
  const [query] = useState(params);
  const days = usePaging<Partial<CameraAlbumMonthParams>, DayRow>({
    query,
    // The company is read from the store at each request, while camera and project stay those the
    // screen opened with.
    fetchPage: (asked, pageNo) =>
      fetchDayPage({
        companyId: store.getState().company.companyId,
        kivoDeviceId: asked.kivoDeviceId,
        projectId: asked.projectId,
        pageNo,
        pageSize: MONTH_PAGE_SIZE,
      }),
    pageSize: MONTH_PAGE_SIZE,
    // kept quiet: a failed first page leaves the album empty, a failed further page changes nothing.
    quiet: true,
    logName: 'camera-album',
  });
  // Regrouped from an empty start over the whole list rather than page by page, so nothing has to
  // be carried between renders. Year and month together key a block, so each pair may occur only
  // once.
  const blocks = useMemo(() => joinMonthPage([], days.list), [days.list]);
  // Limits the footer's loading sign to the first load; once something is loaded, further pages
  // arrive without it.
  const firstLoading = days.loading && !days.loaded;

  return (
    <LoadMoreScrollView style={styles.screen} onScrollToBottom={() => void days.loadMore()} testID={ID}>
      {blocks.length === 0 ? (
        <KivoEmpty
          title="该工地还没有直播动态哦"
          description="明天再来看看吧~"
          showAddBtn={false}
          testID={`${ID}.empty`}
        />
      ) : null}
      {blocks.map((block) => {
        // May be empty, in which case the block follows the one above without a year line.
        const heading = yearHeading(block);
        const key = `${block.year}-${block.month}`;
        return (
          <View key={key} testID={`${ID}.month.${key}`}>
            {heading ? (
              <Text style={styles.year} testID={`${ID}.year.${block.year}`}>
                {heading}
              </Text>
            ) : null}
            <View style={styles.block}>
              <Text style={styles.month}>{monthLabel(block.month)}</Text>
              <View style={styles.days}>
                {block.imgList.map((row) => (
                  <DayTile key={dateOfDay(row)} row={row} side={side} kivoDeviceId={params.kivoDeviceId} />
                ))}
              </View>
            </View>
          </View>
        );
      })}
      <LoadingFooter isLoading={firstLoading} isListEnd={days.listEnd} endTip={MONTH_END_TIP} />
    </LoadMoreScrollView>
  );
}

/**
 * The tile clips its content, so the picture and the caption laid over its lower edge both follow
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  year: { marginTop: 15, marginLeft: 15, fontSize: 20, fontWeight: '600', color: palette.text },
  block: { flexDirection: 'row', paddingTop: 15 },
  month: { width: MONTH_COLUMN, paddingLeft: 15, fontSize: 18, fontWeight: '600', color: palette.text },
  days: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 5, marginBottom: 5, borderRadius: 4, overflow: 'hidden' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4, paddingHorizontal: 6 },
  captionText: { color: palette.white, fontSize: 12 },
});
