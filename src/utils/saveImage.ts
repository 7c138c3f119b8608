import { photoLibrary } from '../platform/photoLibrary';
import { checkCameraPermission } from './checkCameraPermission';
import { message } from './message';

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);

/** What a failed save tells the user. */
export const saveFailureText = (error: unknown): string =>
  `保存失败，请在设置中打开「Kivo」相册存储权限后再保存！(${failureText(error)})`;

function reportFailure(error: unknown): undefined {
  message(saveFailureText(error));
  return undefined;
}

/** Saves a local picture into the photo album; no value when it could not. */
export async function saveLocalImage(uri: string): Promise<string | undefined> {
  try {
    await checkCameraPermission();
    const answer = await photoLibrary.saveToAlbum(uri);
    message('成功保存到相册');
    return answer;
  } catch (error) {
    return reportFailure(error);
  }
}

/**
 * Downloads a picture and saves it into the photo album; no value when it could not. A refused
 * permission is not caught: the call fails with "获取权限失败" and shows nothing.
 */
export async function saveRemoteImage(url: string): Promise<string | undefined> {
  await checkCameraPermission();
  try {
    const local = await photoLibrary.downloadToCache(url, url.includes('.gif') ? 'gif' : 'png');
    const answer = await photoLibrary.saveToAlbum(local);
    message('成功保存到相册');
    return answer;
  } catch (error) {
    return reportFailure(error);
  }
}

/**
 * `saveRemoteImage` for a save button: a refused permission is reported like any other failure,
 * with the loading indicator hidden whatever the outcome.
 */
export async function saveRemoteImageReported(
  url: string,
  loading: { show(): void; hide(): void },
): Promise<void> {
  // No address (a record not arrived yet) has nothing to fetch: a failed save, on every platform.
  if (!url) {
    reportFailure(new Error('图片地址为空'));
    return;
  }
  loading.show();
  try {
    await saveRemoteImage(url);
  } catch (error) {
    reportFailure(error);
  } finally {
    loading.hide();
  }
}
