import { photoLibrary } from '../../platform/photoLibrary';
import { checkCameraPermission } from '../../utils/checkCameraPermission';
import { commonUtil } from '../../utils/commonUtil';
import { message } from '../../utils/message';

/**
 * Saves a clip to the photo library: asks for the permission, downloads the file into the cache
 * ("mp4" for a video, else "gif") and hands it to the album. Without an address `missingMessage`
 * shows and nothing is downloaded.
 */
export async function saveClipToAlbum(
  uri: string | undefined,
  video: boolean,
  missingMessage: string,
): Promise<void> {
  try {
    await checkCameraPermission();
  } catch {
    return;
  }
  if (!uri) {
    message(missingMessage);
    return;
  }
  commonUtil.showLoading('下载中...');
  try {
    const local = await photoLibrary.downloadToCache(uri, video ? 'mp4' : 'gif');
    await photoLibrary.saveToAlbum(local);
    commonUtil.hideLoading();
    message('下载成功');
  } catch (error) {
    commonUtil.hideLoading();
    const reason = error instanceof Error ? error.message : String(error);
    message(`保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(${reason})`);
  }
}
