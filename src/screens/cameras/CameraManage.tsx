/*
 * Plays one camera of a site at a time and lays its controls, action panel and preset panel below
 * the video. On mount it loads the site detail, checks that the chosen camera may be watched, and
 * only then fills the state that makes the player appear. Player messages change the play state,
 * and most controls consult that state before they act or send events back to the player. A ref
 * mirrors the play state so that handlers and late callbacks read the current value instead of the
 * one from their own render.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { deviceMoveEnd, deviceMoveStart, type CameraDevice, type PtzDirection } from '../../api/cameraApi';
import { saveProjectPatrol } from '../../api/patrolApi';
import { isGivenId, sameGivenId } from '../../api/reply';
import type { Id } from '../../api/types';
import { CameraPlayer, type CameraPlayerHandle } from '../../components/camera/CameraPlayer';
import { Preset } from '../../components/camera/Preset';
import { PtzPad, type PtzPhase } from '../../components/camera/PtzPad';
import { KivoChevron } from '../../components/KivoIcon';
import { KivoTabBar } from '../../components/KivoTabBar';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { AppConfig } from '../../config/AppConfig';
import { microphone } from '../../platform/microphone';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { shareService } from '../../services/shareService';
import { store } from '../../store';
import { ACTION_TYPE_CAMERA } from '../../utils/ActionTypeCodes';
import {
  LIVE_PLAYER_EVENTS,
  PlayerEvent,
  livePlayerUrl,
  type PlayerMessage,
} from '../../utils/cameraPlayerUtil';
import { commonUtil } from '../../utils/commonUtil';
import { dateUtil } from '../../utils/dateUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { dialPhone } from '../../utils/dialPhone';
import { eventBus, type EventSubscription } from '../../utils/eventBus';
import { ossUtil } from '../../utils/ossUtil';
import { RouteName } from '../../utils/RouteName';
import { emitTrackedClick } from '../../utils/sensorClick';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { useBackPress } from '../../utils/useBackPress';
import { palette } from '../../utils/theme';
import {
  LiveText,
  captureLabel,
  chooseCameraIndex,
  hasPhoto,
  liveMessageEffect,
  mayWatch,
  playerAreaOf,
  talkStep,
  type CaptureData,
  type LiveDetail,
  type PlayState,
  type SiteSummary,
} from './liveCamera';
import { captureCamera, fetchLiveDetail, fetchShareCard } from './camerasQuery';
import {
  ApertureIcon,
  CloseIcon,
  ForwardIcon,
  GridIcon,
  MenuIcon,
  MoreIcon,
  PencilIcon,
  RotateCcwIcon,
  SettingsIcon,
  WarningIcon,
  type IconProps,
} from '../../components/icons';
import { useMountEffect } from '../../utils/useMountEffect';

export interface CameraManageParams {
  projectId: Id;
  /** The camera to show first. */
  kivoDeviceId?: Id;
  /**
   * Further route params are accepted but typed unknown, so they need narrowing before use.
   */
  [param: string]: unknown;
}

const ID = 'CameraManage';
/** A stay this long records an online patrol of the site. */
export const PATROL_AFTER_MS = 10000;
/**
 * Both the panel's height and the distance it slides: at translateY -200 it sits exactly its own
 * height above its resting place.
 */
const MORE_HEIGHT = 200;
/**
 * Room left for the camera tabs above the action panel, added only when there is more than one
 * camera.
 */
const TAB_HEIGHT = 43;
/** A camera shared to the owner. */
const OWNER_SHARE = '7';
/**
 * An event name used as a plain string: the sender has to use the same text for the camera list to
 * reload.
 */
const OWNER_SET = 'CameraOwnerSet';

/**
 * Takes the label first and returns a handler, so it can be given directly to catch, or called at
 * once with a failure kind as the second argument.
 */
const log = (what: string) => (error: unknown) => global.log(`[camera-live] ${what}`, String(error));

