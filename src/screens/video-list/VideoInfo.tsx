import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Id, YesNo } from '../../api/types';
import { SETTING_MESSAGES } from '../../components/content/ShowcaseSettingSheet';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoWebView } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { hasId, paramOf } from '../../utils/routeParams';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { urlUtil } from '../../utils/urlUtil';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { useMountEffect } from '../../utils/useMountEffect';
import { VideoDetailBottomBar } from './VideoDetailBottomBar';
import { deleteVideo, flipped, loadVideoDetail, setVideoFlag, type VideoFlag } from './videoLibrary';

export interface VideoInfoParams {
  videoId?: Id;
  /** Callers may pass it; the screen does not read it. */
  targetType?: number;
}

const BAR_HEIGHT = 60;
const DEFAULT_HEADER = 76;
const PREFIX = 'VideoInfo';

interface Flags {
  isTop: YesNo;
  isShow: YesNo;
}

/** The page address of a video: its owner-side page, with the salesperson's mark. */
export function videoPageUrl(videoId: Id): string {
  const { company, user } = store.getState();
  return urlUtil.getOwnerPreviewUrl({
    targetType: TargetType.VIDEO,
    targetId: videoId,
    params: { sales: `${String(company.companyId ?? '')}_${String(user.personId ?? '')}` },
  });
}

/**
 * One marketing video as a prospect sees it, with its comments, sharing and settings in the bar.
 * The detail is loaded once; pins and visibility changes tell the library to fetch the card again.
 */
export default function VideoInfo({ route, navigation }: ScreenProps<'VideoInfo'>) {
  const [videoId] = useState<Id>(() => route.params?.videoId ?? 0);
  const [src] = useState(() => (hasId(videoId) ? videoPageUrl(videoId) : ''));
  const [commentNumber, setCommentNumber] = useState(0);
  const [flags, setFlags] = useState<Flags>({ isTop: 'N', isShow: 'N' });
  const flagsRef = useRef(flags);
  const mounted = useRef(true);
  const busy = useRef(false);
  const window = useWindowDimensions();
  const headerHeight = useHeaderHeight();

  useLayoutEffect(() => {
    navService.setTitle('', navigation);
  }, [navigation]);

  // The detail's title in the header and its counts and flags, from the back end's record.
  const showDetail = useCallback(async () => {
    // Kept quiet: a failed detail leaves the header empty and the start values; the page still loads.
    const read = await loadVideoDetail(videoId);
    if (!read.ok || !mounted.current) return;
    const video = read.data;
    navService.setTitle(video.title, navigation);
    navigation.setOptions({
      headerRight: () => <HeaderShareButton targetType={TargetType.VIDEO} targetId={videoId} />,
    });
    setCommentNumber(video.commentNum ?? 0);
    const loaded: Flags = {
      isTop: video.isTop === 'Y' ? 'Y' : 'N',
      isShow: video.isShow === 'Y' ? 'Y' : 'N',
    };
    flagsRef.current = loaded;
    setFlags(loaded);
  }, [videoId, navigation]);

  useMountEffect(() => {
    mounted.current = true;
    if (hasId(videoId)) void showDetail();
    return () => {
      mounted.current = false;
    };
    // Loaded when the screen opens; again after the video is edited (below).
  });

  // Saved in the editor: the header keeps no old title. The screen's own pins and visibility
  // changes tell the library with the same event, and need no new read.
  const ownEvent = useRef(false);
  useDeviceEvent(DeviceEvent.EDIT_VIDEO, (payload: unknown) => {
    if (ownEvent.current || !hasId(videoId)) return;
    const edited = paramOf(payload, 'videoId');
    if (String(edited) === String(videoId)) void showDetail();
  });

  const toggle = useCallback(
    async (field: VideoFlag) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const value = flipped(flagsRef.current[field]);
        const outcome = await setVideoFlag(videoId, flagsRef.current, field, value);
        // No reply at all: nothing changed, and nothing to tell the library.
        if (outcome.failed) return;
        if (outcome.done) {
          message(SETTING_MESSAGES[field][value]);
          flagsRef.current = { ...flagsRef.current, [field]: value };
          if (mounted.current) setFlags(flagsRef.current);
        }
        ownEvent.current = true;
        try {
          eventBus.emit(DeviceEvent.EDIT_VIDEO, { videoId });
        } finally {
          ownEvent.current = false;
        }
      } finally {
        busy.current = false;
      }
    },
    [videoId],
  );

  const onDelete = useCallback(async (): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    try {
      const outcome = await deleteVideo(videoId, flagsRef.current);
      if (outcome.done) {
        message('删除成功!');
        eventBus.emit(DeviceEvent.ADD_VIDEO);
        return true;
      }
      // The screen stays open; a refusal the client has shown already is not said twice.
      if (!outcome.shown) message(outcome.refusal || '删除失败，请稍后再试');
      return false;
    } finally {
      busy.current = false;
    }
  }, [videoId]);

  const onClickEdit = useCallback(
    () => navService.navigate(RouteName.EditVideo, { mode: 'edit', videoId }),
    [videoId],
  );

  const pageHeight = Math.max(0, window.height - (headerHeight || DEFAULT_HEADER) - BAR_HEIGHT);

  return (
    <View style={styles.screen} testID={PREFIX}>
      <KivoWebView src={src} height={pageHeight} testID={`${PREFIX}.web`} />
      <VideoDetailBottomBar
        targetType={TargetType.VIDEO}
        targetId={videoId}
        commentNumber={commentNumber}
        isTop={flags.isTop === 'Y'}
        isShow={flags.isShow === 'Y'}
        onSetTop={() => void toggle('isTop')}
        onSetShow={() => void toggle('isShow')}
        onDelete={onDelete}
        onClickEdit={onClickEdit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
