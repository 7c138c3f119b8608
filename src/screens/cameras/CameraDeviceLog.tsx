/*
 * Shows one camera's history as a timeline, under a heading with its name, binding tag and serial
 * number. The route supplies the device id and the serial; the id drives the request, whose reply
 * supplies both the device for the heading and the entries for the rows. While the request runs, a
 * loading footer takes the place of the whole list. Each entry is drawn by RenderInfo inside a
 * TimelineRow, and its site name opens the project's detail screen unless the entry says the site
 * was deleted.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { useLoad } from '../../components/LoadState';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { TimelineRow } from '../../components/TimelineRow';
import { navService } from '../../services/navService';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchDeviceHistory } from './camerasQuery';

export interface CameraDeviceLogParams {
  kivoDeviceId?: Id;
  deviceSerial?: string;
  deviceRemark?: string;
}

/** One event of the camera's life, its texts as the back end gives them. */
export interface HistoryEntry {
  actionType?: string;
  actionTime?: string;
  receiveManager?: string;
  projectName?: string;
  isDelete?: string;
  operatorManager?: string;
  projectId?: Id;
  /**
   * Lets through fields not named above; openSite passes them on to the detail screen with the
   * rest of the entry.
   */
  [field: string]: unknown;
}

interface LoggedDevice {
  deviceRemark?: string;
  /**
   * Judged by truthiness alone: 0, an empty text or a missing field shows 未绑定, and any non-empty
   * text shows 已绑定.
   */
  isBinding?: unknown;
}

/**
 * React Native's bundler resolves these while bundling, so the paths must stay literals; the
 * result is a numeric asset id, hence the cast.
 */
const firstMarker = require('./img/log-first.png') as number;
const dotMarker = require('./img/log-dot.png') as number;

const ID = 'CameraDeviceLog';
/**
 * An empty entry draws a row with blank action and time and neither site nor operator, since
 * RenderInfo leaves those two out when they have no text.
 */
const PLACEHOLDERS: HistoryEntry[] = [{}, {}, {}];

/** The binding tag beside the camera's name. */
export function RenderTag({ bound }: { bound: boolean }) {
  return (
    <View style={[styles.tag, bound ? styles.tagBound : styles.tagFree]} testID={`${ID}.tag`}>
      <Text style={[styles.tagText, bound ? styles.tagTextBound : styles.tagTextFree]}>
        {bound ? '已绑定' : '未绑定'}
      </Text>
    </View>
  );
}

/** One entry: who did what and when, the site (a link) and the operator. */
export function RenderInfo({
  item,
  isLast,
  testID,
}: {
  item: HistoryEntry;
  /**
   * Drops the gap below the entry, which otherwise separates it from the next row.
   */
  isLast: boolean;
  testID: string;
}) {
  const openSite = () => {
    // Only the exact text "Y" stops the link; with the field missing or holding anything else, the
    // detail screen opens.
    if (item.isDelete === 'Y') {
      message('该工地已被删除');
      return;
    }
    // The whole entry becomes the route's params, not just projectId, so renaming a field of
    // HistoryEntry also changes what the detail screen receives.
    navService.push(RouteName.ProjectDetail, { ...item });
  };
  return (
    <View style={[styles.entry, !isLast && styles.entryGap]} testID={testID}>
      <View style={styles.entryHead}>
        <Text style={styles.action}>
          {item.receiveManager ? `${item.receiveManager} ` : ''}
          {item.actionType ?? ''}
        </Text>
        <Text style={styles.time}>{item.actionTime ?? ''}</Text>
      </View>
      {item.projectName ? (
        <KivoTouchableOpacity onPress={openSite} testID={`${testID}.site`}>
          <Text style={styles.site}>{item.projectName}</Text>
        </KivoTouchableOpacity>
      ) : null}
      {item.operatorManager ? <Text style={styles.operator}>{`操作人: ${item.operatorManager}`}</Text> : null}
    </View>
  );
}

