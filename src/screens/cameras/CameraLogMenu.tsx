import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceStatus } from '../../api/cameraApi';
import type { Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { navService } from '../../services/navService';
import { isId, isRecord } from '../../services/replyChecks';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';

export interface CameraLogMenuParams {
  kivoDeviceId?: Id;
  projectId?: Id;
}

/** The camera the rows pass on: the route's id until the status answer names it. */
export interface LoggedCamera {
  kivoDeviceId: Id;
  deviceSerial: string;
  deviceRemark: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const ID = 'CameraLogMenu';

/** A camera's two logs: its history and its offline reports. */
export default function CameraLogMenu({ route }: ScreenProps<'DeviceLogSetting'>) {
  const { kivoDeviceId, projectId } = (route.params ?? {}) as CameraLogMenuParams;
  const [device, setDevice] = useState<LoggedCamera>(() => ({
    kivoDeviceId: isId(kivoDeviceId) ? kivoDeviceId : '',
    deviceSerial: '',
    deviceRemark: '',
  }));

  useEffect(() => {
    if (!isId(kivoDeviceId)) return;
    let live = true;
    deviceStatus({ kivoDeviceId })
      .then((reply) => {
        const data = reply?.data;
        if (!live || !isRecord(data)) return;
        setDevice((held) => ({
          kivoDeviceId: isId(data.kivoDeviceId) ? data.kivoDeviceId : held.kivoDeviceId,
          deviceSerial: text(data.deviceSerial),
          deviceRemark: text(data.deviceRemark),
        }));
      })
      .catch((error: unknown) => global.log('[CameraLogMenu] status failed', String(error)));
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
            projectId: isId(projectId) ? projectId : '',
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
