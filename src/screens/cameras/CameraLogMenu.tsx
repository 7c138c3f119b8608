/*
 * Offers two rows that open a camera's log screens, passing the camera's identity along as route
 * params. That identity starts as the route's id with empty serial and remark, and one status
 * request fills it in after mounting. The rows work before the answer arrives, since they spread
 * whatever is held at the moment of the press.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGivenId } from '../../api/reply';
import type { Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchLoggedCamera } from './camerasQuery';

export interface CameraLogMenuParams {
  kivoDeviceId?: Id;
  projectId?: Id;
}

/** The camera the rows pass on: the route's id until the status answer names it. */
export interface LoggedCamera {
  /**
   * An empty string stands for an id that was not given.
   */
  kivoDeviceId: Id;
  deviceSerial: string;
  deviceRemark: string;
}

const ID = 'CameraLogMenu';

/** A camera's two logs: its history and its offline reports. */
export default function CameraLogMenu({ route }: ScreenProps<'DeviceLogSetting'>) {
  // A route opened without params gives an empty object here, so both ids are undefined instead of
  // the destructuring throwing.
  const { kivoDeviceId, projectId } = (route.params ?? {}) as CameraLogMenuParams;
  const [device, setDevice] = useState<LoggedCamera>(() => ({
    kivoDeviceId: isGivenId(kivoDeviceId) ? kivoDeviceId : '',
    deviceSerial: '',
    deviceRemark: '',
  }));

  useEffect(() => {
    // With no usable id there is nothing to ask for, and the rows keep passing empty strings.
    if (!isGivenId(kivoDeviceId)) return;
    let live = true;
    // kept quiet: without the status the rows pass on the route's id alone.
    void fetchLoggedCamera(kivoDeviceId).then((read) => {
      // An answer that arrives after the screen has gone, or after the id has changed, is dropped,
      // so a slow reply for an earlier camera cannot overwrite the current one.
      if (!live || !read.ok) return;
      const data = read.data;
      // Serial and remark come from the answer, but the id is replaced only by a given one; an
      // answer without an id keeps the one already held.
      setDevice((held) => ({
        kivoDeviceId: isGivenId(data.kivoDeviceId) ? data.kivoDeviceId : held.kivoDeviceId,
        deviceSerial: data.deviceSerial,
        deviceRemark: data.deviceRemark,
      }));
    });
    return () => {
      live = false;
    };
  }, [kivoDeviceId]);

  return (
    <View style={styles.screen} testID={ID}>
      <View style={styles.gap} />
      <InfoRow
        name="设备日志"
        rowHeight={50}
        showRightArrow
        showBottomLine
        kivo-track={{ clickId: 'camera_log_detail' }}
        onPress={() => navService.navigate(RouteName.DeviceLog, { ...device })}
        testID={`${ID}.log`}
      />
      <InfoRow
        name="设备离线历史"
        rowHeight={50}
        showRightArrow
        showBottomLine={false}
        kivo-track={{ clickId: 'device_offline_history' }}
        onPress={() =>
          navService.navigate(RouteName.DevicesOfflineHistory, {
            ...device,
            projectId: isGivenId(projectId) ? projectId : '',
          })
        }
        testID={`${ID}.offline`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  gap: { height: 17 },
});
