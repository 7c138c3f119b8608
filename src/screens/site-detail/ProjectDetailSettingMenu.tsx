/*
 * Shows the settings of one site in a bottom sheet that its owner opens through a ref. Rows
 * leading to another page close the sheet and then navigate, while the switches only report the
 * wanted value to the owner, which passes the current values back in as props. Deleting is the one
 * change made here directly, after a confirmation. The app mode and the camera status decide both
 * which rows appear and how high the sheet is, so the two have to be changed together.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteProject } from '../../api/projectApi';
import { isReplyOk, type Id, type YesNo } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { KivoSwitch } from '../../components/KivoSwitch';
import { cameraChipOf, clipChipOf, SettingChip, SettingRow } from '../../components/ProjectSettingRows';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { remindOwner } from './ownerInvitation';

/**
 * Names the switch and carries the value it should take, not the one it had.
 */
export interface SiteToggle {
  key: 'isTop' | 'isDisplay' | 'isCompleted';
  value: boolean;
}

export interface ProjectDetailSettingMenuHandle {
  open(): void;
  close(): void;
}

export interface ProjectDetailSettingMenuProps {
  projectId: Id;
  integrity?: number;
  isCompleted: boolean;
  isTop?: boolean;
  isDisplay?: boolean;
  stageTemplateId?: Id;
  stageName?: string;
  cameraBindingStatus?: string;
  cameraOnlineStatus?: string;
  liveSign?: { showGif?: YesNo; haveGif?: YesNo } | null;
  /**
   * Called with the wanted value. The menu keeps no copy of the three flags, so what the switches
   * are given changes only when the owner passes new props.
   */
  onEdit: (change: SiteToggle) => void;
  ref?: Ref<ProjectDetailSettingMenuHandle>;
}

/** 545, less 40 in MARKETING mode and 80 in any other, and 46 more for a site without cameras. */
export function detailMenuHeight(appMode: unknown, cameraBindingStatus: unknown): number {
  // MARKETING without cameras gives 545 - 40 - 46 = 459; DELIVERY with cameras gives 545 - 80 =
  // 465.
  let height = 545 - (appMode === AppMode.MARKETING ? 40 : 80);
  // Tests for exactly "N", as the offline report row does: with an unknown status the row is shown
  // and the height keeps its room.
  if (cameraBindingStatus === 'N') height -= 46;
  return height;
}

const DELETE_TEXT =
  '确定要删除这个工地吗？确定后这个工地的所有信息都将被删除，也会与其绑定的微信群解除绑定！';

