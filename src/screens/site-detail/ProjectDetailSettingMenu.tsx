import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteProject } from '../../api/projectApi';
import { isReplyOk, type Id, type YesNo } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { cameraChipOf, clipChipOf, SettingChip } from '../../components/ProjectSettingRows';
import { SiteSettingRows, type SiteSwitchChange } from '../../components/ProjectSettingRows/SiteSettingRows';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { AppMode } from '../../utils/AppMode';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { remindOwner } from './ownerInvitation';

export type SiteToggle = SiteSwitchChange;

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
  onEdit: (change: SiteToggle) => void;
  ref?: Ref<ProjectDetailSettingMenuHandle>;
}

/** 545, less 40 in MARKETING mode and 80 in any other, and 46 more for a site without cameras. */
export function detailMenuHeight(appMode: unknown, cameraBindingStatus: unknown): number {
  let height = 545 - (appMode === AppMode.MARKETING ? 40 : 80);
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
  const [appMode] = useState(() => store.getState().appInfo.appMode);
  const close = () => sheet.current?.close();
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close }), []);
  const go = (action: () => void) => () => {
    close();
    action();
  };

  const remove = () => {
    close();
    const confirmed = async () => {
      let deleted = false;
      try {
        deleted = isReplyOk(await deleteProject(projectId));
      } catch (error) {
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

  const marketing = appMode === AppMode.MARKETING;
  const incomplete = typeof integrity === 'number' && integrity < 100;
  return (
    <BottomSheet
      ref={sheet}
      height={detailMenuHeight(appMode, cameraBindingStatus)}
      customStyles={{ container: styles.container }}
      testID="ProjectDetailSettingMenu"
    >
      <View style={styles.rows}>
        <SiteSettingRows
          projectId={projectId}
          appMode={appMode}
          stageTemplateId={stageTemplateId}
          stageName={stageName}
          cameraBindingStatus={cameraBindingStatus}
          cameraChip={cameraChipOf(cameraBindingStatus, cameraOnlineStatus)}
          clipChip={clipChipOf(liveSign)}
          editRight={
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
          onEditSite={go(() => navService.navigate(RouteName.ProjectEditor, { projectId, type: 'update' }))}
          onInvite={go(() => void remindOwner(projectId))}
          quickSwitches={marketing ? { isTop, isDisplay } : null}
          isCompleted={isCompleted}
          onSwitch={onEdit}
          onCompleted={(value) => {
            close();
            onEdit({ key: 'isCompleted', value });
          }}
          onDelete={remove}
          close={close}
          rowStyle={styles.row}
          testID="ProjectDetailSettingMenu"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  rows: { backgroundColor: palette.white },
  // Every row of this sheet is 50 high, the kit's rows sit centred in it.
  row: { height: 50, justifyContent: 'center', backgroundColor: palette.white },
  pinkChip: { backgroundColor: '#FFE6E6', borderRadius: 3 },
});
