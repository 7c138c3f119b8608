/*
 * Plays one camera's recordings of one day, with the day's segments listed by hour under the
 * video. A selection of camera, day and time drives the screen: camera and day form the query for
 * the paged list, while time marks the segment playing. When the first page of a query arrives,
 * its newest segment is played without a tap; a tap on a tile goes through the same function.
 * Changing the day or camera blanks the player until that happens again. The selection is held
 * both as state for drawing and in a ref for callbacks, and the two must be set together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { CameraPlayer, type CameraPlayerHandle } from '../../components/camera/CameraPlayer';
import { DepcratedKivoFilter, type KivoFilterItem } from '../../components/DepcratedKivoFilter';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { DatePicker } from '../../platform/datePicker';
import { navService } from '../../services/navService';
import { store } from '../../store';
import {
  PLAYBACK_PLAYER_EVENTS,
  PlayerEvent,
  PlayerMessage,
  playbackPlayerUrl,
} from '../../utils/cameraPlayerUtil';
import { commonUtil } from '../../utils/commonUtil';
import { dateUtil } from '../../utils/dateUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { windowSize } from '../../utils/windowSize';
import {
  LOADING_TEXT,
  NO_PLAYBACK,
  OFFLINE_REFUSAL,
  PAGE_SIZE,
  hourHeading,
  hoursOf,
  newestSegment,
  withCamera,
  type CameraOption,
  type PlaybackQuery,
  type PlaybackSegment,
  type PlaybackSelection,
} from './playback';
import { fetchCameraOptions, fetchSegmentPage, fetchSiteAddress } from './albumsQuery';

/**
 * The serial goes into the player's address and the device id into the list request, so both must
 * name the same camera. The screen reads these as possibly absent and falls back to empty strings.
 */
export interface CameraPlayBackParams {
  projectId: Id;
  deviceSerial?: string;
  kivoDeviceId?: Id;
}

const ID = 'CameraPlayBack';
/**
 * Used twice: as the height of the filter row and as the top margin of the list, so that the first
 * heading starts below the filter laid over the panel.
 */
const FILTER_HEIGHT = 42;

/**
 * Relies on the date-time string opening with a ten-character day, the form that dateOf splits
 * again and the list request sends.
 */
const dayText = (date: Date) => dateUtil.getDateTimeString(date).slice(0, 10);
/**
 * Builds local midnight from the parts, since JavaScript reads a bare "yyyy-MM-dd" string as UTC,
 * which is the day before in zones west of it. Date counts months from 0, so month 3 is passed as
 * 2. An empty or malformed day gives the current date.
 */
const dateOf = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return year && month && date ? new Date(year, month - 1, date) : new Date();
};

