import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { SETTING_MESSAGES } from '../../components/content/ShowcaseSettingSheet';
import { KivoEmpty } from '../../components/KivoEmpty';
import { floatingAddRoom } from '../../components/KivoAddButton';
import { KivoRefresh } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { message } from '../../utils/message';
import { paramOf } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { windowSize } from '../../utils/windowSize';
import { VideoEl } from './VideoEl';
import { VideoSettingMenu } from './VideoSettingMenu';
import {
  deleteVideo,
  fetchVideoCard,
  fetchVideoPage,
  flipped,
  setVideoFlag,
  VIDEO_PAGE_SIZE,
  type MarketingVideo,
  type SortOption,
  type VideoFlag,
  type VideoQuery,
} from './videoLibrary';

export interface VideoGalleryProps {
  selectItem: SortOption;
  searchBoxInput: string;
  doSearch: boolean;
}

/** The settings action of a content item, asked before the sheet opens. */
const SETTING_ACTION = 1;
const DELETE_TEXT = '确定要删除这个视频吗？确定后这个视频的所有信息都将被删除哦！';
const PREFIX = 'VideoGallery';

const sameVideo = (a: MarketingVideo, videoId: Id) => String(a.videoId) === String(videoId);

/** The list with the card of `videoId` replaced by `fresh`, or without it when `fresh` is null. */
export function withCard(
  list: MarketingVideo[],
  videoId: Id,
  fresh: MarketingVideo | null,
): MarketingVideo[] {
  const index = list.findIndex((video) => sameVideo(video, videoId));
  if (index < 0) return list;
  return fresh
    ? list.map((video, at) => (at === index ? fresh : video))
    : list.filter((_, at) => at !== index);
}

/**
 * The library's paged grid. A new sort or search text starts again at page 1 and drops every
 * reply of the query before it that lands late. It hears the video events while other screens
 * cover it, and owns the one settings sheet of all cards.
 */
