import { AboutSettings } from '../../config/aboutSettings';
import { clipboard } from '../../platform/clipboard';
import { SyncStatus } from '../../platform/hotUpdate';
import { appService } from '../../services/appService';
import { codepushService } from '../../services/codepushService';
import { userService } from '../../services/userService';
import { commonUtil } from '../../utils/commonUtil';

/** How the update row ("版本升级") shows for a hot-update status. */
export type UpdateRowForm =
  /** An update is installed and waits for a restart: badge "NEW"; a press restarts into it. */
  | 'installed'
  /** Nothing pending: a press checks for an update and installs it at once. */
  | 'check'
  /** Downloading: "正在下载升级包...", presses ignored. */
  | 'downloading'
  /** Any other status: no row. */
  | 'hidden';

export function updateRowForm(syncStatus: number | undefined): UpdateRowForm {
  switch (syncStatus) {
    case SyncStatus.UPDATE_INSTALLED:
      return 'installed';
    case SyncStatus.UP_TO_DATE:
    case SyncStatus.UNKNOWN_ERROR:
      return 'check';
    case SyncStatus.DOWNLOADING_PACKAGE:
      return 'downloading';
    default:
      return 'hidden';
  }
}

export function pressUpdateRow(form: UpdateRowForm): void {
  if (form === 'installed') codepushService.restartApp(true);
  else if (form === 'check') {
    codepushService.updateImmediately().catch((error: unknown) => {
      // The loading indicator is already hidden; the row stays as it was.
      global.log('[about] update failed', error instanceof Error ? error.message : error);
    });
  }
}

/** The app recommendation; the header button sends it without a picture, the row with one. */
export function recommendation(imgUrl: string) {
  const entry = {
    title: '我正在使用[Kivo],推荐给你',
    desc: '可能是最好的装修口碑推广利器!',
    link: `${AboutSettings.PRODUCT_SITE_URL}/?from=singlemessage`,
    imgUrl,
  };
  return { message: entry, timeline: { ...entry } };
}

export const PRIVACY_POLICY_URL = (): string => `${AboutSettings.PRODUCT_SITE_URL}/privacy-policy`;

export const UPLOAD_SUCCESS_DELAY_MS = 400;

/** Uploads the debug log under the loading indicator; the log itself stays as it was. */
export async function uploadDebugLog(): Promise<void> {
  commonUtil.showLoading();
  try {
    await appService.uploadLog();
  } catch (error) {
    global.log('[about] log upload failed', error instanceof Error ? error.message : error);
    commonUtil.message('上传日志失败');
    commonUtil.hideLoading();
    return;
  }
  await commonUtil.wait(UPLOAD_SUCCESS_DELAY_MS);
  commonUtil.hideLoading();
  commonUtil.message('上传日志成功');
}

export async function copyOfficialAccount(): Promise<void> {
  try {
    await clipboard.setString(AboutSettings.OFFICIAL_ACCOUNT_NAME);
  } catch {
    commonUtil.message('复制失败，请手动搜索公众号“Kivo”');
    return;
  }
  commonUtil.message('[Kivo]公众号复制成功,\n请打开微信添加公众号');
}

export function confirmLogout(): void {
  commonUtil.showAlertModal('提示', '是否要退出登录?', [
    { text: '取消' },
    { text: '确定', style: 'confirm', onPress: () => void userService.logoutApp() },
  ]);
}
