import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoFlatList, fixedRowLayout } from '../../components/KivoFlatList';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { usePaging } from '../../components/LoadState';
import { ZoomViewer } from '../../components/ZoomViewer';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useBackPress } from '../../utils/useBackPress';
import { useMountEffect } from '../../utils/useMountEffect';
import { windowSize } from '../../utils/windowSize';
import { PICKER_PAGE_SIZE, appendSnapshots, limitOf, togglePick, type AlbumSnapshot } from './albumPicks';
import { AlbumPickTile, selectListContext, type SelectListContextValue } from './AlbumPickTile';
import { AlbumViewerHeader } from './AlbumViewerHeader';
import { fetchSnapshotPage } from './albumsQuery';

export interface CameraAlbumParams {
  /** The most snapshots that may be picked; absent: no limit. */
  maxLength?: number;
  projectId?: Id;
}

const ID = 'CameraAlbum';
const BAR_HEIGHT = 78;
const COLUMNS = 4;

const keyOf = (item: AlbumSnapshot) => String(item.key);

/** A site's camera snapshots to pick from, numbered in pick order; "完成" hands them to the editor. */
export default function CameraAlbum({ route }: ScreenProps<'CameraAlbum'>) {
  const params = (route.params ?? {}) as Partial<CameraAlbumParams>;
  const [maxLength] = useState(() => limitOf(params.maxLength));
  const { width } = windowSize();
  const side = (width - 120) / 3;
  const gridPadding = Math.max((width - side * COLUMNS - 5 * (COLUMNS - 1)) / 2, 0);
  // Rows of one height (the tile and its top margin): the grid measures without drawing them all.
  const rowLayout = useMemo(() => fixedRowLayout(side + 5), [side]);

  // The site the screen opened with, once.
  const [projectId] = useState<Id>(() => params.projectId ?? '');
  const pages = usePaging<Id, AlbumSnapshot>({
    query: projectId,
    fetchPage: async (site, pageNo) => {
      const read = await fetchSnapshotPage({
        projectId: site,
        companyId: store.getState().company.companyId,
        pageNo,
        pageSize: PICKER_PAGE_SIZE,
      });
      return read.ok
        ? { ok: true, data: { ...read.data, items: appendSnapshots([], read.data.items) } }
        : read;
    },
    pageSize: PICKER_PAGE_SIZE,
    // Every snapshot is numbered by its place in the whole loaded list.
    joinPage: appendSnapshots,
    // kept quiet: a page that fails changes nothing but the loading state (the empty state shows
    // while nothing has been loaded), and the next end of the grid asks for it again.
    quiet: true,
    logName: 'camera-album',
  });
  const { list: imgList, loading, listEnd, loadMore, setList } = pages;
  const [selectList, setSelectList] = useState<AlbumSnapshot[]>([]);
  // What handlers read: the lists as last stored (a pick stores both at once).
  const lists = useRef({ imgList, selectList });
  useLayoutEffect(() => {
    lists.current = { imgList, selectList };
  }, [imgList, selectList]);
  const afterStore = useRef<(() => void)[]>([]);
  const viewerOpen = useRef(false);
  const [viewerShown, setViewerShown] = useState(false);
  const done = useRef(false);

  const pushSelectList = useCallback(
    (snapshot: AlbumSnapshot, then?: () => void) => {
      const result = togglePick(lists.current, snapshot, maxLength);
      if ('refused' in result) {
        commonUtil.message(result.refused);
        return;
      }
      lists.current = result;
      if (then) afterStore.current.push(then);
      setList(result.imgList);
      setSelectList(result.selectList);
    },
    [maxLength, setList],
  );

  // Callers of a pick hear of it once the screen holds it.
  useEffect(() => {
    const waiting = afterStore.current.splice(0);
    waiting.forEach((then) => then());
  }, [imgList, selectList]);

  const hideViewer = useCallback(() => {
    viewerOpen.current = false;
    setViewerShown(false);
    commonUtil.hideModal();
  }, []);
  // The browser's back button closes the viewer as the back key does, before the screen hears it.
  useBackPress(viewerShown, hideViewer);

  const openViewer = useCallback(
    (list: readonly AlbumSnapshot[], index: number) => {
      const shown = [...list];
      viewerOpen.current = true;
      setViewerShown(true);
      commonUtil.showModal(
        <ZoomViewer
          urls={shown.map((item) => item.photoUrl)}
          index={index}
          renderHeader={(current) => (
            <AlbumViewerHeader
              hide={hideViewer}
              getItem={() => {
                const key = shown[current]?.key;
                return key === undefined ? undefined : lists.current.imgList[key];
              }}
              pushSelectList={pushSelectList}
            />
          )}
          testID={`${ID}.viewer.pictures`}
        />,
        false,
        false,
      );
    },
    [hideViewer, pushSelectList],
  );

  const onPressImg = useCallback(
    (item: AlbumSnapshot) => openViewer(lists.current.imgList, item.key),
    [openViewer],
  );

  useMountEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (viewerOpen.current) hideViewer();
      else navService.goBack();
      return true;
    });
    return () => {
      subscription.remove();
      if (viewerOpen.current) hideViewer();
    };
  });

  const onDone = () => {
    if (done.current || lists.current.selectList.length === 0) return;
    done.current = true;
    eventBus.emit(
      DeviceEvent.ADD_CAMERA_IMG_MEDIA,
      lists.current.selectList.map((pick) => pick.photoUrl),
    );
    navService.goBack();
  };

  // One object for the life of the screen: the tiles take the toggle from it without redrawing.
  const context = useMemo<SelectListContextValue>(
    () => ({
      get selectList() {
        return lists.current.selectList;
      },
      pushSelectList,
    }),
    [pushSelectList],
  );

  const renderItem: ListRenderItem<AlbumSnapshot> = useCallback(
    ({ item, index }) => (
      <AlbumPickTile item={item} side={side} last={index % COLUMNS === COLUMNS - 1} onPressImg={onPressImg} />
    ),
    [side, onPressImg],
  );

  if (imgList.length === 0 && !loading) {
    return (
      <View style={styles.empty} testID={ID}>
        <KivoEmpty
          title="暂无摄像头照片"
          description="工地绑定摄像头后可自动抓拍工地图片~"
          showAddBtn={false}
          testID={`${ID}.empty`}
        />
      </View>
    );
  }

  const count = selectList.length;
  return (
    <selectListContext.Provider value={context}>
      <View style={styles.screen} testID={ID}>
        <KivoFlatList
          data={imgList}
          renderItem={renderItem}
          keyExtractor={keyOf}
          numColumns={COLUMNS}
          getItemLayout={rowLayout}
          // A few screens of rows around the view, however many pages are loaded: a pick redraws
          // the same number of rows with one page as with ten.
          windowSize={7}
          loading={loading}
          listEnd={listEnd}
          onEndReached={() => void loadMore()}
          contentContainerStyle={{ paddingHorizontal: gridPadding, paddingBottom: BAR_HEIGHT }}
          testID={`${ID}.grid`}
        />
        <View style={styles.bar} testID={`${ID}.bar`}>
          <KivoTouchableOpacity
            disabled={count === 0}
            onPress={() => openViewer(lists.current.selectList, 0)}
            testID={`${ID}.preview`}
          >
            <Text style={[styles.preview, count === 0 && styles.previewOff]}>预览</Text>
          </KivoTouchableOpacity>
          <KivoTouchableOpacity
            disabled={count === 0}
            style={[styles.done, count === 0 && styles.doneOff]}
            onPress={onDone}
            testID={`${ID}.done`}
          >
            <Text style={styles.doneText}>{`完成(${count})`}</Text>
          </KivoTouchableOpacity>
        </View>
      </View>
    </selectListContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  empty: { flex: 1, backgroundColor: palette.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  preview: { fontSize: 16, color: palette.text },
  previewOff: { color: palette.grey },
  done: {
    height: 40,
    paddingHorizontal: 22,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  doneOff: { opacity: 0.4 },
  doneText: { fontSize: 15, color: palette.white },
});
