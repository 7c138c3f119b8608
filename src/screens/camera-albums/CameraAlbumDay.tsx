import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devicesReplayList } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { imgUtil } from '../../utils/imgUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { windowSize } from '../../utils/windowSize';
import {
  DAY_PAGE_SIZE,
  hourGroupHeading,
  joinHourGroups,
  readHourGroups,
  type Snapshot,
} from './snapshotAlbums';

export interface CameraAlbumDayParams {
  /** "yyyy-MM-dd" */
  date: string;
  kivoDeviceId?: Id;
}

const ID = 'CameraAlbumDay';

const log = (error: unknown) => global.log('[camera-album] day page failed', String(error));

interface HourGroupProps {
  group: Snapshot[];
  index: number;
  width: number;
  height: number;
}

const HourGroup = memo(function HourGroup({ group, index, width, height }: HourGroupProps) {
  // The viewer goes through this hour's snapshots only; the base modal holds the back key meanwhile.
  const open = (at: number) =>
    imgUtil.previewImgList(
      group.map((shot) => ({ url: shot.photoOssUrl })),
      at,
    );
  return (
    <View testID={`${ID}.hour.${index}`}>
      <Text style={styles.heading}>{hourGroupHeading(group)}</Text>
      <View style={styles.tiles}>
        {group.map((shot, at) => (
          <KivoTouchableOpacity
            key={`${shot.time}-${at}`}
            style={[styles.tile, { width }]}
            onPress={() => open(at)}
            testID={`${ID}.hour.${index}.shot.${at}`}
          >
            <KivoImg source={{ uri: shot.photoOssUrl }} style={{ width, height }} />
            <Text style={styles.time}>{shot.time}</Text>
          </KivoTouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/** A day's motion snapshots by hour, newest hour first; a tap opens them full screen. */
export default function CameraAlbumDay({ route }: ScreenProps<'CameraAlbumDay'>) {
  const params = (route.params ?? {}) as Partial<CameraAlbumDayParams>;
  const { width } = windowSize();
  const tileWidth = (width - 40) / 3;
  const tileHeight = ((width - 40) * 3) / 16;
  const [groups, setGroups] = useState<Snapshot[][]>([]);
  const [loading, setLoading] = useState(true);
  const paging = useRef({ next: 2, ended: false, loading: true });

  const request = useCallback(
    async (pageNo: number) => {
      const reply = await devicesReplayList({
        pageNo,
        pageSize: DAY_PAGE_SIZE,
        date: params.date ?? '',
        kivoDeviceId: params.kivoDeviceId ?? '',
      });
      const page = readHourGroups(reply);
      if (page === null) throw new Error(`unusable reply: ${JSON.stringify(reply)}`);
      return page;
    },
    [params.date, params.kivoDeviceId],
  );

  const setLoadingMark = (value: boolean) => {
    paging.current.loading = value;
    setLoading(value);
  };

  useMountEffect(() => {
    void (async () => {
      try {
        const page = await request(1);
        setGroups(page);
      } catch (error) {
        log(error);
      } finally {
        setLoadingMark(false);
      }
    })();
  });

  const loadMore = async () => {
    const state = paging.current;
    if (state.ended || state.loading) return;
    setLoadingMark(true);
    try {
      const page = await request(state.next);
      state.next += 1;
      if (page.length === 0) state.ended = true;
      setGroups((list) => joinHourGroups(list, page));
    } catch (error) {
      log(error);
    } finally {
      setLoadingMark(false);
    }
  };

  return (
    <LoadMoreScrollView style={styles.screen} onScrollToBottom={() => void loadMore()} testID={ID}>
      {groups.map((group, index) => (
        <HourGroup
          key={`${group[0]?.hour ?? ''}-${index}`}
          group={group}
          index={index}
          width={tileWidth}
          height={tileHeight}
        />
      ))}
      <LoadingFooter isLoading={loading} />
    </LoadMoreScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 10 },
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
  time: { marginTop: 4, fontSize: 12, color: palette.grey },
});
