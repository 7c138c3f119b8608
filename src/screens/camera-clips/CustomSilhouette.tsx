/*
 * Lets the user pick camera clips from a grid and hands the picks to the composition screen. The
 * chosen time range drives the query, its answer becomes `rows`, and taps on tiles, on the
 * select-all button or in the viewer's header all change the one `picks` state. From `picks` come
 * the id set that marks the tiles, the count on the buttons and the list that is handed on. A
 * single viewer serves both a tapped tile and the preview button, and differs only in the list it
 * is opened with.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Id } from '../../api/types';
import { DropdownFilter } from '../../components/DropdownFilter';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList, fixedRowLayout } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useLoad } from '../../components/LoadState';
import { TimeSelect } from '../../components/TimeSelect';
import { ZoomViewerModal } from '../../components/ZoomViewer';
import { navService } from '../../services/navService';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import {
  OVER_LIMIT_MESSAGE,
  PICK_LIMIT,
  allSelected,
  pickedIds,
  rangeLabel,
  selectAll,
  togglePick,
} from './customClips';
import { clipListOf, fetchClips } from './clipsQuery';
import type { LiveClip } from './liveClips';
import { returnTo } from './returnTo';
import { SelectTag, SilhouettePickTile } from './SilhouettePickTile';
import { SilhouetteViewerHeader } from './SilhouetteViewerHeader';

export interface CustomSilhouetteParams {
  projectId?: Id;
  kivoDeviceId?: Id;
  /** Clips already picked, handed back and forth whole. */
  selectList?: LiveClip[];
}

const ID = 'CustomSilhouette';
const COLUMNS = 4;
const GAP = 5;
const BAR_HEIGHT = 60;

/**
 * Ids become strings here, and lookups in the picked set use the same form, so a numeric and a
 * text id with the same digits match.
 */
const keyOf = (clip: LiveClip) => String(clip.id);
/**
 * One shared array, so `rows` keeps its identity while there is no data. A new `[]` on each render
 * would rerun the memo and the effect that depend on it.
 */
const NO_CLIPS: LiveClip[] = [];

/**
 * `list` is fixed when the viewer opens. Unpicking a clip from the preview's header changes
 * `picks` but not this list, so the pages do not shift under the user.
 */
interface Viewer {
  visible: boolean;
  index: number;
  list: LiveClip[];
}
const CLOSED: Viewer = { visible: false, index: 0, list: [] };

