import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { SettingChip, SettingRow, SettingSwitchRow, type ChipLook } from '.';

export interface SiteSwitchChange {
  key: 'isCompleted' | 'isTop' | 'isDisplay';
  value: boolean;
}

export interface SiteSettingRowsProps {
  projectId: Id;
  appMode: unknown;
  stageTemplateId?: Id;
  stageName?: string;
  cameraBindingStatus?: string;
  cameraChip: { text: string; look: ChipLook };
  clipChip: { text: string; look: ChipLook };
  /** Drawn on the edit row (the completeness chip). */
  editRight: ReactNode;
  onEditSite: () => void;
  onInvite: () => void;
  /** The pin and public switches above the completion, where the sheet has them. */
  quickSwitches: { isTop: boolean; isDisplay: boolean } | null;
  isCompleted: boolean;
  onSwitch: (change: SiteSwitchChange) => void;
  onCompleted: (value: boolean) => void;
  onDelete: () => void;
  /** Closes the sheet; the rows that open a screen close it first. */
  close: () => void;
  /** A band each row but the deletion stands in. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Each row is `<testID>.<row>`. */
  testID: string;
}

/**
 * The rows of a site's settings sheet: edit, stage, cameras (DELIVERY mode only), offline report
 * (sites with cameras), members, the owner's evaluation, the pin and public switches where asked,
 * completion, clips and deletion. What editing, inviting, completing and deleting do is the sheet's.
 */
export function SiteSettingRows({
  projectId,
  appMode,
  stageTemplateId,
  stageName,
  cameraBindingStatus,
  cameraChip,
  clipChip,
  editRight,
  onEditSite,
  onInvite,
  quickSwitches,
  isCompleted,
  onSwitch,
  onCompleted,
  onDelete,
  close,
  rowStyle,
  testID: T,
}: SiteSettingRowsProps) {
  const band = (row: ReactNode) => (rowStyle ? <View style={rowStyle}>{row}</View> : row);
  const go = (action: () => void) => () => {
    close();
    action();
  };
  const personId = store.getState().user.personId;
  return (
    <>
      {band(<SettingRow title="修改工地" right={editRight} onPress={onEditSite} testID={`${T}.edit`} />)}
      {band(
        <SettingRow
          title="修改阶段"
          onPress={go(() =>
            navService.navigate(RouteName.StageSelector, {
              mode: 'edit',
              projectId,
              stageTemplateId,
              stageName,
            }),
          )}
          testID={`${T}.stage`}
        />,
      )}
      {appMode === AppMode.DELIVERY
        ? band(
            <SettingRow
              title="摄像头管理"
              right={<SettingChip {...cameraChip} testID={`${T}.cameraChip`} />}
              onPress={go(() => navService.navigate(RouteName.CameraList, { projectId, personId }))}
              testID={`${T}.cameras`}
            />,
          )
        : null}
      {cameraBindingStatus !== 'N'
        ? band(
            <SettingRow
              title="设备离线报备"
              onPress={go(() => navService.navigate(RouteName.DevicesOfflineHistory, { projectId }))}
              testID={`${T}.offline`}
            />,
          )
        : null}
      {band(
        <SettingRow
          title="添加成员"
          onPress={go(() =>
            navService.navigate(RouteName.AddMember, { type: 'projectMember', key: projectId }),
          )}
          testID={`${T}.addMember`}
        />,
      )}
      {band(<SettingRow title="邀请业主评价" onPress={onInvite} testID={`${T}.invite`} />)}
      {quickSwitches ? (
        <>
          {band(
            <SettingSwitchRow
              title="设为置顶"
              value={quickSwitches.isTop}
              onValueChange={(value) => onSwitch({ key: 'isTop', value })}
              testID={`${T}.top`}
            />,
          )}
          {band(
            <SettingSwitchRow
              title="设为公开"
              value={quickSwitches.isDisplay}
              onValueChange={(value) => onSwitch({ key: 'isDisplay', value })}
              testID={`${T}.display`}
            />,
          )}
        </>
      ) : null}
      {band(
        <SettingSwitchRow
          title="设为完工"
          value={isCompleted}
          onValueChange={onCompleted}
          testID={`${T}.completed`}
        />,
      )}
      {band(
        <SettingRow
          title="直播剪影"
          right={<SettingChip {...clipChip} testID={`${T}.clipChip`} />}
          onPress={go(() => navService.navigate(RouteName.CameraClips, { projectId }))}
          testID={`${T}.clips`}
        />,
      )}
      <SettingRow title="删除" danger showArrow={false} onPress={onDelete} testID={`${T}.delete`} />
    </>
  );
}
