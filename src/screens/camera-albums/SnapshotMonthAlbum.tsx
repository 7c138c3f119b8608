import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devicesMotionDetectListMonth } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { joinMonthPage, monthLabel, yearHeading, type MonthBlock } from '../../utils/monthBlocks';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { windowSize } from '../../utils/windowSize';
import {
  MONTH_END_TIP,
  MONTH_PAGE_SIZE,
  dateOfDay,
  dayCaption,
  readDayRows,
  type DayRow,
} from './snapshotAlbums';

export interface CameraAlbumMonthParams {
  kivoDeviceId?: Id;
  projectId?: Id;
}

const ID = 'SnapshotMonthAlbum';
const MONTH_COLUMN = 85;

const log = (error: unknown) => global.log('[camera-album] month page failed', String(error));

interface DayTileProps {
  row: DayRow;
  side: number;
  kivoDeviceId: Id | undefined;
}

const DayTile = memo(function DayTile({ row, side, kivoDeviceId }: DayTileProps) {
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
  const side = (width - 115) / 3;
  const [blocks, setBlocks] = useState<MonthBlock<DayRow>[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [ended, setEnded] = useState(false);
  const paging = useRef({ next: 1, ended: false, onWay: false });

  const load = useCallback(async () => {
    const state = paging.current;
    if (state.ended || state.onWay) return;
    state.onWay = true;
    const pageNo = state.next;
    try {
      const reply = await devicesMotionDetectListMonth({
        companyId: store.getState().company.companyId,
        kivoDeviceId: params.kivoDeviceId,
        projectId: params.projectId,
        pageNo,
        pageSize: MONTH_PAGE_SIZE,
      });
      const rows = readDayRows(reply);
      if (rows === null) throw new Error(`unusable reply: ${JSON.stringify(reply)}`);
      if (rows.length < MONTH_PAGE_SIZE) {
        state.ended = true;
        setEnded(true);
      } else state.next = pageNo + 1;
      setBlocks((list) => joinMonthPage(list, rows));
    } catch (error) {
      log(error);
    } finally {
      state.onWay = false;
      if (pageNo === 1) setFirstLoading(false);
    }
  }, [params.kivoDeviceId, params.projectId]);

  useMountEffect(() => {
    // The first page, once, at mount.
    void load();
  });

  return (
    <LoadMoreScrollView style={styles.screen} onScrollToBottom={() => void load()} testID={ID}>
      {blocks.length === 0 ? (
        <KivoEmpty
          title="该工地还没有直播动态哦"
          description="明天再来看看吧~"
          showAddBtn={false}
          testID={`${ID}.empty`}
        />
      ) : null}
      {blocks.map((block) => {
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
      <LoadingFooter isLoading={firstLoading} isListEnd={ended} endTip={MONTH_END_TIP} />
    </LoadMoreScrollView>
  );
}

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