/** A site's cameras live: player, pan and tilt, presets, capture, talk, the owner share. */
export default function CameraManage({ route, navigation }: ScreenProps<'CameraManage'>) {
  // Partial because the route may come without params; that is why later uses of routeProjectId
  // fall back to an empty string.
  const params = (route.params ?? {}) as Partial<CameraManageParams>;
  const routeProjectId = params.projectId;
  const window = useWindowDimensions();
  const width = global.width ?? window.width;
  // A 16:9 box: a width of 375 gives 375 * 9 / 16 = 210.94. The controls, mask and panels are all
  // positioned from this value.
  const videoHeight = (width * 9) / 16;
  // Fixed for the life of the screen, so livePlayerUrl gets the same arguments on each render of
  // the same camera. A fresh time per render could change the player's source at every state
  // update.
  const [timestamp] = useState(() => Date.now());

  // Stays empty until the detail has loaded and the camera check has passed. The mount sequence
  // and the preset panel use routeProjectId instead.
  const [projectId, setProjectId] = useState<Id>('');
  const [summary, setSummary] = useState<SiteSummary>({});
  const [cameraList, setCameraList] = useState<CameraDevice[]>([]);
  const [cameraInfo, setCameraInfo] = useState<CameraDevice | undefined>(undefined);
  // Goes together with cameraInfo: the mount sequence and switchCamera set both, so the marked tab
  // matches the camera being played.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [play, setPlayState] = useState<PlayState>({ isPlaying: false, isTalking: false });
  const [showOperator, setShowOperator] = useState(true);
  const [showRestoration, setShowRestoration] = useState(false);
  const [isShowOperatorPanel, setShowOperatorPanel] = useState(false);
  // Changed only by player messages, through onPlayerMessage.
  const [enableScroll, setEnableScroll] = useState(false);
  // Created once through the state initializer, so the running animation and the drawn styles keep
  // sharing the same Animated.Value across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(-MORE_HEIGHT));

  // Null while no player is mounted, for instance when the offline box is drawn; fire then does
  // nothing.
  const player = useRef<CameraPlayerHandle>(null);
  const isCapturing = useRef(false);
  // What the handlers read: the state as last drawn.
  const playRef = useRef(play);
  const cameraRef = useRef(cameraInfo);
  // Without a dependency list this runs after every render, which keeps both refs level with what
  // was last drawn.
  useEffect(() => {
    playRef.current = play;
    cameraRef.current = cameraInfo;
  });

  // Writes the ref before the state, so a second call or a handler in the same tick already sees
  // the change. Two calls in a row, isPlaying and then isTalking, therefore merge instead of the
  // second one starting from the old value.
  const setPlay = useCallback((change: Partial<PlayState>) => {
    playRef.current = { ...playRef.current, ...change };
    setPlayState(playRef.current);
  }, []);
  const fire = (name: PlayerEvent) => player.current?.fire(name);
  const stopIfPlaying = () => {
    if (playRef.current.isPlaying) fire(PlayerEvent.SET_STOP);
  };

  // The detail, then the patrol timer, the camera, the title and the subscriptions.
  useMountEffect(() => {
    // Cleared on unmount and checked after the awaits below, since a pending request cannot be
    // called back.
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const subscriptions: EventSubscription[] = [];
    // Collects each timer, including one started from inside another, so the cleanup can cancel
    // whatever is still waiting.
    const later = (ms: number, action: () => void) => timers.push(setTimeout(action, ms));

    // kept quiet: a detail that cannot be loaded leaves the screen without cameras, title and
    // site data, and a failed reload keeps what it shows.
    const reload = async (): Promise<LiveDetail | null> => {
      // Resolves to null on a failed read, so callers test the result instead of catching.
      const read = await fetchLiveDetail(routeProjectId ?? '');
      if (read.ok) return read.data;
      global.log(`[camera-live] detail failed: ${read.failure.kind}`);
      return null;
    };

    // Runs as an inner async function because the effect itself must return its cleanup at once,
    // while these steps are still waiting.
    void (async () => {
      if (microphone.asksAtRunTime) {
        // If the state cannot be read, it counts as granted, so no request is made on a mere read
        // error.
        const granted = await microphone.isGranted().catch(() => true);
        if (!granted && alive) {
          // The explanation appears after 1000 ms and the system request 500 ms later, 1500 ms in
          // all. The detail does not wait for either timer.
          later(1000, () => {
            commonUtil.message(LiveText.MICROPHONE);
            later(500, () => void microphone.request().catch(log('microphone')));
          });
        }
      }
      if (!alive) return;
      const detail = await reload();
      if (!alive || !detail) return;
      // With no cameras the lookup below gives undefined: the watch check is skipped, the site's
      // data is still shown, and the camera actions stay disabled.
      const index = chooseCameraIndex(detail.cameras, params.kivoDeviceId);
      // Whoever opened the screen, the chosen camera is shown only to a member who may watch it;
      // a refusal (its reason shown by the check) leaves the screen before anything plays.
      const chosen = detail.cameras[index];
      if (chosen && !(await mayWatch(chosen, routeProjectId ?? ''))) {
        if (alive && navigation.canGoBack()) navigation.goBack();
        return;
      }
      // Checked again because mayWatch may have taken a while. From here to the subscriptions
      // nothing is awaited, so the cleanup cannot fall in between and miss a timer or listener
      // added after it ran.
      if (!alive) return;
      // Counts from the passed check, not from the opening of the screen, and leaving earlier
      // cancels it. The time is read when the timer fires, so it is the end of the ten seconds
      // that is recorded.
      later(PATROL_AFTER_MS, () => {
        saveProjectPatrol(routeProjectId ?? '', dateUtil.getDateTimeString()).catch(log('patrol failed'));
      });
      setProjectId(routeProjectId ?? '');
      setSummary(detail.summary);
      setCameraList(detail.cameras);
      setCameraInfo(detail.cameras[index]);
      setSelectedIndex(index);
      navService.setTitle(detail.summary.projectAddress, navigation);

      // Replaces the summary alone, so the chosen camera and its playback are untouched. The alive
      // test is needed because removing the listener does not stop a reload already under way.
      const reloadSummary = async () => {
        const next = await reload();
        if (alive && next) setSummary(next.summary);
      };
      // A new problem reloads the summary whatever its payload, while the radar event is compared
      // with this site's id first. The owner event refreshes the cameras instead of the summary.
      subscriptions.push(
        eventBus.addListener(DeviceEvent.ADD_PROJECT_PROBLEM, () => void reloadSummary()),
        eventBus.addListener(DeviceEvent.REFRESH_RADAR, (payload) => {
          if (sameGivenId(payload, routeProjectId)) void reloadSummary();
        }),
        eventBus.addListener(OWNER_SET, () => {
          void reload().then((next) => {
            if (alive && next) setCameraList(next.cameras);
          });
        }),
      );
    })();
    // Stops the three things that outlive a render: pending steps through the flag, timers, and
    // event listeners.
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
      subscriptions.forEach((subscription) => subscription.remove());
    };
  });

  // Mounts the panel first, then animates it from where the values stand, normally opacity 0 and
  // offset -200. The fade takes 200 ms and the slide 300.
  const handleShowModal = () => {
    setShowOperatorPanel(true);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(translateY, {
        toValue: 0,
        duration: 300,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  };
  // The panel is unmounted only after the animation, or it would vanish without sliding. Several
  // handlers call this without asking whether the panel is open; when it is closed the values
  // already rest at their targets and nothing visible changes.
  const handleHideModal = () => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(translateY, {
        toValue: -MORE_HEIGHT,
        duration: 300,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      // A show started meanwhile stops this animation: the panel stays.
      if (finished) setShowOperatorPanel(false);
    });
  };
  // The panel takes the back press while it is open, as the phone's sheets do.
  useBackPress(isShowOperatorPanel, handleHideModal);

  // Resolves to the capture's data on success, and to undefined when another capture is running,
  // no camera id is known or the read fails. Callers that need the picture must test for
  // undefined.
  const capture = async (forProblem: boolean): Promise<CaptureData | undefined> => {
    stopIfPlaying();
    const label = captureLabel(forProblem);
    const kivoDeviceId = cameraRef.current?.kivoDeviceId;
    // The flag is a ref because a second press can come before the next render; a state value
    // would still read false in that handler.
    if (isCapturing.current || !isGivenId(kivoDeviceId)) return undefined;
    isCapturing.current = true;
    commonUtil.showLoading(`${label}中...`);
    let read;
    // The finally block also covers a thrown error. Without it the loading box would stay up and
    // the flag would remain set, turning away later captures at the guard above.
    try {
      read = await captureCamera(kivoDeviceId, forProblem);
    } finally {
      commonUtil.hideLoading();
      isCapturing.current = false;
    }
    if (read.ok) {
      // Built from the label, so 抓拍 gives 抓拍中... while waiting and 抓拍成功 here.
      commonUtil.message(`${label}成功`);
      return read.data;
    }
    // The capture's own words: "抓拍失败" or "截图失败", whatever the back end said.
    log(`${label} failed`)(read.failure.kind);
    commonUtil.message(`${label}失败`);
    return undefined;
  };

  // The decision is left to talkStep, which gives either a refusal to show or the player events to
  // fire and the new talking state. The events go out in their listed order before the state
  // changes.
  const onClickTalk = () => {
    const step = talkStep(playRef.current);
    if ('refused' in step) return commonUtil.message(step.refused);
    step.fire.forEach(fire);
    setPlay({ isTalking: step.isTalking });
  };

  // Swaps the controls for the preset panel, which takes the same place under the video; the
  // panel's close button swaps them back.
  const onClickRestore = () => {
    if (!playRef.current.isPlaying) return commonUtil.message(LiveText.NOT_PLAYING_SHORT);
    fire(PlayerEvent.SET_STOP);
    setShowOperator(false);
    setShowRestoration(true);
  };

  // Called for both phases of an arrow press: start sends deviceMoveStart and the other phase
  // deviceMoveEnd, with the same serial, speed 1 and direction. A failed call is logged without
  // telling the user.
  const onArrow = (direction: PtzDirection, phase: PtzPhase) => {
    if (!playRef.current.isPlaying) return commonUtil.message(LiveText.NOT_PLAYING);
    fire(PlayerEvent.SET_STOP);
    const camera = cameraRef.current;
    // Moves are sent for a camera whose isOnline is exactly 'Y'; an absent camera ends here as
    // well.
    if (camera?.isOnline !== 'Y') return;
    const move = { deviceSerial: camera.deviceSerial, speed: 1, direction };
    (phase === 'start' ? deviceMoveStart : deviceMoveEnd)(move).catch(log('head failed'));
  };

  // Applies what liveMessageEffect decides, in a fixed order: the first events, the state, then
  // the remaining events. Since setPlay updates the ref at once, a message answering those last
  // events is judged against the new state.
  const onPlayerMessage = (message: PlayerMessage) => {
    const effect = liveMessageEffect(message, playRef.current);
    effect.fireFirst.forEach(fire);
    // Takes out the two values that have their own state and leaves the rest for PlayState. A
    // change of isPlaying true and showOperator false splits into a play change with isPlaying and
    // an operator value of false.
    const { showOperator: operator, enableScroll: scroll, ...playChange } = effect.change;
    // An empty change is skipped, because setPlay builds a new object and would cause a render for
    // nothing.
    if (Object.keys(playChange).length > 0) setPlay(playChange);
    // Compared with undefined, not tested for truth: false is a real instruction to hide the
    // controls, while undefined means no change.
    if (operator !== undefined) setShowOperator(operator);
    if (scroll !== undefined) setEnableScroll(scroll);
    effect.fire.forEach(fire);
  };

  // The stop has to come first: it depends on isPlaying, and the reset at the end clears that. In
  // the opposite order the stop event would not be sent. The reset makes the next camera start as
  // neither playing nor talking.
  const switchCamera = (index: number) => {
    stopIfPlaying();
    handleHideModal();
    setSelectedIndex(index);
    setCameraInfo(cameraList[index]);
    setPlay({ isPlaying: false, isTalking: false });
  };

  const shareToOwner = async () => {
    // Read from the store at the time of the press, so the screen does not render again when
    // company or user data changes. Missing ids are sent as empty strings.
    const { company, user } = store.getState();
    const read = await fetchShareCard({
      companyId: company.companyId ?? '',
      personId: user.personId ?? '',
      actionId: projectId,
      actionType: OWNER_SHARE,
      kivoDeviceId: cameraInfo?.kivoDeviceId,
    });
    // kept quiet: without a card nothing is shared, and the panel stays.
    if (!read.ok) return log('owner share failed')(read.failure.kind);
    const card = read.data;
    // The panel closes once the share call has resolved; if it throws, the error is logged and the
    // panel stays open.
    try {
      await shareService.shareMiniProgram({
        title: card.title,
        userName: AppConfig.BRIVANT_WX_MP_USER_NAME || '',
        path: card.link,
        webpageUrl: '1',
        thumbImageUrl: ossUtil.resizeImage({ src: card.img, width: 200 }),
        withShareTicket: 'true',
      });
      handleHideModal();
    } catch (error) {
      log('owner share failed')(error);
    }
  };

  // Closes the panel before asking for the permission, so it is closed whatever the answer. The
  // settings screen opens only when the check allows it.
  const onSetting = async () => {
    handleHideModal();
    const allowed = await authorityService.checkAuthority({
      actionType: ACTION_TYPE_CAMERA.SETTING,
      targetId: cameraInfo?.kivoDeviceId ?? '',
      targetType: TargetType.CAMERA,
      projectId,
    });
    if (allowed) {
      navService.navigate(RouteName.CameraBindSetting, { projectId, kivoDeviceId: cameraInfo?.kivoDeviceId });
    }
  };

  // Gate for the actions that need a running picture. The panel closes even when the action is
  // refused, and the ref gives the play state at the moment of the press.
  const whilePlaying = (action: () => void) => {
    handleHideModal();
    if (!playRef.current.isPlaying) return commonUtil.message(LiveText.NOT_PLAYING);
    action();
  };

  // One table serves both the row under the video and the action panel. Each key is also the
  // tracked click id and the end of the testID, so renaming a key changes both.
  const cells = {
    snap: { label: '抓拍', icon: ApertureIcon, onPress: () => whilePlaying(() => void capture(false)) },
    album: {
      label: '相册',
      icon: GridIcon,
      // Needs neither playback nor an online camera, unlike the capture actions.
      onPress: () => {
        handleHideModal();
        navService.navigate(RouteName.CameraAlbumMonth, {
          kivoDeviceId: cameraInfo?.kivoDeviceId,
          projectId,
        });
      },
    },
    replay: {
      label: '回放',
      icon: RotateCcwIcon,
      // Asks for an online camera but not for a playing one, so it works while the live picture is
      // stopped.
      onPress: () => {
        handleHideModal();
        if (cameraInfo?.isOnline !== 'Y') return commonUtil.message(LiveText.OFFLINE);
        navService.navigate(RouteName.CameraPlayBack, {
          deviceSerial: cameraInfo.deviceSerial,
          kivoDeviceId: cameraInfo.kivoDeviceId,
          projectId,
        });
      },
    },
    find_problem: {
      label: '发现问题',
      icon: WarningIcon,
      onPress: () =>
        whilePlaying(() => {
          // The problem form opens only with a photo, so a refused or failed capture ends here.
          // projectId is spread last and wins over one carried by the capture data.
          void capture(true).then((data) => {
            if (hasPhoto(data))
              navService.navigate(RouteName.AddProjectProblem, {
                ...data,
                projectId,
              });
          });
        }),
    },
    setting_tab: { label: '更多', icon: MoreIcon, onPress: handleShowModal },
    device_param_setting: {
      label: '参数配置',
      icon: SettingsIcon,
      onPress: () =>
        whilePlaying(() =>
          navService.navigate(RouteName.CameraDeviceConfig, { deviceSerial: cameraInfo?.deviceSerial }),
        ),
    },
    patrol_record: {
      label: '巡检记录',
      icon: MenuIcon,
      onPress: () =>
        navService.navigate(RouteName.CameraInspectorLog, {
          projectId,
          kivoDeviceId: cameraInfo?.kivoDeviceId,
        }),
    },
    share_to_owner: { label: '分享业主', icon: ForwardIcon, onPress: () => void shareToOwner() },
    setting: { label: '设置', icon: SettingsIcon, onPress: () => void onSetting() },
    device_log: {
      label: '设备日志',
      icon: PencilIcon,
      // Passes the camera's own projectId, not the one held by the screen.
      onPress: () =>
        navService.navigate(RouteName.DeviceLogSetting, {
          projectId: cameraInfo?.projectId,
          kivoDeviceId: cameraInfo?.kivoDeviceId,
        }),
    },
  } satisfies Record<string, { label: string; icon: ComponentType<IconProps>; onPress: () => void }>;
  // Derived from the table, so a row naming an unknown action fails to compile. The table uses
  // satisfies instead of a type annotation because an annotated Record would widen this to string.
  type CellId = keyof typeof cells;

  // The place keeps testIDs apart, since four actions appear in both the row and the panel. Cells
  // are a fifth of the width, 75 at a width of 375, so the panel's second row of four lines up
  // with the five above it and leaves the last column empty.
  const renderOperatorEl = (clickId: CellId, place: string) => {
    const { label, icon: Icon, onPress } = cells[clickId];
    // Every action but the panel's opening is the chosen camera's: none runs before it is known
    // (an album or log opened then would be that of no camera).
    const waiting = clickId !== 'setting_tab' && !cameraInfo;
    return (
      <KivoTouchableOpacity
        key={clickId}
        kivo-track={{ clickId: clickId || 'setting_tab' }}
        style={[styles.cell, { width: width / 5 }, waiting ? styles.cellWaiting : null]}
        disabled={waiting}
        onPress={onPress}
        testID={`${ID}.${place}.${clickId}`}
      >
        <View style={styles.cellIcon}>
          <Icon
            size={22}
            color={palette.accent}
            strokeWidth={1.8}
            testID={`${ID}.${place}.${clickId}.icon`}
          />
        </View>
        <Text style={styles.cellLabel}>{label}</Text>
      </KivoTouchableOpacity>
    );
  };

  // Worked out anew on each render from the chosen camera, so switching to an offline one replaces
  // the player with the offline box.
  const area = playerAreaOf(cameraInfo);
  const renderVideo = () => {
    if (area === 'offline') {
      return (
        <View style={[styles.offline, { width, height: videoHeight }]} testID={`${ID}.offline`}>
          <Text style={styles.offlineText}>{LiveText.OFFLINE_BOX}</Text>
        </View>
      );
    }
    // Nothing is drawn for another area value. The cameraInfo test also lets the lines below read
    // its fields without a null check.
    if (area !== 'player' || !cameraInfo) return null;
    // The player gets the full window height, not videoHeight; the controls and panels are laid
    // over its lower part. When onPlayerMessage hides the controls, that part is uncovered.
    return (
      <CameraPlayer
        ref={player}
        src={livePlayerUrl(cameraInfo.deviceSerial, timestamp)}
        events={LIVE_PLAYER_EVENTS}
        width={width}
        height={window.height}
        live
        scrollEnabled={enableScroll}
        onPlayerMessage={onPlayerMessage}
        testID={`${ID}.player`}
      />
    );
  };

  // Decides both whether the tabs are drawn and whether the panel leaves room for them, so the two
  // cannot disagree. At a width of 375 the panel starts at 210.94 + 43 = 253.94 with several
  // cameras and at 210.94 with one.
  const many = cameraList.length > 1;
  // The outer Pressable is drawn even for a single camera: it must remain the scroll view's first
  // child, because stickyHeaderIndices points at index 0 and would otherwise pin the row of
  // actions. A press on it closes the panel.
  const renderTab = () => (
    <Pressable onPress={handleHideModal} style={styles.tabBar} testID={`${ID}.tabs`}>
      {many ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <KivoTabBar
            compact
            navigationState={{
              index: selectedIndex,
              routes: cameraList.map((camera, index) => ({
                key: String(index),
                title: camera.deviceRemark || '摄像头',
              })),
            }}
            jumpTo={(key) => {
              // The bar's own tabs carry no click id.
              emitTrackedClick({ clickId: 'camera_switch' });
              // Tab keys are list positions written as text, so key '2' selects cameraList[2].
              // Positions stay unique even when two cameras share a remark.
              switchCamera(Number(key));
            }}
            testID={`${ID}.tab`}
          />
        </ScrollView>
      ) : null}
    </Pressable>
  );

  // The testID comes last, so a row without a right-hand element passes undefined in its place.
  const row = (label: string, value: ReactNode, right?: ReactNode, testID?: string) => (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
      {right}
    </View>
  );
  // The click id also forms the testID, which is why the link in the site card uses
  // patrol_record_bottom and not the panel's patrol_record.
  const link = (label: string, clickId: string, onPress: () => void) => (
    <KivoTouchableOpacity
      kivo-track={{ clickId }}
      onPress={onPress}
      style={styles.link}
      testID={`${ID}.${clickId}`}
    >
      <Text style={styles.linkText}>{label}</Text>
      <KivoChevron size={12} color={palette.accent} style={styles.chevron} />
    </KivoTouchableOpacity>
  );

  // Without a number a message is shown and nothing is dialled; a failed dial is logged.
  const onDial = () => {
    if (!summary.phone) return commonUtil.message(LiveText.NO_PHONE);
    dialPhone(summary.phone).catch(log('dial failed'));
  };

  // A missing count is taken as 0, which hides the banner; a count of 3 shows 待处理3个.
  const problems = summary.problemCount ?? 0;
  // Later siblings are drawn over earlier ones, so the order matters: the mask covers the
  // controls, and the panel must follow it for its cells to take presses. The mask's shade is half
  // the panel's opacity, ending at 0.5. The talking notice comes last and lets touches through.
  return (
    <View style={styles.screen} testID={ID}>
      {renderVideo()}
      {showOperator ? (
        <ScrollView
          style={[styles.control, { top: videoHeight }]}
          stickyHeaderIndices={[0]}
          testID={`${ID}.control`}
        >
          {renderTab()}
          <View style={styles.operators}>
            {(['snap', 'album', 'replay', 'find_problem', 'setting_tab'] as const).map((id) =>
              renderOperatorEl(id, 'op'),
            )}
          </View>
          <PtzPad
            width={width * 0.84}
            isTalking={play.isTalking}
            onArrow={onArrow}
            onTalk={onClickTalk}
            onRestore={onClickRestore}
            testID={`${ID}.pad`}
          />
          {problems > 0 ? (
            <KivoTouchableOpacity
              kivo-track={{ clickId: 'construction_problem' }}
              style={styles.banner}
              onPress={() => navService.navigate(RouteName.ProjectProblem, { projectId })}
              testID={`${ID}.problems`}
            >
              <View style={styles.bannerTitle}>
                <WarningIcon size={15} color={palette.warning} strokeWidth={2} />
                <Text style={[styles.bannerText, styles.bannerTitleText]}>施工问题</Text>
              </View>
              <View style={styles.bannerTitle}>
                <Text style={styles.bannerText}>{`待处理${problems}个`}</Text>
                <KivoChevron size={12} color={palette.warning} style={styles.chevron} />
              </View>
            </KivoTouchableOpacity>
          ) : null}
          <View style={styles.card} testID={`${ID}.site`}>
            <KivoTouchableOpacity
              kivo-track={{ clickId: 'project_card' }}
              style={styles.addressRow}
              onPress={() => navService.push(RouteName.ProjectDetail, { projectId })}
              // Named before the summary (and its address) has come.
              accessibilityLabel={summary.projectAddress || '工地详情'}
              testID={`${ID}.project_card`}
            >
              <Text style={styles.address} numberOfLines={1}>
                {summary.projectAddress ?? ''}
              </Text>
              <KivoChevron size={12} color={palette.accent} style={styles.chevron} />
            </KivoTouchableOpacity>
            {summary.patrolRecord
              ? row(
                  '上次巡检时间：',
                  summary.patrolRecord,
                  link('巡检记录', 'patrol_record_bottom', () =>
                    navService.navigate(RouteName.CameraInspectorLog, {
                      projectId: summary.projectId,
                      kivoDeviceId: cameraInfo?.kivoDeviceId,
                    }),
                  ),
                  `${ID}.lastPatrol`,
                )
              : null}
            {row('工地状态：', summary.projectStatus ?? '', undefined, `${ID}.status`)}
            {row('工地进度：', summary.workSchedule ?? '', undefined, `${ID}.schedule`)}
            {summary.deptName ? row('工地归属：', summary.deptName, undefined, `${ID}.dept`) : null}
            {row(
              '工地负责人：',
              summary.director ?? '',
              link('联系TA', 'contact_ta', onDial),
              `${ID}.director`,
            )}
          </View>
        </ScrollView>
      ) : null}
      {isShowOperatorPanel ? (
        <Pressable
          style={[styles.mask, { top: videoHeight }]}
          onPress={handleHideModal}
          testID={`${ID}.mask`}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.maskShade, { opacity: Animated.multiply(opacity, 0.5) }]}
          />
        </Pressable>
      ) : null}
      {isShowOperatorPanel ? (
        <Animated.View
          style={[
            styles.more,
            { top: videoHeight + (many ? TAB_HEIGHT : 0), opacity, transform: [{ translateY }] },
          ]}
          testID={`${ID}.more`}
        >
          <View style={styles.operators}>
            {(['snap', 'album', 'replay', 'find_problem', 'device_param_setting'] as const).map((id) =>
              renderOperatorEl(id, 'more'),
            )}
          </View>
          <View style={styles.operators}>
            {(['patrol_record', 'share_to_owner', 'setting', 'device_log'] as const).map((id) =>
              renderOperatorEl(id, 'more'),
            )}
          </View>
        </Animated.View>
      ) : null}
      {showRestoration ? (
        <View style={[styles.restoration, { top: videoHeight }]} testID={`${ID}.presets`}>
          <View style={styles.restorationHead}>
            <Text style={styles.restorationTitle}>预置位</Text>
            <KivoTouchableOpacity
              style={styles.close}
              onPress={() => {
                // Undoes onClickRestore. Hiding the panel unmounts Preset, so its component state
                // is not kept for the next opening.
                setShowRestoration(false);
                setShowOperator(true);
              }}
              accessibilityLabel="关闭"
              testID={`${ID}.presets.close`}
            >
              <CloseIcon size={18} color={palette.grey} strokeWidth={2} />
            </KivoTouchableOpacity>
          </View>
          <Preset
            kivoDeviceId={cameraInfo?.kivoDeviceId}
            projectId={routeProjectId}
            testID={`${ID}.preset`}
          />
        </View>
      ) : null}
      {play.isTalking ? (
        <View style={styles.toast} pointerEvents="none" testID={`${ID}.talking`}>
          <Text style={styles.toastText}>{LiveText.TALKING}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The controls, mask, action panel and presets have no top here; each gets it inline because it
 * depends on the current width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  offline: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  offlineText: { color: palette.white, fontSize: 14 },
  control: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  tabBar: { minHeight: 0, backgroundColor: palette.white },
  operators: { flexDirection: 'row', paddingVertical: 10 },
  cell: { alignItems: 'center' },
  cellWaiting: { opacity: 0.4 },
  cellIcon: {
    width: 45,
    height: 45,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  cellLabel: { marginTop: 6, fontSize: 12, color: palette.text },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.warningBackground,
  },
  bannerText: { color: palette.warning, fontSize: 14 },
  bannerTitle: { flexDirection: 'row', alignItems: 'center' },
  bannerTitleText: { marginLeft: 4 },
  card: {
    margin: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: palette.background,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  address: { maxWidth: 300, fontSize: 16, fontWeight: '600', color: palette.text },
  row: { flexDirection: 'row', alignItems: 'center', height: 30 },
  rowLabel: { color: palette.grey, fontSize: 14 },
  rowValue: { flexShrink: 1, maxWidth: 280, color: palette.text, fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  chevron: { marginLeft: 2 },
  linkText: { color: palette.accent, fontSize: 14 },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  maskShade: { backgroundColor: palette.grey },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: MORE_HEIGHT,
    backgroundColor: palette.white,
  },
  restoration: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  restorationHead: { height: 52, alignItems: 'center', justifyContent: 'center' },
  restorationTitle: { fontSize: 16, color: palette.text, fontWeight: '600' },
  close: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  toast: {
    position: 'absolute',
    top: 30,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  toastText: { color: palette.white, fontSize: 13 },
});
