import {
  ProjectListSettingMenu,
  settingMenuHeight,
  type ProjectListSettingMenuHandle,
  type ProjectListSettingMenuProps,
} from '../../components/DeliveryProjectCard/ProjectListSettingMenu';
import type { ChipLook } from '../../components/ProjectSettingRows';

export type MarketingProjectSettingMenuHandle = ProjectListSettingMenuHandle;

export type MarketingProjectSettingMenuProps = Omit<
  ProjectListSettingMenuProps,
  'quickSwitches' | 'cameraChip' | 'testID'
> & { isTop: boolean; isDisplay: boolean };

/** 531, less 40 in MARKETING mode (no camera row) and 46 more for a site without cameras. */
export const marketingMenuHeight = (appMode: unknown, cameraBindingStatus: unknown) =>
  settingMenuHeight(appMode, cameraBindingStatus, true);

/** The camera tag of "摄像头管理": online in the accent colour, offline or unbound in grey. */
export function cameraTagOf(binding: unknown, online: unknown): { text: string; look: ChipLook } {
  if (binding === 'Y' && online === 'Y') return { text: '在线中', look: 'good' };
  if (binding === 'Y' && online === 'N') return { text: '离线中', look: 'muted' };
  if (binding === 'N') return { text: '未绑定', look: 'muted' };
  return { text: '', look: 'muted' };
}

/**
 * The settings sheet of a marketing site card: the delivery card's sheet with the pin and public
 * switches, and the camera row's own wording (the row shows in DELIVERY mode only).
 */
export function MarketingProjectSettingMenu(props: MarketingProjectSettingMenuProps) {
  return (
    <ProjectListSettingMenu
      {...props}
      quickSwitches
      cameraChip={cameraTagOf}
      testID="MarketingProjectSettingMenu"
    />
  );
}
