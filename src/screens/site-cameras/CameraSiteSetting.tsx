/*
 * Shows a camera's permission settings on its site and lets the user unbind the camera.
 * `CameraPermission` does the settings part with the same two ids, while this screen owns the
 * button at the bottom. Unbinding runs in a fixed order: question, authority check, request,
 * return to the camera list, then refresh events. A stop at an earlier step leaves the later ones
 * undone.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Id } from '../../api/types';
import { CameraPermission } from '../../components/camera/CameraPermission';
import { useSave } from '../../components/LoadState';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { ACTION_TYPE_CAMERA } from '../../utils/ActionTypeCodes';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { Color, palette } from '../../utils/theme';
import { unbindCamera } from './siteCameras';

export interface CameraSiteSettingParams {
  projectId: Id;
  /** The live screen passes the camera it shows; none before its list has come. */
  kivoDeviceId?: Id;
}

const ID = 'CameraSiteSetting';
const UNBIND_TEXT = '解除绑定后将无法查看当前工地的直播画面，确定要将该设备解除绑定吗？';

/** One camera's settings on its site, and its unbinding. */
export default function CameraSiteSetting({ route }: ScreenProps<'CameraBindSetting'>) {
  const projectId = route.params?.projectId ?? '';
  // May be '' when the screen was opened before a camera was known.
  const kivoDeviceId = route.params?.kivoDeviceId ?? '';
  const window = useWindowDimensions();
  // The button is centred, so taking off 40 leaves 20 at either side: 375 gives 335.
  const width = (global.width ?? window.width) - 40;
  // kept quiet: a refused unbinding, or one without a reply, shows nothing and changes nothing.
  const unbinding = useSave(unbindCamera, { failureText: '', quiet: true, logName: 'CameraSiteSetting' });

  const unbind = async () => {
    // Asked after the user has confirmed and before the request, for this camera on this site.
    const allowed = await authorityService.checkAuthority({
      actionType: ACTION_TYPE_CAMERA.UNBIND,
      targetId: kivoDeviceId,
      targetType: TargetType.CAMERA,
      projectId,
    });
    if (!allowed) return;
    const read = await unbinding.run(kivoDeviceId);
    // `run` may give back nothing at all, hence the `?.`; that case ends here like a refusal, with
    // the user still on this screen.
    if (!read?.ok) return;
    // The person's id is read from the store at this moment, not at render, so it is the current
    // one.
    navService.navigate(RouteName.CameraList, { projectId, personId: store.getState().user.personId ?? '' });
    // Sent once the unbinding is done, so that listeners which fetch again read the new state.
    // Three of the events carry the site's id; the device list one carries no payload, as that
    // list is not tied to one site.
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_LIST, projectId);
    eventBus.emit(DeviceEvent.REFRESH_CAMERA_DEVICE_LIST);
    eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, projectId);
    eventBus.emit(DeviceEvent.REFRESH_RADAR, projectId);
  };

  // The first button has no handler of its own, so the unbinding starts from the second one alone.
  const askUnbind = () =>
    commonUtil.showAlertModal('提示', UNBIND_TEXT, [
      { text: '手滑点错' },
      { text: '确认解绑', onPress: () => void unbind() },
    ]);

  return (
    <View style={styles.page} testID={ID}>
      <CameraPermission projectId={projectId} kivoDeviceId={kivoDeviceId} />
      <View style={styles.bottom}>
        <KivoTouchableOpacity
          accessibilityRole="button"
          style={[styles.unbind, { width }]}
          kivo-track={{ clickId: 'unbind_camera' }}
          onPress={askUnbind}
          testID={`${ID}.unbind`}
        >
          <Text style={styles.unbindText}>解除绑定</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The radius of 23 is half the height of 46, which gives the button fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  unbind: {
    height: 46,
    borderRadius: 23,
    backgroundColor: Color.defaultRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindText: { color: palette.white, fontSize: 16 },
});
