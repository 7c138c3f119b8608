/*
 * Loads a camera's remark and the owner's viewing rights, shows them as two rows and keeps them
 * current through one shared event. The first row opens an editor that is given the event's name;
 * the text that comes back is saved here, and the event is then sent again without a payload. A
 * payload about the rights makes this block read them anew, as does a successful reset. Replies
 * that arrive after the block is gone leave its state alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types';
import { navService } from '../../../services/navService';
import { useAppSelector } from '../../../store';
import { commonUtil } from '../../../utils/commonUtil';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { palette } from '../../../utils/theme';
import { InfoRow } from '../../InfoRow';
import { fetchOwnerRights, fetchRemark, ownerSetOf, resetOwnerRights, saveRemark } from './permissionQuery';

/** Sent by the remark editor with its text, by this block once a remark was sent, by the rights screen after a save. */
export const CAMERA_OWNER_SET = 'CameraOwnerSet';

/**
 * The remark is read and saved by `kivoDeviceId`, while the rights and their reset are requested
 * by `projectId` alone, so a reset is not limited to this camera.
 */
export interface CameraPermissionProps {
  projectId: Id;
  kivoDeviceId: Id;
  testID?: string;
}

/** A camera's name on the site, the owner's viewing rights with the way into them, and their reset. */
export function CameraPermission({
  projectId,
  kivoDeviceId,
  testID = 'CameraPermission',
}: CameraPermissionProps) {
  const [remark, setRemark] = useState('');
  // A blank `id` means the site has no rights of its own, which hides the reset line; `live`
  // counts as on only when it is exactly 'Y'.
  const [rights, setRights] = useState({ id: '', live: '' });
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color'] ?? palette.accent);

  // Set to true again inside the effect because React's Strict Mode runs the cleanup and the
  // effect once more in development; otherwise the ref would stay false and drop every reply.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // kept quiet: a request that fails leaves the rows as they were ("请输入", "关闭").
  const loadRights = useCallback(
    () =>
      fetchOwnerRights(projectId).then((read) => {
        if (mounted.current && read.ok) setRights(read.data);
      }),
    [projectId],
  );

  // Runs again for another camera or site, so the listener saves the next remark under the camera
  // now given.
  useEffect(() => {
    const sendRemark = (value: string) =>
      saveRemark(kivoDeviceId, value).then(({ answered, saved }) => {
        // The row changes only after a confirmed save. A refused one gives `answered` true and
        // `saved` false: the old remark stays, yet the event goes out. The event does not depend
        // on `mounted`, so it is sent even after leaving.
        if (mounted.current && saved) setRemark(value);
        // Once answered, whatever the answer: the live screen reloads its camera names.
        if (answered) eventBus.emit(CAMERA_OWNER_SET);
      });

    void fetchRemark(kivoDeviceId).then((read) => {
      if (mounted.current && read.ok) setRemark(read.data);
    });
    void loadRights();
    // This block hears its own event as well. That one has no payload, so `ownerSetOf` gives null
    // and no second save starts.
    const subscription = eventBus.addListener(CAMERA_OWNER_SET, (payload) => {
      const set = ownerSetOf(payload);
      if (set?.kind === 'remark') void sendRemark(set.value);
      else if (set?.kind === 'permissions') void loadRights();
    });
    return () => subscription.remove();
  }, [kivoDeviceId, loadRights]);

  const askReset = () =>
    commonUtil.showAlertModal('提示', '确定要还原为公司默认配置吗?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // kept quiet: a refused reset shows nothing and changes nothing.
          void resetOwnerRights(projectId).then((read) => {
            if (!read.ok) return;
            commonUtil.message('已成功还原!');
            // Read back instead of cleared by hand, so the row and the reset line follow what the
            // server now holds.
            void loadRights();
          });
        },
      },
    ]);

  // `valueName` must stay 'deviceRemark', the word `ownerSetOf` looks for. An empty text is a
  // valid remark there, since only a missing value is turned down; once saved, the row shows 请输入
  // again, while the editor still receives a blank value and not that prompt.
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
