/*
 * Lists a site's camera binding records as a timeline. `useLoad` fetches them for the `projectId`,
 * and the result picks one of three pages: loading, empty, or the list. Pressing a serial calls
 * `openSerial`, which announces the serial on the event bus and then opens the company's device
 * list with it.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useLoad } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { TimelineRow } from '../../components/TimelineRow';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchBindHistory, HISTORY_PLACEHOLDERS, type BindHistoryEntry } from './siteCameras';

export interface DeviceBindHistoryParams {
  projectId: Id;
}

const ID = 'DeviceBindHistory';

/** The site's binding actions on a timeline; a serial leads to that camera in the company list. */
export default function DeviceBindHistory({ route }: ScreenProps<'DeviceBindHistory'>) {
  const projectId = route.params?.projectId ?? '';
  // kept quiet: a failed history request ends the loading state with the three placeholders.
  const history = useLoad(() => fetchBindHistory(projectId), [projectId], {
    failureText: '',
    quiet: true,
    logName: 'DeviceBindHistory',
  });
  // `??` replaces missing data alone. A site with no records answers with an empty array, which is
  // kept and leads to the empty page; a failed request has no data and shows the placeholders.
  const list: readonly BindHistoryEntry[] = history.data ?? HISTORY_PLACEHOLDERS;
  const { loading } = history;
  const window = useWindowDimensions();
  const width = global.width ?? window.width;
  // The theme colour comes from the store's configuration, with the app's accent colour when the
  // key is absent.
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color'] ?? palette.accent);

  const openSerial = (deviceSerial: string) => {
    // The serial goes out twice: the event reaches a device list that is already open and
    // listening, and the route param reaches the one being pushed.
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST, { deviceSerial });
    navService.push(RouteName.CameraDeviceList, { deviceSerial });
  };

  // Must come before the list is judged, because data not yet loaded would otherwise be drawn as
  // placeholders.
  if (loading) {
    return (
      <View style={styles.page} testID={ID}>
        <LoadingFooter isLoading height={70} />
      </View>
    );
  }
  // The page takes the full screen height here, so the white background covers it whatever the
  // size of the notice.
  if (list.length === 0) {
    return (
      <View style={[styles.empty, { height: global.height ?? window.height }]} testID={ID}>
        <KivoEmpty title="暂无绑定记录" showAddBtn={false} testID={`${ID}.empty`} />
      </View>
    );
  }
  // `extraData` names the colour and width because the rows read them from outside `data`; a
  // change of theme or a turned screen would not otherwise redraw them. Rows are keyed by
  // position, so an entry has no identity beyond its place. With three entries, index 0 starts the
  // line, index 2 ends it, and 0 and 1 get the spacing below. Content is `width - 75`: 375 gives
  // 300. An entry without an operator leaves that line out.
  return (
    <LoadMoreList
      style={styles.page}
      contentContainerStyle={styles.card}
      testID={ID}
      data={list}
      extraData={[themeColor, width]}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item: entry, index }) => (
        <TimelineRow
          lineWidth={39}
          lineRight={1}
          iconPositionY={10}
          isStart={index === 0}
          isEnd={index === list.length - 1}
          render={
            <View
              style={[{ width: width - 75 }, index < list.length - 1 && styles.spaced]}
              testID={`${ID}.entry.${index}`}
            >
              <View style={styles.headLine}>
                <Text style={styles.action}>{entry.actionType}</Text>
                <Text style={styles.time}>{entry.actionTime}</Text>
              </View>
              <Text
                style={[styles.serial, { color: themeColor }]}
                onPress={() => openSerial(entry.deviceSerial ?? '')}
                testID={`${ID}.entry.${index}.serial`}
              >
                {entry.deviceSerial}
              </Text>
              {entry.operatorManager ? (
                <Text style={styles.operator} testID={`${ID}.entry.${index}.operator`}>
                  {`操作人: ${entry.operatorManager}`}
                </Text>
              ) : null}
            </View>
          }
        />
      )}
    />
  );
}

/**
 * `card` styles the list's content rather than the list, so the white card grows with the entries
 * and scrolls with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  empty: { backgroundColor: palette.white },
  card: {
    margin: 10,
    marginBottom: 20,
    paddingTop: 17,
    paddingBottom: 15,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  spaced: { paddingBottom: 20 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  time: { fontSize: 12, color: palette.grey },
  serial: { marginTop: 3, fontSize: 14, fontWeight: 'bold' },
  operator: { marginTop: 5, fontSize: 12, color: palette.grey },
});
