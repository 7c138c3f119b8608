import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Project } from '../../api/projectListApi';
import type { Id, YesNo } from '../../api/types';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import {
  cameraChipOf,
  clipChipOf,
  inviteOwnerToEvaluate,
  SettingChip,
  type ChipLook,
} from '../ProjectSettingRows';
import { SiteSettingRows, type SiteSwitchChange } from '../ProjectSettingRows/SiteSettingRows';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { store } from '../../store';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { AppMode } from '../../utils/AppMode';
import { commonUtil } from '../../utils/commonUtil';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';

export type SiteChange = SiteSwitchChange;

export interface LiveSign {
  haveGif?: YesNo;
  showGif?: YesNo;
}

export interface ProjectListSettingMenuHandle {
  open(): void;
  close(): void;
}

export interface ProjectListSettingMenuProps {
  projectId: Id;
  integrity?: number | null;
  isCompleted: boolean;
  isTop?: boolean;
  isDisplay?: boolean;
  stageTemplateId?: Id;
  stageName?: string;
  cameraBindingStatus?: string;
  cameraOnlineStatus?: string;
  liveSign?: LiveSign | null;
  onEdit: (change: SiteChange) => void;
  onDelete: (projectId: Id) => void;
  ref?: Ref<ProjectListSettingMenuHandle>;
  /** The pin and public switches above the completion (the marketing list's sheet). */
  quickSwitches?: boolean;
  /** The camera row's chip (default: the delivery wording). */
  cameraChip?: (binding: unknown, online: unknown) => { text: string; look: ChipLook };
  /** The sheet's test id; each row is `<testID>.<row>`. */
  testID?: string;
}

/** The site's information completeness, or null when the record has none. */
export function integrityOf(project: Project): number | null {
  const value = project.projectIntegrity as unknown;
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The sheet's parameters from a site card's record. */
export function settingMenuPropsOf(project: Project) {
  return {
    projectId: project.projectId,
    integrity: integrityOf(project),
    isCompleted: project.projectStatus === 'Y',
    isDisplay: project.display === true,
    isTop: project.isTop === 'Y',
    stageTemplateId: project.stageTemplateId,
    stageName: project.stage,
    cameraBindingStatus: project.cameraBindingStatus,
    cameraOnlineStatus: project.cameraOnlineStatus,
  };
}

/** The sheet's height with every row: 431, or 531 with the pin and public switches. */
const baseHeight = (quickSwitches: boolean) => (quickSwitches ? 531 : 431);

/** The full height, less 40 in MARKETING mode (no camera row) and 46 more for a site without cameras. */
export function settingMenuHeight(
  appMode: unknown,
  cameraBindingStatus: unknown,
  quickSwitches = false,
): number {
  let height = baseHeight(quickSwitches);
  if (appMode === AppMode.MARKETING) height -= 40;
  if (cameraBindingStatus === 'N') height -= 46;
  return height;
}

/**
 * The settings sheet of a site card: edit, stage, cameras (DELIVERY mode only), offline report,
 * members, the owner's evaluation, the pin and public switches where asked, completion, clips and
 * deletion. The switches show what the card's record says; their changes go to the card's list.
 */
export function ProjectListSettingMenu({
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
  onDelete,
  ref,
  quickSwitches = false,
  cameraChip = cameraChipOf,
  testID: T = 'ProjectListSettingMenu',
}: ProjectListSettingMenuProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The mode is read once: a change reaches the sheet when its card is created again.
  const [appMode] = useState(() => store.getState().appInfo.appMode);
  const close = () => sheet.current?.close();
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close }), []);

  const editSite = async () => {
    close();
    const allowed = await authorityService.checkAuthority({
      actionType: ACTION_TYPE_PROJECT.UPDATE_PROJECT,
      targetType: TargetType.PROJECT,
      targetId: projectId,
    });
    if (allowed) navService.navigate(RouteName.ProjectEditor, { projectId, type: 'update' });
  };

  const invite = () => {
    close();
    inviteOwnerToEvaluate(projectId).catch((error: unknown) =>
      global.log('[site-card] owner check failed', String(error)),
    );
  };

  const toggleCompleted = (value: boolean) => {
    if (!isCompleted) close();
    onEdit({ key: 'isCompleted', value });
  };

  const remove = () => {
    close();
    commonUtil.showAlertModal(
      '删除提示',
      '确定要删除这个工地吗？确定后这个工地的所有信息都将被删除，也会与其绑定的微信群解除绑定！',
      [{ text: '手滑点错' }, { text: '狠心删除', style: 'confirm', onPress: () => onDelete(projectId) }],
    );
  };

  const incomplete = typeof integrity === 'number' && integrity < 100;
  return (
    <BottomSheet
      ref={sheet}
      height={settingMenuHeight(appMode, cameraBindingStatus, quickSwitches)}
      customStyles={{ container: styles.container }}
      testID={T}
    >
      <View style={styles.rows}>
        <SiteSettingRows
          projectId={projectId}
          appMode={appMode}
          stageTemplateId={stageTemplateId}
          stageName={stageName}
          cameraBindingStatus={cameraBindingStatus}
          cameraChip={cameraChip(cameraBindingStatus, cameraOnlineStatus)}
          clipChip={clipChipOf(liveSign)}
          editRight={
            incomplete ? (
              <SettingChip text={`信息完善度 ${integrity}%`} look="warning" testID={`${T}.integrity`} />
            ) : null
          }
          onEditSite={() => void editSite()}
          onInvite={invite}
          quickSwitches={quickSwitches ? { isTop, isDisplay } : null}
          isCompleted={isCompleted}
          onSwitch={onEdit}
          onCompleted={toggleCompleted}
          onDelete={remove}
          close={close}
          testID={T}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  rows: { backgroundColor: palette.white },
});
