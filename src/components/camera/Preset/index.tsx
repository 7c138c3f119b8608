/*
 * Shows one camera's saved positions as cards and runs the actions on them. The list and the
 * requests live in useCameraPreset, which reloads after an add, a delete or a change of default;
 * the component itself holds the member's right, the calibration bar and its timers. Adding,
 * deleting and choosing a default consult the right loaded for the current camera and project,
 * while moving and calibrating do not. Add and delete turn their reply into a short message; the
 * other actions ignore theirs.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { DevicePreset } from '../../../api/cameraApi';
import { failureText, isGivenId, type Read } from '../../../api/reply';
import type { Id } from '../../../api/types';
import type { PermissionAnswer } from '../../../api/userApi';
import { commonUtil } from '../../../utils/commonUtil';
import { TargetType } from '../../../utils/TargetType';
import { palette } from '../../../utils/theme';
import { useLatestLoad } from '../../../utils/useLatestLoad';
import { KivoEmpty } from '../../KivoEmpty';
import { KivoImg } from '../../KivoImg';
import { KivoTouchableOpacity } from '../../KivoTouchable';
import { fetchPresetRight } from './presetQuery';
import { PRESET_LIMIT, useCameraPreset } from './useCameraPreset';
import { RotateCcwIcon } from '../../icons';

export { PRESET_LIMIT, readPresets, useCameraPreset, type CameraPresetHolder } from './useCameraPreset';

/** The right to add, delete and choose the default preset of a camera. */
const PRESET_RIGHT = 5;
/**
 * Milliseconds from the press on move, not from the camera's reply, until the calibration bar
 * appears.
 */
const CALIBRATION_SHOWN_AFTER = 3000;
/**
 * Added to the delay above: the bar hides 3000 + 10000 = 13000 ms after the same press.
 */
const CALIBRATION_SHOWN_FOR = 10000;
/**
 * Stands while the right is loading or could not be loaded. Its empty message makes a blocked
 * press silent, since say drops empty text.
 */
const NO_RIGHT: Required<PermissionAnswer> = { auth: false, message: '' };

export const PresetText = {
  EMPTY: '尚未添加预置位',
  ADD: '添加当前位置为预置位',
  AT_LIMIT: '预置位已达上限',
  ADDING: '添加中',
  ADDED: '添加成功',
  ADD_FAILED: '添加失败，请稍后再试',
  DELETED: '删除成功',
  DELETE_FAILED: '删除失败，请稍后再试',
  MOVING: '正在复位',
  CALIBRATING: '正在校准摄像头，校准完成后再进行其他操作！',
  CALIBRATION_BAR: '摄像头是否复位到目标位置？ 有问题请点击此处校准摄像头>>',
} as const;

/** What an action came to: `done`, or the back end's reason (the fallback without one). */
const outcomeText = (read: Read<unknown>, done: string, fallback: string): string =>
  read.ok ? done : (failureText(read.failure, fallback) ?? '');

/**
 * Empty text shows nothing; outcomeText yields it when failureText has no words to give.
 */
const say = (text: string) => {
  if (text) commonUtil.message(text);
};

/**
 * Both ids may be missing. Without a camera id the list stays empty; without either one the right
 * is not asked for, and adding, deleting and choosing a default stay blocked.
 */
export interface PresetProps {
  kivoDeviceId?: Id;
  projectId?: Id;
  /**
   * Prefix for the ids of the inner elements, such as Preset.7.move for the preset with id 7.
   */
  testID?: string;
}

