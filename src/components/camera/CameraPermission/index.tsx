import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deviceRemarkUpdate, deviceStatus } from '../../../api/cameraApi';
import { getPermssionsProjectCamera, resetPermssionsProjectCamera } from '../../../api/projectApi';
import { isReplyOk, isReplyOkAsNumber, type Id } from '../../../api/types';
import { navService } from '../../../services/navService';
import { isRecord } from '../../../services/replyChecks';
import { useAppSelector } from '../../../store';
import { commonUtil } from '../../../utils/commonUtil';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { palette } from '../../../utils/theme';
import { InfoRow } from '../../InfoRow';

/** Sent by the remark editor with its text, by this block once a remark was sent, by the rights screen after a save. */
export const CAMERA_OWNER_SET = 'CameraOwnerSet';

export interface CameraPermissionProps {
  projectId: Id;
  kivoDeviceId: Id;
  testID?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads the back end's camera status reply: the remark, or null for no usable answer. */
function remarkOf(reply: unknown): string | null {
  return isRecord(reply) && isRecord(reply.data) ? textOf(reply.data.deviceRemark) : null;
}

/** The site's owner rights as this block shows them: whether it has its own, whether live viewing is on. */
function rightsOf(reply: unknown): { id: string; live: string } | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null;
  const { id, permissions } = reply.data;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? String(id) : '',
    live: isRecord(permissions) ? textOf(permissions.live) : '',
  };
}

/** A camera's name on the site, the owner's viewing rights with the way into them, and their reset. */
export function CameraPermission({
  projectId,
  kivoDeviceId,
  testID = 'CameraPermission',
}: CameraPermissionProps) {
  const [remark, setRemark] = useState('');
  const [rights, setRights] = useState({ id: '', live: '' });
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color'] ?? palette.accent);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadRights = useCallback(
    () =>
      getPermssionsProjectCamera({ projectId, role: 'owner' }).then(
        (reply) => {
          const next = rightsOf(reply);
          if (mounted.current && next) setRights(next);
        },
        () => undefined,
      ),
    [projectId],
  );

  useEffect(() => {
    const saveRemark = (value: string) =>
      deviceRemarkUpdate({ kivoDeviceId, deviceRemark: value }).then(
        (reply) => {
          if (mounted.current && isRecord(reply) && isReplyOkAsNumber(reply) && reply.data) setRemark(value);
          // Once answered, whatever the answer: the live screen reloads its camera names.
          eventBus.emit(CAMERA_OWNER_SET);
        },
        () => undefined,
      );

    deviceStatus({ kivoDeviceId }).then(
      (reply) => {
        const next = remarkOf(reply);
        if (mounted.current && next !== null) setRemark(next);
      },
      () => undefined,
    );
    void loadRights();
    const subscription = eventBus.addListener(CAMERA_OWNER_SET, (payload) => {
      if (!isRecord(payload)) return;
      if (payload.valueName === 'deviceRemark') void saveRemark(textOf(payload.value));
      else if (payload.valueName === 'permissions') void loadRights();
    });
    return () => subscription.remove();
  }, [kivoDeviceId, loadRights]);

  const askReset = () =>
    commonUtil.showAlertModal('提示', '确定要还原为公司默认配置吗?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          resetPermssionsProjectCamera({ role: 'owner', projectId }).then(
            (reply) => {
              if (!isReplyOk(reply)) return;
              commonUtil.message('已成功还原!');
              void loadRights();
            },
            () => undefined,
          );
        },
      },
    ]);

  return (
    <View testID={testID}>
      {commonUtil.renderGap({ h: 17 })}
      <InfoRow
        name="摄像头备注名"
        info={remark || '请输入'}
        showBottomLine
        onPress={() =>
          navService.navigate(RouteName.Editor, {
            pageTitle: '摄像头备注名',
            placeholder: '请输入摄像头备注名',
            maxLength: 8,
            minLength: 0,
            value: remark || '',
            emitName: CAMERA_OWNER_SET,
            valueName: 'deviceRemark',
          })
        }
        testID={`${testID}.remark`}
      />
      <InfoRow
        name="业主观看权限"
        info={rights.live === 'Y' ? '开启' : '关闭'}
        rowHeight={50}
        kivo-track={{ clickId: 'owner_live_auth' }}
        onPress={() =>
          navService.navigate(RouteName.CameraSettingOwnerAuthority, { kivoDeviceId, projectId })
        }
        testID={`${testID}.ownerLive`}
      />
      {rights.id ? (
        <View style={styles.customLine} testID={`${testID}.custom`}>
          <Text style={styles.customText}>当前工地已自定义业主观看权限</Text>
          <Text
            style={[styles.restore, { color: themeColor }]}
            onPress={askReset}
            testID={`${testID}.restore`}
          >
            还原为公司默认配置
          </Text>
        </View>
      ) : (
        commonUtil.renderGap({ h: 17 })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  customLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  customText: { fontSize: 12, color: palette.grey },
  restore: { marginLeft: 10, fontSize: 12 },
});
