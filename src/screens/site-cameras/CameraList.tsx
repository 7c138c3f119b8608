/*
 * Loads the camera summary of one site and draws it as a line of counts, a list of cards, and the
 * ways to binding and its history. `useLoad` holds the summary; a refresh event on the bus only
 * calls `reload`, and counts and list are both drawn from the answer. A tap on a card passes an
 * authority check before the camera's own screen opens. The notice for a site without cameras is
 * drawn as the list's header, so the same list stays in place in both cases.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { CameraDevice } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { useLoad } from '../../components/LoadState';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadMoreList } from '../../components/LoadMoreScrollView';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_CAMERA } from '../../utils/ActionTypeCodes';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { fetchSiteCameras, isOffline, showsNoCameras, type SiteCameraSummary } from './siteCameras';

export interface CameraListParams {
  projectId: Id;
  /** Passed by some callers; not read. */
  personId?: Id;
  cameraOnlineStatus?: unknown;
}

const ID = 'CameraList';

interface CardProps {
  camera: CameraDevice;
  themeColor: string;
  /**
   * Gets the whole camera, so one handler serves each card and can pass the camera's state on to
   * the next screen.
   */
  onOpen: (camera: CameraDevice) => void;
}

/**
 * The tag takes either the grey offline style or the theme colour, for its text and its border
 * alike. A missing remark or serial becomes an empty text; without that fallback the serial line
 * would print "undefined".
 */
