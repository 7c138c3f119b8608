import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { setShowGif } from '../../api/projectApi';
import { FailedRequest } from '../../api/reply';
import type { Id } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import {
  DepcratedKivoFilter,
  type DepcratedKivoFilterHandle,
  type KivoFilterModel,
} from '../../components/DepcratedKivoFilter';
import { DropdownFilter, type DropdownFilterHandle } from '../../components/DropdownFilter';
import { ChevronRightIcon, MoreIcon, RotateCwIcon } from '../../components/icons';
import { KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { TimeSelect } from '../../components/TimeSelect';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { sensorService, SensorEventType } from '../../services/sensorService';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { useMountEffect } from '../../utils/useMountEffect';
import { windowSize } from '../../utils/windowSize';
import { ClipMonthGrid } from './ClipMonthGrid';
import { fetchClipCameras, fetchLiveSign, fetchTasks } from './clipsQuery';
import { NO_LIVE_SIGN, clipFilters, type ClipCamera, type LiveSign } from './clipsScreen';

export interface CameraClipsParams {
  projectId?: Id;
}

const ID = 'CameraClips';
const SPINNER_COLOR = '#00BFD1';
const NATIVE_DRIVER = Platform.OS !== 'web';

const log = (step: string, error: unknown) => global.log(`[camera-clips] ${step} failed`, String(error));

/** The spinner of the task banner: a full turn a second, for as long as the screen is shown. */
function useTurning(): Animated.Value {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let stopped = false;
    const startAnimation = () => {
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished && !stopped) startAnimation();
      });
    };
    startAnimation();
    return () => {
      stopped = true;
      turn.stopAnimation();
    };
  }, [turn]);
  return turn;
}

