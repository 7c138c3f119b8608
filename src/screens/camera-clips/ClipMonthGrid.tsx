import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { GifClipViewer, type GalleryClip } from '../../components/GifClipViewer';
import { PlayIcon } from '../../components/icons';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { monthLabel, yearHeading, type MonthBlock } from '../../utils/monthBlocks';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import {
  CLIP_END_TIP,
  CLIP_PAGE_SIZE,
  COMPOSED,
  applyClipChange,
  clipBlocks,
  clipQuery,
  clipTap,
  isVideoClip,
  monthDayOf,
  tileCaption,
  type ClipInputs,
  type LiveClip,
} from './liveClips';
import { uiWait } from '../../utils/uiDelay';
import { fetchClipPage } from './clipsQuery';

const ID = 'ClipMonthGrid';
const MONTH_COLUMN = 85;
const REFRESH_DELAY_MS = 200;

const galleryClip = (clip: LiveClip): GalleryClip => ({
  id: clip.id,
  url: clip.gifUrl,
  composed: Number(clip.generateSource) === COMPOSED,
  name: clip.name,
  managerName: clip.managerName,
  showTime: clip.showTime,
  label: monthDayOf(clip.generateTime),
});

interface TileProps {
  clip: LiveClip;
  side: number;
  onTap: (clip: LiveClip) => void;
}

/** One clip; redrawn only when its own record changes. */
const ClipTile = memo(function ClipTile({ clip, side, onTap }: TileProps) {
  const video = isVideoClip(clip);
  return (
    <KivoTouchableOpacity
      style={[styles.tile, { width: side, height: side }]}
      onPress={() => onTap(clip)}
      testID={`${ID}.tile.${String(clip.id)}`}
    >
      <KivoImg source={{ uri: clip.coverImageUrl }} style={{ width: side, height: side }} />
      {video ? (
        <View style={styles.playBox} pointerEvents="none">
          <PlayIcon size={32} color={palette.white} fill={palette.white} strokeWidth={1.5} />
        </View>
      ) : (
        <View style={styles.gifBadge} pointerEvents="none">
          <Text style={styles.gifText}>GIF</Text>
        </View>
      )}
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={styles.caption}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.captionText}>
          {tileCaption(clip)}
        </Text>
      </LinearGradient>
    </KivoTouchableOpacity>
  );
});

interface RowProps {
  block: MonthBlock<LiveClip>;
  first: boolean;
  side: number;
  onTap: (clip: LiveClip, block: readonly LiveClip[]) => void;
}

const sameRow = (a: RowProps, b: RowProps) =>
  a.first === b.first &&
  a.side === b.side &&
  a.onTap === b.onTap &&
  a.block.isFirst === b.block.isFirst &&
  a.block.imgList.length === b.block.imgList.length &&
  a.block.imgList.every((clip, at) => clip === b.block.imgList[at]);

