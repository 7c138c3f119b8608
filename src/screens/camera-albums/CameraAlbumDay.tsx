import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { usePaging } from '../../components/LoadState';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { imgUtil } from '../../utils/imgUtil';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { DAY_PAGE_SIZE, hourGroupHeading, joinHourGroups, type Snapshot } from './snapshotAlbums';
import { fetchHourGroups } from './albumsQuery';

export interface CameraAlbumDayParams {
  /** "yyyy-MM-dd" */
  date: string;
  kivoDeviceId?: Id;
}

const ID = 'CameraAlbumDay';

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
  // The day the screen opened with, once.
  const [query] = useState(params);
  const pages = usePaging<Partial<CameraAlbumDayParams>, Snapshot[]>({
    query,
    fetchPage: (asked, pageNo) =>
      fetchHourGroups({
        pageNo,
        pageSize: DAY_PAGE_SIZE,
        date: asked.date ?? '',
        kivoDeviceId: asked.kivoDeviceId ?? '',
      }),
    pageSize: DAY_PAGE_SIZE,
    // A page holds hour groups, not snapshots counted by the page size, and its reply no total.
    endsBy: 'emptyPage',
    // A page that goes on with the hour the one before ended with adds to that hour.
    joinPage: joinHourGroups,
    // kept quiet: a failed first page leaves the day blank, a failed further page changes nothing.
    quiet: true,
    logName: 'camera-album',
  });
  const { list: groups, loading } = pages;
  const loadMore = () => pages.loadMore();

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