/** A site's live clips: filters, the composition banner, the clip grid and the show/hide setting. */
export default function CameraClips({ route, navigation }: ScreenProps<'CameraClips'>) {
  const projectId = ((route.params ?? {}) as CameraClipsParams).projectId;
  const { width } = windowSize();
  const turn = useTurning();

  const [deviceList, setDeviceList] = useState<ClipCamera[]>([]);
  const [selectObj, setSelectObj] = useState<KivoFilterModel>({});
  const [selectId, setSelectId] = useState<Id>('');
  const [range, setRange] = useState({ startTime: '', endTime: '' });
  const [taskList, setTaskList] = useState<readonly unknown[]>([]);
  const liveSign = useRef<LiveSign>(NO_LIVE_SIGN);
  const [canToggle, setCanToggle] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const left = useRef<DepcratedKivoFilterHandle>(null);
  const right = useRef<DropdownFilterHandle>(null);
  const rangeRef = useRef(range);
  useEffect(() => {
    rangeRef.current = range;
  }, [range]);
  const [sheetSign, setSheetSign] = useState<LiveSign>(NO_LIVE_SIGN);

  // The task list takes the range as it stands at each reload.
  const loadSilhouetteList = useRef(async () => {
    if (projectId === undefined) return;
    // kept quiet: a failed count leaves the banner as it was.
    const read = await fetchTasks({ projectId, ...rangeRef.current });
    if (read.ok) setTaskList(read.data);
    else log('task list', read.failure.kind);
  }).current;

  const loadliveSign = useRef(async (): Promise<boolean> => {
    if (projectId === undefined) return false;
    const read = await fetchLiveSign(projectId);
    if (!read.ok) throw new FailedRequest(read.failure);
    liveSign.current = read.data;
    setSheetSign(read.data);
    return true;
  }).current;

  useMountEffect(() => {
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_CAMERA_CLIPS_TASK, () => {
      void loadSilhouetteList();
    });
    void loadSilhouetteList();
    let live = true;
    void (async () => {
      if (projectId === undefined) return;
      try {
        const read = await fetchClipCameras(projectId);
        if (!read.ok) throw new FailedRequest(read.failure);
        const cameras = read.data;
        if (!live) return;
        setDeviceList(cameras);
        await loadliveSign();
        if (!live) return;
        const first = cameras[0]?.kivoDeviceId ?? '';
        setSelectId(first);
        setSelectObj({ kivoDeviceId: first });
        // The header button is decided here, once.
        setCanToggle(liveSign.current.haveGif === 'Y');
      } catch (error) {
        log('mount', error);
      }
    })();
    return () => {
      live = false;
      subscription.remove();
    };
  });

  useLayoutEffect(() => {
    if (!canToggle) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="剪影设置"
          onPress={() => {
            if (projectId === undefined) return;
            void authorityService
              .checkAuthority({
                actionType: ACTION_TYPE_PROJECT.EDIT_CAMERA_CLIPS,
                targetId: projectId,
                targetType: TargetType.PROJECT,
                projectId,
              })
              .then((allowed) => {
                if (allowed) sheet.current?.open();
              });
          }}
          testID={`${ID}.toggle`}
        >
          <MoreIcon size={20} color={palette.text} strokeWidth={2} testID={`${ID}.toggle.icon`} />
        </Pressable>
      ),
    });
  }, [canToggle, navigation, projectId]);

  const toggleClips = () => {
    sheet.current?.close();
    if (projectId === undefined) return;
    const showGif = liveSign.current.showGif !== 'N' ? 'N' : 'Y';
    void setShowGif({ projectId, showGif, editType: 8 })
      .then(() => loadliveSign())
      .catch((error: unknown) => log('clip setting', error));
  };

  const timeSet = Boolean(range.startTime && range.endTime);
  return (
    <View style={styles.screen} testID={ID}>
      {taskList.length > 0 ? (
        <Pressable
          style={styles.banner}
          kivo-track={{ clickId: 'task_list' }}
          onPress={() => navService.navigate(RouteName.CustomSilhouetteList, { projectId })}
          testID={`${ID}.banner`}
        >
          <Animated.View
            style={[
              styles.spinner,
              {
                transform: [
                  { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
                ],
              },
            ]}
          >
            <RotateCwIcon size={16} color={SPINNER_COLOR} strokeWidth={2} />
          </Animated.View>
          <Text style={styles.bannerText}>
            有<Text style={styles.bannerCount}>{taskList.length}</Text>个自定义剪影正在合成
          </Text>
          <ChevronRightIcon size={18} color={palette.grey} strokeWidth={2} />
        </Pressable>
      ) : null}
      <View style={styles.filters}>
        <DepcratedKivoFilter
          ref={left}
          options={clipFilters(deviceList)}
          rModel={selectObj}
          rowStyle={{ width: width - 120 }}
          onClickSelector={() => right.current?.clear()}
          onClickChange={(model) => {
            setSelectObj({ ...model });
            setSelectId((model.kivoDeviceId as Id | undefined) ?? '');
          }}
          testID={`${ID}.filter`}
        />
        <View style={styles.timeBar}>
          <DropdownFilter
            ref={right}
            onClickSelect={() => left.current?.onClickCloseSelectList()}
            configList={[
              {
                key: 'time',
                label: '自定义时间段',
                isHighlight: timeSet,
                renderComponent: ({ close }) => (
                  <View style={{ width, marginLeft: 120 - width }}>
                    <TimeSelect
                      startTime={range.startTime}
                      endTime={range.endTime}
                      showClear
                      clearTime={() => setRange({ startTime: '', endTime: '' })}
                      onConfirm={(startTime, endTime) => {
                        close();
                        setRange({ startTime, endTime });
                      }}
                      testID={`${ID}.time`}
                    />
                  </View>
                ),
              },
            ]}
            testID={`${ID}.timeFilter`}
          />
        </View>
      </View>
      <View style={styles.body}>
        {deviceList.length > 0 ? (
          <ClipMonthGrid
            kivoDeviceId={selectId}
            projectId={projectId}
            generateSource={(selectObj.generateSource as number | undefined) ?? ''}
            materialType={(selectObj.type as string | undefined) ?? ''}
            startTime={range.startTime}
            endTime={range.endTime}
          />
        ) : (
          <KivoEmpty
            title="该工地还没有直播动态哦"
            description="明天再来看看吧~"
            top={100}
            showAddBtn={false}
            testID={`${ID}.empty`}
          />
        )}
      </View>
      <View style={styles.add}>
        <KivoAddButton
          accessibilityLabel="自定义剪影"
          size={50}
          kivo-track={{ clickId: 'add_update_template_text' }}
          onPress={() => {
            sensorService.postEvent(SensorEventType.CLICK, {
              clickId: 'create',
              pageName: global.currentPageName,
            });
            navService.navigate(RouteName.CustomSilhouette, { projectId, kivoDeviceId: selectId });
          }}
          testID={`${ID}.add`}
        />
      </View>
      <BottomSheet ref={sheet} height={120} testID={`${ID}.sheet`}>
        <Pressable style={styles.sheetRow} onPress={toggleClips} testID={`${ID}.sheet.toggle`}>
          <Text style={styles.sheetText}>{sheetSign.showGif !== 'N' ? '隐藏直播剪影' : '展示直播剪影'}</Text>
        </Pressable>
        <Pressable
          style={styles.sheetRow}
          onPress={() => sheet.current?.close()}
          testID={`${ID}.sheet.cancel`}
        >
          <Text style={styles.sheetText}>取消</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  banner: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'rgba(0,191,209,0.1)',
  },
  spinner: { marginRight: 8 },
  bannerText: { flex: 1, fontSize: 14, color: palette.text },
  bannerCount: { color: '#00BFD1', fontWeight: '600' },
  filters: { flexDirection: 'row', zIndex: 10 },
  timeBar: { width: 120 },
  body: { flex: 1 },
  add: { position: 'absolute', bottom: 130, right: 20 },
  headerButton: { width: 32, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: palette.text },
});