const MonthRow = memo(function MonthRow({ block, first, side, onTap }: RowProps) {
  const heading = yearHeading(block);
  const key = `${block.year}-${block.month}`;
  const tap = useCallback((clip: LiveClip) => onTap(clip, block.imgList), [onTap, block.imgList]);
  return (
    <View testID={`${ID}.month.${key}`}>
      {heading ? (
        <Text
          style={[styles.year, first ? styles.yearFirst : styles.yearLater]}
          testID={`${ID}.year.${block.year}`}
        >
          {heading}
        </Text>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.month}>{monthLabel(block.month)}</Text>
        <View style={styles.tiles}>
          {block.imgList.map((clip) =>
            clip.removed ? null : <ClipTile key={String(clip.id)} clip={clip} side={side} onTap={tap} />,
          )}
        </View>
      </View>
    </View>
  );
}, sameRow);

interface Gallery {
  visible: boolean;
  clips: LiveClip[];
  index: number;
}
const CLOSED: Gallery = { visible: false, clips: [], index: 0 };

export interface ClipMonthGridProps extends ClipInputs {
  testID?: string;
}

/** One camera's clips in month rows, newest first, 27 a page; GIFs open a gallery, videos a player. */
export function ClipMonthGrid({ testID = ID, ...inputs }: ClipMonthGridProps) {
  const { width } = windowSize();
  const side = (width - 115) / 3;
  const { kivoDeviceId, projectId, generateSource, materialType, startTime, endTime } = inputs;
  const query = useMemo<ClipInputs>(
    () => ({ kivoDeviceId, projectId, generateSource, materialType, startTime, endTime }),
    [kivoDeviceId, projectId, generateSource, materialType, startTime, endTime],
  );
  const where = useRef<ClipInputs>(query);
  useEffect(() => {
    where.current = query;
  }, [query]);
  const refreshing = useRef(false);

  const list = usePaging<ClipInputs, LiveClip>({
    query,
    fetchPage: async (current, pageNo) => {
      if (refreshing.current) {
        refreshing.current = false;
        await uiWait(REFRESH_DELAY_MS);
      }
      if (!current.projectId || !current.kivoDeviceId) return { ok: true, data: { items: [] } };
      return fetchClipPage(clipQuery(current, pageNo));
    },
    pageSize: CLIP_PAGE_SIZE,
    // kept quiet: a failed page shows no message; the grid keeps what it had (its empty state
    // after a failed first page), and a pull tries again.
    quiet: true,
    // Kept: every change of the inputs empties the grid at once and starts over with page 1.
    clearOnNewQuery: true,
    logName: 'camera-clips',
  });
  const { list: clips, refresh: restart, loadMore: loadList, setList } = list;

  useEffect(() => {
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_IMG, (change) =>
      setList((old) => applyClipChange(old, change)),
    );
    return () => subscription.remove();
  }, [setList]);

  // Kept: a pull empties the grid at once, then asks for page 1 a moment later.
  const refresh = useCallback(() => {
    refreshing.current = true;
    setList([]);
    void restart();
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK);
  }, [restart, setList]);

  const [gallery, setGallery] = useState<Gallery>(CLOSED);
  const onTap = useCallback((clip: LiveClip, block: readonly LiveClip[]) => {
    const tap = clipTap(clip, block, {
      projectId: where.current.projectId,
      kivoDeviceId: where.current.kivoDeviceId,
    });
    if (tap.kind === 'gallery') setGallery({ visible: true, clips: tap.clips, index: tap.index });
    else if (tap.kind === 'composed') navService.navigate(RouteName.ComposedMedia, tap.params);
    else navService.navigate(RouteName.VideoDownload, tap.params);
  }, []);

  const blocks = useMemo(() => clipBlocks(clips), [clips]);
  const galleryClips = useMemo(() => gallery.clips.map(galleryClip), [gallery.clips]);
  const showFooter = blocks.length > 0 || list.loading;

  return (
    <>
      <LoadMoreScrollView
        style={styles.screen}
        onScrollToBottom={() => void loadList()}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} progressViewOffset={30} />}
        testID={testID}
      >
        {blocks.map((block, at) => (
          <MonthRow
            key={`${block.year}-${block.month}-${at}`}
            block={block}
            first={at === 0}
            side={side}
            onTap={onTap}
          />
        ))}
        {showFooter ? (
          <LoadingFooter isLoading={list.loading} isListEnd={list.listEnd} endTip={CLIP_END_TIP} />
        ) : (
          <KivoEmpty
            title="该摄像头还没有直播动态哦"
            description="明天再来看看吧~"
            showAddBtn={false}
            testID={`${testID}.empty`}
          />
        )}
      </LoadMoreScrollView>
      <GifClipViewer
        visible={gallery.visible}
        clips={galleryClips}
        index={gallery.index}
        onClose={() => setGallery(CLOSED)}
        onRenamed={(position, name) =>
          setGallery((old) => ({
            ...old,
            index: position,
            clips: old.clips.map((clip, at) => (at === position ? { ...clip, name } : clip)),
          }))
        }
        testID={`${testID}.gallery`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  yearFirst: { marginTop: 15 },
  yearLater: { marginTop: 40 },
  year: { marginLeft: 15, fontSize: 20, fontWeight: '600', color: palette.text },
  block: { flexDirection: 'row', paddingTop: 15 },
  month: { width: MONTH_COLUMN, paddingLeft: 15, fontSize: 18, fontWeight: '600', color: palette.text },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 5, marginBottom: 5, borderRadius: 5, overflow: 'hidden' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 4, paddingHorizontal: 6 },
  captionText: { color: palette.white, fontSize: 12 },
  playBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gifBadge: {
    position: 'absolute',
    top: 5,
    right: 5,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  gifText: { fontSize: 10, color: palette.white },
});