/** The site settings of the detail: the card sheet's rows, the pin and public switches in MARKETING mode. */
export function ProjectDetailSettingMenu({
  projectId,
  integrity,
  isCompleted,
  isTop = false,
  isDisplay = false,
  stageTemplateId,
  stageName,
  cameraBindingStatus,
  cameraOnlineStatus,
  liveSign,
  onEdit,
  ref,
}: ProjectDetailSettingMenuProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Read once at mount without subscribing, so the rows and the height keep using the same mode
  // for as long as the menu is mounted.
  const [appMode] = useState(() => store.getState().appInfo.appMode);
  const close = () => sheet.current?.close();
  // The handle can be built once with no dependencies because both functions look up the sheet's
  // ref when they are called.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close }), []);
  // Wraps an action into a press handler, so calling it during render does nothing yet. On the
  // press the sheet is closed first, so that it is not left open over the page the action leads
  // to.
  const go = (action: () => void) => () => {
    close();
    action();
  };

  // Closes the sheet and asks for confirmation; the request is sent only from the handler of the
  // second button. The first button has no handler, so choosing it deletes nothing.
  const remove = () => {
    close();
    const confirmed = async () => {
      // Starts as false so that a thrown error and a reply that is not OK end the same way: the
      // message is shown and the user stays on the page.
      let deleted = false;
      try {
        deleted = isReplyOk(await deleteProject(projectId));
      } catch (error) {
        // Only errors of the request are caught and logged here; leaving the page happens after
        // the try block.
        global.log('[site-detail] delete failed', String(error));
      }
      if (deleted) navService.goBack();
      else message('删除失败');
    };
    commonUtil.showAlertModal('删除提示', DELETE_TEXT, [
      { text: '手滑点错' },
      { text: '狠心删除', style: 'confirm', onPress: () => void confirmed() },
    ]);
  };

  const personId = store.getState().user.personId;
  const marketing = appMode === AppMode.MARKETING;
  // Only a real number counts: 80 shows the chip 信息完善度 80%, while 100, a missing value or the text
  // "80" shows none.
  const incomplete = typeof integrity === 'number' && integrity < 100;
  return (
    <BottomSheet
      ref={sheet}
      height={detailMenuHeight(appMode, cameraBindingStatus)}
      customStyles={{ container: styles.container }}
      testID="ProjectDetailSettingMenu"
    >
      <View style={styles.rows}>
        <View style={styles.row}>
          <SettingRow
            title="修改工地"
            right={
              incomplete ? (
                <View style={marketing ? styles.pinkChip : undefined}>
                  <SettingChip
                    text={`信息完善度 ${integrity}%`}
                    look={marketing ? 'muted' : 'warning'}
                    testID="ProjectDetailSettingMenu.integrity"
                  />
                </View>
              ) : null
            }
            onPress={go(() => navService.navigate(RouteName.ProjectEditor, { projectId, type: 'update' }))}
            testID="ProjectDetailSettingMenu.edit"
          />
        </View>
        <View style={styles.row}>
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
            testID="ProjectDetailSettingMenu.stage"
          />
        </View>
        {appMode === AppMode.DELIVERY ? (
          <View style={styles.row}>
            <SettingRow
              title="摄像头管理"
              right={
                <SettingChip
                  {...cameraChipOf(cameraBindingStatus, cameraOnlineStatus)}
                  testID="ProjectDetailSettingMenu.cameraChip"
                />
              }
              onPress={go(() => navService.navigate(RouteName.CameraList, { projectId, personId }))}
              testID="ProjectDetailSettingMenu.cameras"
            />
          </View>
        ) : null}
        {cameraBindingStatus !== 'N' ? (
          <View style={styles.row}>
            <SettingRow
              title="设备离线报备"
              onPress={go(() => navService.navigate(RouteName.DevicesOfflineHistory, { projectId }))}
              testID="ProjectDetailSettingMenu.offline"
            />
          </View>
        ) : null}
        <View style={styles.row}>
          <SettingRow
            title="添加成员"
            onPress={go(() =>
              navService.navigate(RouteName.AddMember, { type: 'projectMember', key: projectId }),
            )}
            testID="ProjectDetailSettingMenu.addMember"
          />
        </View>
        <View style={styles.row}>
          <SettingRow
            title="邀请业主评价"
            onPress={go(() => void remindOwner(projectId))}
            testID="ProjectDetailSettingMenu.invite"
          />
        </View>
        {marketing ? (
          <>
            <View style={styles.row}>
              <SettingRow
                title="设为置顶"
                showArrow={false}
                right={
                  <KivoSwitch
                    value={isTop}
                    onValueChange={(value) => onEdit({ key: 'isTop', value })}
                    accessibilityLabel="设为置顶"
                    testID="ProjectDetailSettingMenu.top"
                  />
                }
              />
            </View>
            <View style={styles.row}>
              <SettingRow
                title="设为公开"
                showArrow={false}
                right={
                  <KivoSwitch
                    value={isDisplay}
                    onValueChange={(value) => onEdit({ key: 'isDisplay', value })}
                    accessibilityLabel="设为公开"
                    testID="ProjectDetailSettingMenu.display"
                  />
                }
              />
            </View>
          </>
        ) : null}
        <View style={styles.row}>
          <SettingRow
            title="设为完工"
            showArrow={false}
            right={
              <KivoSwitch
                value={isCompleted}
                onValueChange={(value) => {
                  // Unlike the pin and public switches, which leave the sheet open, this one
                  // closes it before reporting the change.
                  close();
                  onEdit({ key: 'isCompleted', value });
                }}
                accessibilityLabel="设为完工"
                testID="ProjectDetailSettingMenu.completed"
              />
            }
          />
        </View>
        <View style={styles.row}>
          <SettingRow
            title="直播剪影"
            right={<SettingChip {...clipChipOf(liveSign)} testID="ProjectDetailSettingMenu.clipChip" />}
            onPress={go(() => navService.navigate(RouteName.CameraClips, { projectId }))}
            testID="ProjectDetailSettingMenu.clips"
          />
        </View>
        <SettingRow
          title="删除"
          danger
          showArrow={false}
          onPress={remove}
          testID="ProjectDetailSettingMenu.delete"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The container has to clip its content, because the rows paint their own white background and
 * would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  rows: { backgroundColor: palette.white },
  // Every row of this sheet is 50 high, the kit's rows sit centred in it.
  row: { height: 50, justifyContent: 'center', backgroundColor: palette.white },
  pinkChip: { backgroundColor: '#FFE6E6', borderRadius: 3 },
});