/** One camera's history as a timeline, newest first as the back end gives it. */
export default function CameraDeviceLog({ route }: ScreenProps<typeof RouteName.DeviceLog>) {
  // Opened without params the screen still draws: the request goes out with an empty id, and the
  // serial line shows its label alone.
  const { kivoDeviceId, deviceSerial } = (route.params ?? {}) as CameraDeviceLogParams;
  // kept quiet: a failed history request ends the loading state with the three placeholders.
  const load = useLoad(() => fetchDeviceHistory(kivoDeviceId ?? ''), [kivoDeviceId], {
    failureText: '',
    quiet: true,
    logName: 'CameraDeviceLog',
  });
  const { loading } = load;
  // Without a device in the reply, the heading falls back to the name 摄像头 and the tag 未绑定.
  const device: LoggedDevice = load.data?.device ?? {};
  // `??` replaces only a missing history. An empty array from the back end is kept, so a camera
  // without events gets the 暂无绑定记录 notice and not the blank rows.
  const history: HistoryEntry[] = load.data?.history ?? PLACEHOLDERS;

  // Stays below useLoad: a return ahead of a hook would change the number of hooks between
  // renders, which React does not allow.
  if (loading) return <LoadingFooter isLoading height={70} />;
  // Marks the end of the timeline. With three entries, index 0 gets the first marker and isStart,
  // and index 2 gets isEnd and no gap below; a single entry is both start and end.
  const count = history.length;
  return (
    <LoadMoreList
      style={styles.screen}
      contentContainerStyle={styles.card}
      testID={ID}
      data={history}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <TimelineRow
          lineWidth={44}
          lineLeft={4}
          iconPositionY={10}
          icon={index === 0 ? firstMarker : dotMarker}
          iconStyle={index === 0 ? styles.firstMarker : styles.dotMarker}
          isStart={index === 0}
          isEnd={index === count - 1}
          render={<RenderInfo item={item} isLast={index === count - 1} testID={`${ID}.entry.${index}`} />}
        />
      )}
      ListHeaderComponent={
        <>
          <View style={styles.heading}>
            <Text style={styles.name} testID={`${ID}.name`}>
              {device.deviceRemark || '摄像头'}
            </Text>
            <RenderTag bound={Boolean(device.isBinding)} />
          </View>
          <Text style={styles.serial} testID={`${ID}.serial`}>{`序列号:${deviceSerial ?? ''}`}</Text>
          <View style={styles.divider} />
        </>
      }
      ListEmptyComponent={
        <View style={{ height: Dimensions.get('window').height - 220 }}>
          <KivoEmpty showAddBtn={false} title="暂无绑定记录" testID={`${ID}.empty`} />
        </View>
      }
    />
  );
}

/**
 * Each tag background is its text colour at 10% opacity: 0,191,209 is #00BFD1 and 155,155,155 is
 * #9B9B9B. Change the two of a pair together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  card: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.textDark },
  tag: { marginLeft: 5, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  tagBound: { backgroundColor: 'rgba(0,191,209,0.1)' },
  tagFree: { backgroundColor: 'rgba(155,155,155,0.1)' },
  tagText: { fontSize: 11 },
  tagTextBound: { color: '#00BFD1' },
  tagTextFree: { color: '#9B9B9B' },
  serial: { marginTop: 8, marginBottom: 12, fontSize: 13, color: '#9B9B9B' },
  divider: { height: 1, backgroundColor: '#EFF1F2', marginBottom: 12 },
  firstMarker: { width: 34, height: 34, backgroundColor: '#FFFFFF' },
  dotMarker: { width: 20, height: 20, backgroundColor: '#FFFFFF' },
  entry: { paddingRight: 4 },
  entryGap: { paddingBottom: 20 },
  entryHead: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { flex: 1, fontSize: 14, fontWeight: 'bold', color: palette.textDark },
  time: { marginLeft: 8, fontSize: 12, color: '#9B9B9B' },
  site: { marginTop: 6, fontSize: 14, fontWeight: 'bold', color: '#00BFD1' },
  operator: { marginTop: 6, fontSize: 12, color: '#9B9B9B' },
});