/** Picking a camera's system GIF clips for a custom clip: a range filter, a grid, the picks bar. */
export default function CameraSilhouetteFn({ route, navigation }: ScreenProps<'CustomSilhouette'>) {
  const params = (route.params ?? {}) as CustomSilhouetteParams;
  const { projectId, kivoDeviceId } = params;
  const { width } = windowSize();
  // The 20 is the grid's side padding, 10 on each side. With a width of 390 the three gaps take
  // 15, which leaves 355 / 4 = 88.75 per tile.
  const side = (width - 20 - GAP * (COLUMNS - 1)) / COLUMNS;
  // A row is counted as one tile plus one gap, 93.75 in the same example. The list places rows by
  // this figure without measuring them, so a change to the tile's height or bottom margin has to
  // be made here too.
  const rowLayout = useMemo(() => fixedRowLayout(side + GAP), [side]);

  // The function form runs on the first render only; later lists come in through the comparison
  // below.
  const [picks, setPicks] = useState<LiveClip[]>(() => {
    const given = clipListOf(params.selectList);
    return given && given.length > 0 ? given : [];
  });
  // Both ends start empty, which is sent as it stands. Changing the range does not touch `picks`,
  // so clips picked under one range stay picked under the next.
  const [range, setRange] = useState({ startTime: '', endTime: '' });
  const [viewer, setViewer] = useState<Viewer>(CLOSED);

  // A new list from the composition screen replaces the picks.
  const handed = params.selectList;
  // The last list seen is kept in state so that a new one can be noticed during render, without
  // first drawing the old picks as an effect would.
  const [seenHanded, setSeenHanded] = useState(handed);
  // The comparison is by reference, so a new array counts as new even with equal contents. Storing
  // it first is what ends the repeat: the next render finds both the same.
  if (handed !== seenHanded) {
    setSeenHanded(handed);
    const given = clipListOf(handed);
    // An empty or unusable list leaves the present picks alone.
    if (given && given.length > 0) setPicks(given);
  }

  // One query per range; an answer overtaken by a newer range is dropped.
  // kept quiet: a failed query shows no message, and no clips.
  const query = useLoad(
    () =>
      fetchClips({
        kivoDeviceId: kivoDeviceId ?? '',
        projectId: projectId ?? '',
        generateSource: '1',
        materialType: 'gif',
        startTime: range.startTime,
        endTime: range.endTime,
      }),
    [range.startTime, range.endTime],
    { failureText: '', quiet: true, logName: 'custom-silhouette' },
  );
  const rows = query.data ?? NO_CLIPS;
  const { loading } = query;

  // The back key leaves the screen, and is always taken here while the screen shows.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // This screen can stay mounted beneath another one. Returning false then passes the key on
      // to the handlers registered before this one.
      if (!navigation.isFocused()) return false;
      navService.goBack();
      return true;
    });
    // Without the removal, the handler would outlive the screen and go on receiving the key.
    return () => subscription.remove();
  }, [navigation]);

  // The updater form reads the latest picks, so the callback needs no dependencies and keeps one
  // identity for all tiles.
  const onSelectImg = useCallback((clip: LiveClip) => setPicks((old) => togglePick(old, clip)), []);
  // The tiles keep one tap handler: it reads the rows shown through this reference.
  const shownRows = useRef(rows);
  // Updated after the render is committed, so a tap looks in the rows that are actually on screen.
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  const onPressImg = useCallback((clip: LiveClip) => {
    const loaded = shownRows.current;
    // `findIndex` gives -1 when the clip is no longer among the rows, and `Math.max(-1, 0)` then
    // opens the first picture instead of passing on an invalid index.
    const index = Math.max(
      loaded.findIndex((row) => row.id === clip.id),
      0,
    );
    // The viewer gets all the loaded rows, not just the tapped clip, so the user can page on from
    // it.
    setViewer({ visible: true, index, list: loaded });
  }, []);
  const hideViewer = useCallback(() => setViewer(CLOSED), []);

  // A set makes the test for each tile a single lookup. It is rebuilt only when the picks change,
  // and its new identity is what tells the list to redraw through `extraData`.
  const ids = useMemo(() => pickedIds(picks), [picks]);
  // Judged against the rows of the current range only; picks from another range may exist besides
  // them.
  const everyPicked = useMemo(() => allSelected(rows, picks), [rows, picks]);

  // `ids` is a dependency because each tile's mark is read from it; the two handlers are stable
  // and cause no redraw themselves.
  const renderItem: ListRenderItem<LiveClip> = useCallback(
    ({ item, index }) => (
      <SilhouettePickTile
        item={item}
        isSelected={ids.has(keyOf(item))}
        side={side}
        last={index % COLUMNS === COLUMNS - 1}
        onPressImg={onPressImg}
        onSelectImg={onSelectImg}
      />
    ),
    [ids, side, onPressImg, onSelectImg],
  );

  const finish = () => {
    // A count equal to the limit passes. One more shows the message and stays here with the picks
    // untouched, so the user can take some away.
    if (picks.length > PICK_LIMIT) {
      commonUtil.message(OVER_LIMIT_MESSAGE);
      return;
    }
    // The clips travel whole under `selectList`, the param the composition screen watches for a
    // new reference.
    returnTo(navigation, RouteName.CustomSilhouetteSetting, { projectId, selectList: picks, kivoDeviceId });
  };

  const count = picks.length;
  // The filter is highlighted only when both ends are set; one end alone does not count.
  const timeSet = Boolean(range.startTime && range.endTime);
  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.banner}>
        <Text style={styles.bannerText} testID={`${ID}.banner`}>
          至多选择<Text style={styles.limit}>{PICK_LIMIT}</Text>张系统剪影合成
        </Text>
      </View>
      <View style={styles.filter}>
        <DropdownFilter
          configList={[
            {
              key: 'time',
              label: rangeLabel(range.startTime, range.endTime),
              clickId: 'period_selector',
              isHighlight: timeSet,
              renderComponent: ({ close }) => (
                <TimeSelect
                  startTime={range.startTime}
                  endTime={range.endTime}
                  showClear
                  onConfirm={(startTime, endTime) => {
                    close();
                    // Both ends are set in one update, so the query runs once for the pair and not
                    // once per end.
                    setRange({ startTime, endTime });
                  }}
                  testID={`${ID}.time`}
                />
              ),
            },
          ]}
          testID={`${ID}.timeFilter`}
        />
      </View>
      <KivoFlatList
        style={styles.grid}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={COLUMNS}
        getItemLayout={rowLayout}
        // Rows near the view only: a pick or "全选" redraws about as many tiles with 600 clips as with 60.
        windowSize={3}
        extraData={ids}
        contentContainerStyle={styles.gridContent}
        ListFooterComponent={<LoadingFooter isLoading={loading} />}
        ListEmptyComponent={
          loading ? null : (
            <KivoEmpty
              title="暂无摄像头照片"
              description="工地绑定摄像头后可自动抓拍工地图片~"
              showAddBtn={false}
              testID={`${ID}.empty`}
            />
          )
        }
        testID={`${ID}.grid`}
      />
      <View style={styles.bar} testID={`${ID}.bar`}>
        <KivoTouchableOpacity
          style={styles.all}
          onPress={() => setPicks((old) => selectAll(rows, old))}
          accessibilityState={{ selected: everyPicked }}
          testID={`${ID}.all`}
        >
          <SelectTag selected={everyPicked} size={20} />
          <Text style={styles.allText}>全选</Text>
        </KivoTouchableOpacity>
        <View style={styles.buttons}>
          <KivoTouchableOpacity
            disabled={count === 0}
            style={[styles.preview, count === 0 && styles.off]}
            onPress={() => setViewer({ visible: true, index: 0, list: picks })}
            testID={`${ID}.preview`}
          >
            <Text style={styles.previewText}>预览</Text>
          </KivoTouchableOpacity>
          <KivoTouchableOpacity
            disabled={count === 0}
            style={[styles.done, count === 0 && styles.off]}
            onPress={finish}
            testID={`${ID}.done`}
          >
            <Text style={styles.doneText}>{`完成(${count})`}</Text>
          </KivoTouchableOpacity>
        </View>
      </View>
      <ZoomViewerModal
        visible={viewer.visible}
        onRequestClose={hideViewer}
        urls={viewer.list.map((clip) => clip.mediaResourceUrl)}
        index={viewer.index}
        renderHeader={(current) => {
          // `current` is the page the viewer shows, so the header's mark and date follow the
          // user's paging and not the index it was opened with.
          const clip = viewer.list[current];
          // The closed viewer has an empty list, where `list[0]` is undefined; the empty view
          // covers that case.
          if (!clip) return <View />;
          return (
            <>
              <SilhouetteViewerHeader
                hide={hideViewer}
                isSelected={ids.has(keyOf(clip))}
                onSelectImg={() => onSelectImg(clip)}
              />
              {clip.showTime ? (
                <View style={styles.badge} testID={`${ID}.viewer.date`}>
                  <Text style={styles.badgeText}>{clip.generateTime.slice(0, 10)}</Text>
                </View>
              ) : null}
            </>
          );
        }}
        testID={`${ID}.viewer.pictures`}
      />
    </View>
  );
}

/**
 * The horizontal padding of `gridContent` is counted in the tile width, so the two must change
 * together. The `zIndex` on `filter` lets an opened dropdown draw over the grid, which comes later
 * in the tree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  banner: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.accentLight,
  },
  bannerText: { fontSize: 13, color: palette.text },
  limit: { color: palette.accent, fontWeight: '600' },
  filter: { zIndex: 10 },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: 10, paddingBottom: 10 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { marginLeft: 6, fontSize: 15, color: palette.text },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  preview: {
    height: 36,
    paddingHorizontal: 18,
    marginRight: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.accent,
    justifyContent: 'center',
  },
  previewText: { fontSize: 14, color: palette.accent },
  done: {
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  doneText: { fontSize: 14, color: palette.white },
  off: { opacity: 0.4 },
  badge: {
    position: 'absolute',
    top: 98,
    left: 15,
    zIndex: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badgeText: { fontSize: 12, color: palette.white },
});
