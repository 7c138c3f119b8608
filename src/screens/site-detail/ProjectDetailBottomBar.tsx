/*
 * Draws the row of actions fixed to the bottom of the site detail and sends each tap to its page,
 * to the share component or back to the owner. The mode passed in picks the set of buttons, and
 * the camera button further depends on the company setting in the store and on the site's own
 * record. Updating first asks for permission; the settings tap is handed to the owner, which holds
 * the menu.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProjectDetailRecord } from '../../api/projectApi';
import type { Id } from '../../api/types';
import { KivoShare } from '../../components/KivoShare';
import {
  CctvIcon,
  MapPinIcon,
  SettingsIcon,
  ShareIcon,
  SquarePenIcon,
  type IconProps,
} from '../../components/icons';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { authorityService } from '../../services/authorityService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { ACTION_TYPE_PROJECT } from '../../utils/ActionTypeCodes';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';

export interface ProjectDetailBottomBarProps {
  projectId: Id;
  /** DELIVERY: 更新, 签到, 巡检, 设置; anything else: 更新, 分享, 设置. */
  type?: string;
  /**
   * Only the camera flag is read; while the record is null or absent the patrol button stays
   * hidden.
   */
  project?: Pick<ProjectDetailRecord, 'cameraBindingStatus'> | null;
  /**
   * Not interpreted here, just handed on to the sign-in page as a route parameter.
   */
  signInFlag?: unknown;
  onClickSetting?: () => void;
}

/**
 * Exported because the bar is positioned absolutely and takes no room in the layout: the list
 * above must leave the same 65 free, or its last rows would lie under the bar.
 */
export const BOTTOM_BAR_HEIGHT = 65;

const ICON_SIZE = 20;

/**
 * The click id serves both tracking and the test ids, so "update_bottom" gives the button the test
 * id "ProjectDetailBottomBar.update_bottom". Renaming one therefore changes the other.
 */
function BarButton({
  Icon,
  label,
  clickId,
  onPress,
}: {
  Icon: ComponentType<IconProps>;
  label: string;
  clickId: string;
  onPress: () => void;
}) {
  return (
    <KivoTouchableOpacity
      style={styles.button}
      kivo-track={{ clickId }}
      onPress={onPress}
      testID={`ProjectDetailBottomBar.${clickId}`}
    >
      <Icon
        size={ICON_SIZE}
        color={palette.text}
        strokeWidth={1.8}
        testID={`ProjectDetailBottomBar.${clickId}.icon`}
      />
      <Text style={styles.label} testID={`ProjectDetailBottomBar.${clickId}.label`}>
        {label}
      </Text>
    </KivoTouchableOpacity>
  );
}

/** The actions fixed at the bottom of the site detail. */
function ProjectDetailBottomBarView({
  projectId,
  type,
  project,
  signInFlag,
  onClickSetting,
}: ProjectDetailBottomBarProps) {
  const openCamera = useAppSelector((state) => state.company.openCamera);
  const onClickUpdate = async () => {
    // Permission is checked on each tap, and the page opens only after a positive answer.
    const allowed = await authorityService.checkAuthority({
      targetType: TargetType.PROJECT,
      targetId: projectId,
      actionType: ACTION_TYPE_PROJECT.UPDATE_PROJECT_DETAIL,
    });
    if (allowed) navService.navigate(RouteName.ProjectUpdate, { projectId });
  };
  const delivery = type === AppMode.DELIVERY;
  // All three conditions must hold. A DELIVERY site with camera status "Y" in a company whose
  // openCamera is not "Y" gets three buttons: update, sign in and settings.
  const patrol = delivery && openCamera === 'Y' && project?.cameraBindingStatus === 'Y';
  return (
    <View style={styles.bar} testID="ProjectDetailBottomBar">
      <BarButton
        Icon={SquarePenIcon}
        label="更新"
        clickId="update_bottom"
        onPress={() => void onClickUpdate()}
      />
      {delivery ? (
        <BarButton
          Icon={MapPinIcon}
          label="签到"
          clickId="sign_in_bottom"
          onPress={() => navService.navigate(RouteName.SignInPage, { projectId, signInFlag })}
        />
      ) : null}
      {patrol ? (
        <BarButton
          Icon={CctvIcon}
          label="巡检"
          clickId="patrol_bottom"
          onPress={() => navService.navigate(RouteName.CameraManage, { projectId })}
        />
      ) : null}
      {!delivery ? (
        <KivoShare
          style={styles.button}
          targetType={TargetType.PROJECT}
          targetId={projectId}
          kivo-track={{ clickId: 'share_bottom' }}
          testID="ProjectDetailBottomBar.share_bottom"
        >
          <ShareIcon
            size={ICON_SIZE}
            color={palette.text}
            strokeWidth={1.8}
            testID="ProjectDetailBottomBar.share_bottom.icon"
          />
          <Text style={styles.label} testID="ProjectDetailBottomBar.share_bottom.label">
            分享
          </Text>
        </KivoShare>
      ) : null}
      <BarButton
        Icon={SettingsIcon}
        label="设置"
        clickId="setting_bottom"
        onPress={() => onClickSetting?.()}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so a new function or project object draws the bar again. A change
 * of openCamera does so too, since it arrives through the selector and not through props.
 */
export const ProjectDetailBottomBar = memo(ProjectDetailBottomBarView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 17, color: palette.text, marginTop: 3 },
});
