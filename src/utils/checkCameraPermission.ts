import { photoLibrary } from '../platform/photoLibrary';
import { message } from './message';
import { storageUtil } from './storageUtil';
import { uiWait } from './uiDelay';

export const CAMERA_PERMISSION_KEY = 'hasCameraPermission';
export const PERMISSION_REFUSED = '获取权限失败';
const REQUEST_DELAY_MS = 500;

/**
 * The album and camera permission step: "" when nothing had to be asked, "success" after a grant;
 * fails with `PERMISSION_REFUSED`. Only a grant is remembered, so a refusal is asked again next time.
 */
export async function checkCameraPermission(): Promise<'' | 'success'> {
  if ((await storageUtil.getLocalItem(CAMERA_PERMISSION_KEY)) === 'true') return '';
  if (await photoLibrary.hasPermission()) {
    await storageUtil.setLocalItem(CAMERA_PERMISSION_KEY, 'true');
    return '';
  }
  message('需获取手机相册权限才能选取图片或拍摄现场照片');
  await uiWait(REQUEST_DELAY_MS);
  if (!(await photoLibrary.requestPermission())) throw new Error(PERMISSION_REFUSED);
  await storageUtil.setLocalItem(CAMERA_PERMISSION_KEY, 'true');
  return 'success';
}