const CameraCard = memo(function CameraCard({ camera, themeColor, onOpen }: CardProps) {
  const offline = isOffline(camera);
  // The same id as text is the list's key, so a card's test ids and its row key agree.
  const key = String(camera.kivoDeviceId);
  return (
    <TouchableOpacity style={styles.card} onPress={() => onOpen(camera)} testID={`${ID}.card.${key}`}>
      <KivoImg source={{ uri: camera.coverImageUrl ?? '' }} style={styles.cover} />
      <View style={styles.cardBody}>
        <View style={styles.nameLine}>
          <Text
            style={[styles.tag, offline ? styles.offline : { color: themeColor, borderColor: themeColor }]}
            testID={`${ID}.card.${key}.status`}
          >
            {offline ? '离线' : '在线'}
          </Text>
          <Text style={styles.remark} numberOfLines={1} testID={`${ID}.card.${key}.remark`}>
            {camera.deviceRemark ?? ''}
          </Text>
        </View>
        <Text style={styles.serial}>{`序列号: ${camera.deviceSerial ?? ''}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * A clock face in a 24 by 24 box, scaled to 16: the circle has radius 9 around (12, 12), and the
 * path runs from (12, 7) down 5 to the centre, then 3 right and 3 down as the second hand of the
 * clock.
 */
function HistoryIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={palette.grey} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 3" stroke={palette.grey} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A site's cameras with their counts; binding and the binding history start here. */
export default function CameraList({ route }: ScreenProps<'CameraList'>) {
  const projectId = route.params?.projectId ?? '';
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color'] ?? palette.accent);
  const companyId = useAppSelector((state) => state.company.companyId);
  // kept quiet: a failed summary request keeps the summary shown (none before the first answer).
  const { data, reload } = useLoad(() => fetchSiteCameras(projectId, companyId ?? ''), [projectId], {
    failureText: '',
    quiet: true,
    logName: 'CameraList',
  });
  // Without data the empty object stands in, so the counts line shows its labels with nothing
  // after them instead of failing on a missing summary.
  const summary: SiteCameraSummary = data ?? {};

  // `CameraBindInput` emits this event after a completed bind, once it has navigated to this
  // screen, so a list that is already open picks up the new camera.
  useEffect(() => {
    // Whatever its payload, each event loads the summary again.
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_LIST, () => void reload());
    // Runs on unmount and before the effect runs again for a new `reload`, so old listeners do not
    // pile up and load the list several times for one event.
    return () => subscription.remove();
  }, [reload]);

  // Navigation waits for the answer to the authority check, so the next screen does not open
  // before the right to watch is known.
  const open = async (camera: CameraDevice) => {
    // The right is asked for this one camera within this site, not for the list as a whole: two
    // cards can get different answers.
    const allowed = await authorityService.checkAuthority({
      actionType: ACTION_TYPE_CAMERA.WATCH,
      targetId: camera.kivoDeviceId,
      targetType: TargetType.CAMERA,
      projectId,
    });
    // A refusal ends here, with the list left as it is; this screen adds no message of its own.
    if (!allowed) return;
    // `isOnline` and `deviceRemark` go along as the summary had them at the tap. A later reload of
    // this list does not change the params already passed.
    navService.navigate(RouteName.CameraManage, {
      projectId,
      kivoDeviceId: camera.kivoDeviceId,
      isOnline: camera.isOnline,
      deviceRemark: camera.deviceRemark,
    });
  };
  const onOpen = (camera: CameraDevice) => void open(camera);

  // An answer without `deviceList` gives no rows, while the counts it does carry are still shown.
  const list = summary.deviceList ?? [];
  // An absent count prints nothing, but a 0 is kept: 3 cameras with none online read "设备总数: 3
  // 设备在线数: 0". Where `showsNoCameras` holds, the rows are swapped for `NO_CAMERAS` along with the
  // notice, so the notice cannot stand above cards.
  return (
    <View style={styles.page} testID={ID}>
      <Text style={styles.counts} testID={`${ID}.counts`}>
        {`设备总数: ${summary.deviceNum ?? ''}  设备在线数: ${summary.deviceOnlineNum ?? ''}`}
      </Text>
      <LoadMoreList
        style={styles.body}
        contentContainerStyle={styles.content}
        data={showsNoCameras(summary) ? NO_CAMERAS : list}
        extraData={themeColor}
        keyExtractor={(camera) => String(camera.kivoDeviceId)}
        renderItem={({ item }) => <CameraCard camera={item} themeColor={themeColor} onOpen={onOpen} />}
        ListHeaderComponent={
          showsNoCameras(summary) ? (
            <KivoEmpty
              top={100}
              title="工地还未绑定设备哦"
              description="快去绑定吧~"
              showAddBtn={false}
              testID={`${ID}.empty`}
            />
          ) : null
        }
      />
      <View style={styles.add}>
        <KivoAddButton
          accessibilityLabel="绑定摄像头"
          size={55}
          onPress={() => navService.navigate(RouteName.CameraBind, { projectId })}
          testID={`${ID}.add`}
        />
      </View>
      <KivoTouchableOpacity
        style={styles.bar}
        kivo-track={{ clickId: 'binding_device_history' }}
        onPress={() => navService.navigate(RouteName.DeviceBindHistory, { projectId })}
        testID={`${ID}.history`}
      >
        <HistoryIcon />
        <Text style={styles.barText}>绑定设备历史</Text>
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * One array for all renders, so the list gets the same `data` each time instead of a new empty
 * array. It may stand below the component because it is read only while rendering, after the
 * module has been evaluated.
 */
const NO_CAMERAS: CameraDevice[] = [];

/**
 * The 130 in `content` and in `add` belong together: the button floats 130 above the page's
 * bottom, and the list's end padding is worked out from the same number. Change one with the
 * other, or the last card may end up under the button. The bar is 65 high, which leaves 65 between
 * its top and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  counts: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 12, color: palette.grey },
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: floatingAddRoom(130) },
  card: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  cover: { width: 96, height: 72, borderRadius: 4 },
  cardBody: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    fontSize: 11,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  offline: { color: palette.grey, borderColor: palette.grey },
  remark: { flex: 1, fontSize: 16, fontWeight: '500', color: palette.text },
  serial: { marginTop: 10, fontSize: 12, color: palette.grey },
  add: { position: 'absolute', right: 20, bottom: 130 },
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  barText: { marginLeft: 6, fontSize: 14, color: palette.text },
});