export function VideoGallery({ selectItem, searchBoxInput, doSearch }: VideoGalleryProps) {
  // Read once, when the gallery is made: a change of company does not reach an open grid.
  const [companyId] = useState(() => store.getState().company.companyId);
  const fetchPage = useCallback(
    (query: VideoQuery, pageNo: number) => fetchVideoPage(companyId, query, pageNo),
    [companyId],
  );
  const sort = selectItem.value;
  const query = useMemo<VideoQuery>(() => ({ sort, searchParam: searchBoxInput }), [sort, searchBoxInput]);
  const paging = usePaging<VideoQuery, MarketingVideo>({
    query,
    fetchPage,
    pageSize: VIDEO_PAGE_SIZE,
    // The count is that of the last page 1 that arrived; later pages and deletions keep it.
    totalFrom: 'firstPage',
    // Kept quiet and emptied: a reload empties the grid as it begins, and a failed one leaves it
    // empty with the count it had; a failed page keeps the cards. Nothing is told of the library's own.
    clearOnNewQuery: true,
    quiet: true,
    logName: 'video gallery',
  });
  const { setList, refresh, loadMore: nextPage } = paging;
  const count = paging.total;

  const reload = useCallback(() => {
    setList([]);
    void refresh();
  }, [setList, refresh]);
  const loadMore = useCallback(() => void nextPage(), [nextPage]);

  const refreshCard = useCallback(
    async (videoId: Id) => {
      // Kept quiet: a failed card refresh changes nothing.
      const read = await fetchVideoCard(companyId, videoId);
      if (read.ok) setList((list) => withCard(list, videoId, read.data));
    },
    [companyId, setList],
  );

  useDeviceEvent(DeviceEvent.ADD_VIDEO, reload);
  useDeviceEvent(DeviceEvent.EDIT_VIDEO, (payload: unknown) => {
    const videoId = paramOf(payload, 'videoId');
    if (typeof videoId === 'number' || (typeof videoId === 'string' && videoId !== '')) {
      void refreshCard(videoId);
    }
  });

  // The settings sheet: the card it was opened for, as the back end last confirmed it.
  const sheet = useRef<BottomSheetHandle>(null);
  const [item, setItem] = useState<MarketingVideo | null>(null);
  const itemRef = useRef<MarketingVideo | null>(null);
  const busy = useRef(false);
  const remember = (video: MarketingVideo | null) => {
    itemRef.current = video;
    setItem(video);
  };

  const checkAndOpen = useCallback(async (video: MarketingVideo) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const allowed = await authorityService.checkAuthority({
        actionType: SETTING_ACTION,
        targetId: video.videoId,
        targetType: TargetType.VIDEO,
      });
      if (!allowed) return;
      remember(video);
      sheet.current?.open();
    } finally {
      busy.current = false;
    }
  }, []);
  const onClickSetting = useCallback((video: MarketingVideo) => void checkAndOpen(video), [checkAndOpen]);

  const toggle = async (field: VideoFlag) => {
    const current = itemRef.current;
    if (!current || busy.current) return;
    busy.current = true;
    try {
      const value = flipped(current[field]);
      const outcome = await setVideoFlag(current.videoId, current, field, value);
      if (!outcome.done) return;
      message(SETTING_MESSAGES[field][value]);
      const changed = { ...current, [field]: value };
      if (itemRef.current && sameVideo(itemRef.current, current.videoId)) remember(changed);
      setList((list) =>
        list.map((video) => (sameVideo(video, current.videoId) ? { ...video, [field]: value } : video)),
      );
    } finally {
      busy.current = false;
    }
  };

  const confirmDelete = async (target: MarketingVideo) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await deleteVideo(target.videoId, target);
      if (!outcome.done) return;
      // By id: the grid may have been reloaded and reordered while the dialog was open.
      setList((list) => withCard(list, target.videoId, null));
      message('删除成功!');
    } finally {
      busy.current = false;
    }
  };

  const askDelete = () => {
    const target = itemRef.current;
    sheet.current?.close();
    if (!target) return;
    commonUtil.showAlertModal('删除提示', DELETE_TEXT, [
      { text: '我点错了' },
      { text: '狠心删除', style: 'confirm', onPress: () => void confirmDelete(target) },
    ]);
  };

  const onClickEdit = () => {
    const target = itemRef.current;
    sheet.current?.close();
    if (target) navService.navigate(RouteName.EditVideo, { mode: 'edit', videoId: target.videoId });
  };

  const { list, loading, listEnd: ended } = paging;
  const empty = list.length === 0 && !loading;
  const width = windowSize().width;

  return (
    <View style={styles.body}>
      <KivoRefresh
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onRefresh={reload}
        onScrollToBottom={loadMore}
        testID={PREFIX}
      >
        <Text style={styles.total} testID={`${PREFIX}.total`}>
          共{count}个视频
        </Text>
        <View style={styles.grid}>
          {list.map((video) => (
            <VideoEl key={String(video.videoId)} video={video} onClickSetting={onClickSetting} />
          ))}
        </View>
        {empty && doSearch ? (
          <KivoEmpty
            title="没有搜索或筛选到结果"
            description="换个关键词试试吧"
            testID={`${PREFIX}.noResult`}
          />
        ) : empty && count === 0 ? (
          <KivoEmpty
            title="暂无视频"
            description="点击右下角“+”号按钮开始创建吧"
            testID={`${PREFIX}.empty`}
          />
        ) : null}
        {ended ? (
          <Text style={styles.end} testID={`${PREFIX}.end`}>
            没有更多视频了
          </Text>
        ) : (
          <LoadingFooter isLoading={loading} />
        )}
      </KivoRefresh>
      <BottomSheet ref={sheet} height={(width * 203) / 375} testID={`${PREFIX}.sheet`}>
        <VideoSettingMenu
          isTop={item?.isTop === 'Y'}
          isShow={item?.isShow === 'Y'}
          onClickEdit={onClickEdit}
          onSetTop={() => void toggle('isTop')}
          onSetShow={() => void toggle('isShow')}
          onDelete={askDelete}
          testID={`${PREFIX}.menu`}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1, backgroundColor: palette.white },
  // Room for the add button that floats over the gallery's foot.
  content: { paddingTop: 60, paddingHorizontal: 10, paddingBottom: floatingAddRoom(50) },
  total: { fontSize: 13, color: palette.grey, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  end: { textAlign: 'center', fontSize: 12, color: palette.grey, paddingVertical: 15 },
});