/** The saved head positions of a camera: move to one, add, make default, delete, calibrate. */
export function Preset({ kivoDeviceId, projectId, testID = 'Preset' }: PresetProps) {
  // The hook renders again when the window changes size, so the picture width below follows a
  // rotation.
  const window = useWindowDimensions();
  // The id given here only seeds the holder's state; later changes reach it through changeDevice.
  const holder = useCameraPreset(kivoDeviceId);
  const { changeDevice } = holder;
  const [right, setRight] = useState<Required<PermissionAnswer>>(NO_RIGHT);
  const [showCalibration, setShowCalibration] = useState(false);
  // Kept in a ref so that adding or dropping a timer causes no render. It holds only timers that
  // have not fired yet.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this a bar timer could still fire up to 13 seconds after the last move, when the
      // component is gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // changeDevice keeps its identity across renders, so this runs at mount and when the id changes.
  // At mount the holder already has the id and the call does nothing.
  useEffect(() => changeDevice(kivoDeviceId), [kivoDeviceId, changeDevice]);

  useLatestLoad(
    async (isCurrent) => {
      // Cleared before the request, so that the right for the earlier camera or project cannot be
      // used while the new answer is on its way.
      setRight(NO_RIGHT);
      if (!isGivenId(kivoDeviceId) || !isGivenId(projectId)) return;
      const read = await fetchPresetRight({
        actionType: PRESET_RIGHT,
        targetId: kivoDeviceId,
        targetType: TargetType.CAMERA,
        projectId,
      });
      // A late answer for an earlier camera is dropped, and a failed one leaves the right refused.
      if (!isCurrent() || !read.ok) return;
      setRight(read.data);
    },
    [kivoDeviceId, projectId],
    '[camera-preset] right failed',
  );

  // Runs the action once after the delay unless the component unmounts first; each timer leaves
  // the set when it fires.
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  const onMove = (preset: DevicePreset) => {
    commonUtil.message(PresetText.MOVING);
    // kept quiet: the move's outcome is not told.
    void holder.moveToPreset(preset.presetId);
    // Only a preset marked 'Y' brings up the bar; for the others the move is all that happens.
    if (preset.supportCalibration !== 'Y') return;
    later(CALIBRATION_SHOWN_AFTER, () => setShowCalibration(true));
    later(CALIBRATION_SHOWN_AFTER + CALIBRATION_SHOWN_FOR, () => setShowCalibration(false));
  };

  const onCalibrate = () => {
    // kept quiet: the calibration's outcome is not told.
    void holder.calibrateCamera();
    // Told at once, without waiting for the request. The bar stays until its timer hides it.
    commonUtil.message(PresetText.CALIBRATING);
  };

  const onDefault = (preset: DevicePreset) => {
    if (!right.auth) return say(right.message);
    // kept quiet: the list it reloads shows the default.
    void holder.setPresetAsDefault(preset.presetId);
  };

  const onDelete = (preset: DevicePreset) => {
    // Checked before the question, so that a member without the right is not asked to confirm.
    if (!right.auth) return say(right.message);
    commonUtil.showAlertModal('提示', '确定要删除该预置点吗？', [
      { text: '取消' },
      {
        text: '确定删除',
        style: 'confirm',
        // The holder starts its reload without waiting for it, so the message can appear while the
        // deleted card is still listed.
        onPress: () => {
          void holder
            .deletePreset(preset.presetId)
            .then((read) => say(outcomeText(read, PresetText.DELETED, PresetText.DELETE_FAILED)));
        },
      },
    ]);
  };

  // With a limit of 5, four presets still allow an add and five do not. It counts the loaded list,
  // so it is false until the list has arrived.
  const atLimit = holder.presetList.length >= PRESET_LIMIT;
  const onAdd = async () => {
    // The camera takes no more: nothing is sent.
    if (atLimit) return say(PresetText.AT_LIMIT);
    // The limit comes first: a full camera is reported as full even to a member without the right.
    if (!right.auth) return say(right.message);
    commonUtil.showLoading(PresetText.ADDING);
    // Typed as string because the constant's literal type would not accept the other texts.
    let text: string = PresetText.ADD_FAILED;
    try {
      // The holder waits for the list to reload before it resolves, so the loading sign covers
      // both requests.
      text = outcomeText(await holder.addPreset(), PresetText.ADDED, PresetText.ADD_FAILED);
    } finally {
      // In finally, so that a throw does not leave the loading sign up.
      commonUtil.hideLoading();
    }
    say(text);
  };

  // The 30 is the card's margin of 15 on each side. The picture is 16:9: a window 390 wide gives
  // 360 by 202.5.
  const pictureWidth = window.width - 30;
  return (
    <View style={styles.panel} testID={testID}>
      {showCalibration ? (
        <KivoTouchableOpacity style={styles.calibration} onPress={onCalibrate} testID={`${testID}.calibrate`}>
          <Text style={styles.calibrationText}>{PresetText.CALIBRATION_BAR}</Text>
        </KivoTouchableOpacity>
      ) : null}
      <ScrollView style={styles.list} testID={`${testID}.list`}>
        {holder.presetList.length === 0 ? (
          <KivoEmpty title={PresetText.EMPTY} top={40} showAddBtn={false} testID={`${testID}.empty`} />
        ) : (
          holder.presetList.map((preset) => (
            <View key={String(preset.presetId)} style={styles.card} testID={`${testID}.${preset.presetId}`}>
              <View>
                <KivoImg
                  source={{ uri: preset.capturePic?.mediaUri ?? '' }}
                  style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 9) / 16 }]}
                />
                {preset.isDefault === 'Y' ? (
                  <View style={styles.badge} testID={`${testID}.${preset.presetId}.default`}>
                    <Text style={styles.badgeText}>默认</Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.actions}>
                <KivoTouchableOpacity
                  style={styles.move}
                  onPress={() => onMove(preset)}
                  testID={`${testID}.${preset.presetId}.move`}
                >
                  <RotateCcwIcon size={16} color={palette.accent} strokeWidth={2} style={styles.moveIcon} />
                  <Text style={styles.moveText}>复位到该预置位</Text>
                </KivoTouchableOpacity>
                {preset.isDefault === 'N' ? (
                  <KivoTouchableOpacity
                    style={styles.action}
                    onPress={() => onDefault(preset)}
                    testID={`${testID}.${preset.presetId}.setDefault`}
                  >
                    <Text style={styles.actionText}>设为默认</Text>
                  </KivoTouchableOpacity>
                ) : null}
                <KivoTouchableOpacity
                  style={styles.action}
                  onPress={() => onDelete(preset)}
                  testID={`${testID}.${preset.presetId}.delete`}
                >
                  <Text style={styles.actionText}>删除</Text>
                </KivoTouchableOpacity>
              </View>
            </View>
          ))
        )}
        <View style={styles.tail} />
      </ScrollView>
      <View style={styles.bottom}>
        <KivoTouchableOpacity
          style={[styles.add, atLimit && styles.addDimmed]}
          onPress={() => void onAdd()}
          testID={`${testID}.add`}
        >
          <Text style={styles.addText}>{atLimit ? PresetText.AT_LIMIT : PresetText.ADD}</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shared by the bar laid over the bottom of the list and the empty tail after the last card, so
 * that the last card can scroll clear of the add button.
 */
const BAR = 76;
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  calibration: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.accentLight,
  },
  calibrationText: { color: palette.accent, fontSize: 12 },
  list: { flex: 1 },
  card: { marginHorizontal: 15, marginTop: 15 },
  picture: { borderRadius: 8, backgroundColor: palette.background },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.accent,
  },
  badgeText: { color: palette.white, fontSize: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 44 },
  move: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  moveIcon: { marginRight: 4 },
  moveText: { color: palette.text, fontSize: 14 },
  action: { marginLeft: 16 },
  actionText: { color: palette.grey, fontSize: 14 },
  tail: { height: BAR },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: palette.white,
  },
  add: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  addDimmed: { opacity: 0.3 },
  addText: { color: palette.white, fontSize: 16 },
});