/** One camera's recordings of one day, by hour; a tap on a segment plays it. */
export default function CameraPlayBack({ route, navigation }: ScreenProps<'CameraPlayBack'>) {
  const params = (route.params ?? {}) as Partial<CameraPlayBackParams>;
  const { width, height } = windowSize();
  // A 16:9 picture: 360 wide gives 202.5 high. The panel starts at this same offset.
  const videoHeight = (width * 9) / 16;
  // Three tiles to a row. The 40 is the list's padding (2 × 10) plus six tile margins of 10/3; a
  // width of 360 gives tiles of about 106.7.
  const tileWidth = (width - 40) / 3;
  // The same 16:9 ratio written from the full width: 320 × 3 / 16 = 60, which is 106.7 × 9 / 16.
  const tileHeight = ((width - 40) * 3) / 16;

  const [selection, setSelectionState] = useState<PlaybackSelection>(() => ({
    kivoDeviceId: params.kivoDeviceId === undefined ? '' : String(params.kivoDeviceId),
    deviceSerial: params.deviceSerial ?? '',
    day: dayText(new Date()),
    time: '',
  }));
  // What requests and page checks read: the selection as last set.
  const selectionRef = useRef(selection);
  // The ref is written before the state, so a callback that runs ahead of the next render already
  // builds on the new selection. Setting the state alone would leave requests and comparisons on
  // the old one.
  const setSelection = useCallback((next: PlaybackSelection) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  // Empty means nothing to play: the black box with its text is drawn in place of the player.
  const [playerUrl, setPlayerUrl] = useState('');
  const [fullScreen, setFullScreen] = useState(false);
  const [options, setOptions] = useState<CameraOption[]>([]);
  // Kept apart from the selected day, which is today from the start: the label turns into a day
  // only when the camera choices arrive or a day is confirmed.
  const [dayLabel, setDayLabel] = useState('日期');
  const [pickingDay, setPickingDay] = useState(false);
  const player = useRef<CameraPlayerHandle>(null);

  // Only the time changes here, so the query keeps its identity and the list is not started over
  // by playing a segment.
  const play = useCallback(
    (segment: PlaybackSegment) => {
      const next = { ...selectionRef.current, time: segment.time };
      setSelection(next);
      setPlayerUrl(playbackPlayerUrl(next.deviceSerial, next.day, segment.time));
    },
    [setSelection],
  );

  // Each day or camera is a list of its own: what showed of the one before goes at once.
  const query = useMemo<PlaybackQuery>(
    () => ({ date: selection.day, kivoDeviceId: selection.kivoDeviceId }),
    [selection.day, selection.kivoDeviceId],
  );
  useEffect(() => {
    // The player waits for the newest segment of the new selection's first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPlayerUrl('');
  }, [query]);
  const list = usePaging<PlaybackQuery, PlaybackSegment>({
    query,
    // Day and camera come from the query handed in, not from the current selection, so a request
    // stays tied to the list it belongs to.
    fetchPage: (asked, pageNo) =>
      fetchSegmentPage({ pageNo, pageSize: PAGE_SIZE, date: asked.date, kivoDeviceId: asked.kivoDeviceId }),
    pageSize: PAGE_SIZE,
    // Later pages must not start playback, or scrolling down would interrupt what is being
    // watched. A first page without a newest segment leaves the box showing.
    onPage: (items, pageNo) => {
      if (pageNo !== 1) return;
      const newest = newestSegment(items);
      if (newest) play(newest);
    },
    // kept quiet: a failed page shows no message; the map stays as it was (empty after a failed
    // first page, with "暂无回放视频").
    quiet: true,
    clearOnNewQuery: true,
    logName: 'camera-playback',
  });
  const segments = list.list;

  // The title and the camera choices, once.
  useMountEffect(() => {
    // Cleared on unmount, so a late reply touches neither the title nor the state of a closed
    // screen.
    let alive = true;
    const projectId = params.projectId ?? '';
    // kept quiet: a failed site request leaves the registered title; a failed camera request the
    // camera entry without choices and the day entry at "日期".
    void fetchSiteAddress(projectId).then((read) => {
      if (alive && read.ok) navService.setTitle(read.data, navigation);
    });
    // The day is read from the ref because this closure belongs to the first render, and another
    // day may have been confirmed while the request ran.
    void fetchCameraOptions(projectId, store.getState().company.companyId ?? '').then((read) => {
      if (!alive || !read.ok) return;
      setOptions(read.data);
      setDayLabel(selectionRef.current.day);
    });
    return () => {
      alive = false;
    };
  });

  // Full screen only takes the panel away; the player keeps its place and key, so it is not
  // remounted.
  const onPlayerMessage = (message: PlayerMessage) => {
    if (message === PlayerMessage.FULL_SCREEN) setFullScreen(true);
    else if (message === PlayerMessage.CANCEL_FULL_SCREEN) setFullScreen(false);
    else if (message === PlayerMessage.STOP) player.current?.fire(PlayerEvent.STOP_TALK);
  };

  const model = useMemo<Record<string, unknown>>(
    () => ({ kivoDeviceId: selection.kivoDeviceId }),
    [selection.kivoDeviceId],
  );
  const filters: KivoFilterItem[] = [
    { key: 'time', label: dayLabel, disabled: true, options: [] },
    { key: 'kivoDeviceId', label: '设备', options },
  ];
  // A value that matches no option, or the camera already selected, changes nothing. Any other
  // choice alters the query, which reloads the list and lets its newest segment play.
  const onPickCamera = (picked: Record<string, unknown>) => {
    const option = options.find((o) => o.value === picked.kivoDeviceId);
    if (!option || option.value === selectionRef.current.kivoDeviceId) return;
    setSelection(withCamera(selectionRef.current, option));
  };

  // The label is set even for an unchanged day, because it may still read "日期" after a failed
  // camera request.
  const onConfirmDay = (date: Date) => {
    setPickingDay(false);
    const day = dayText(date);
    setDayLabel(day);
    if (day !== selectionRef.current.day) setSelection({ ...selectionRef.current, day });
  };

  const loading = list.loading;
  // The hour is the React key of its block, so each hour may occur only once here, however many
  // pages its segments came from.
  const hours = hoursOf(segments);
  const renderSegment = (segment: PlaybackSegment, index: number) => (
    <KivoTouchableOpacity
      key={`${segment.time}-${index}`}
      style={[styles.tile, { width: tileWidth }]}
      onPress={() => play(segment)}
      testID={`${ID}.segment.${segment.time}`}
    >
      <View style={{ width: tileWidth, height: tileHeight }}>
        <KivoImg source={{ uri: segment.photoOssUrl }} style={{ width: tileWidth, height: tileHeight }} />
        {segment.time === selection.time ? (
          <View style={styles.playing} testID={`${ID}.playing`}>
            <Text style={styles.playingText}>正在播放</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.time}>{segment.time}</Text>
    </KivoTouchableOpacity>
  );

  // The player gets the whole window's height and the panel covers everything below the video.
  // Dropping the panel in full screen therefore uncovers the player without resizing it. The
  // segments live in the paging state and survive that, but the scroll view is mounted anew
  // afterwards.
  return (
    <View style={styles.screen} testID={ID}>
      {playerUrl ? (
        <CameraPlayer
          // A new page for each segment: an address that differs only after "#" would not reload it.
          key={playerUrl}
          ref={player}
          src={playerUrl}
          events={PLAYBACK_PLAYER_EVENTS}
          width={width}
          height={height}
          onPlayerMessage={onPlayerMessage}
          testID={`${ID}.player`}
        />
      ) : (
        <View style={[styles.box, { width, height: videoHeight }]} testID={`${ID}.box`}>
          <Text style={styles.boxText}>{loading ? LOADING_TEXT : NO_PLAYBACK}</Text>
        </View>
      )}
      {fullScreen ? null : (
        <View style={[styles.panel, { top: videoHeight }]} testID={`${ID}.panel`}>
          <LoadMoreScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            onScrollToBottom={() => void list.loadMore()}
            testID={`${ID}.list`}
          >
            {hours.map(([hour, items]) => (
              <View key={hour} testID={`${ID}.hour.${hour}`}>
                <Text style={styles.heading}>{hourHeading(hour)}</Text>
                <View style={styles.tiles}>{items.map(renderSegment)}</View>
              </View>
            ))}
            <LoadingFooter isLoading={loading} height={0} />
            {segments.length === 0 && !loading ? (
              <KivoEmpty title={NO_PLAYBACK} top={50} showAddBtn={false} testID={`${ID}.empty`} />
            ) : null}
            {commonUtil.renderGap({ h: 15 })}
          </LoadMoreScrollView>
          <View style={styles.filter}>
            <DepcratedKivoFilter
              options={filters}
              rModel={model}
              isShowWholeText
              rowStyle={styles.filterRow}
              touchRowStyle={styles.filterEntry}
              onClickSelector={(item) => {
                // The day entry has no options of its own, so its press opens the date picker
                // instead.
                if (item.key === 'time') setPickingDay(true);
              }}
              onClickSelectEl={() => commonUtil.message(OFFLINE_REFUSAL)}
              onClickChange={onPickCamera}
              testID={`${ID}.filter`}
            />
          </View>
        </View>
      )}
      <DatePicker
        isVisible={pickingDay}
        mode="date"
        date={dateOf(selection.day)}
        confirmText="确定"
        cancelText="取消"
        onConfirm={onConfirmDay}
        onCancel={() => setPickingDay(false)}
        testID={`${ID}.datePicker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  box: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: palette.white, fontSize: 14, textAlign: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  filter: { position: 'absolute', top: 0, left: 0, right: 0 },
  filterRow: { height: FILTER_HEIGHT, justifyContent: 'space-between' },
  // Each entry as wide as its label (the browser reads `flex: 0` as no width at all).
  filterEntry: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: 15 },
  list: { flex: 1, marginTop: FILTER_HEIGHT },
  listContent: { paddingHorizontal: 10 },
  heading: {
    marginTop: 12,
    marginBottom: 6,
    marginLeft: 5,
    fontSize: 15,
    fontWeight: '600',
    color: palette.text,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginHorizontal: 10 / 3, marginBottom: 8, alignItems: 'center' },
  playing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  playingText: { color: palette.white, fontSize: 13 },
  time: { marginTop: 4, fontSize: 12, color: palette.grey },
});
