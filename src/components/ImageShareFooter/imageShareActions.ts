import type { Id } from '../../api/types';
import { mediaService } from '../../services/mediaService';
import { postSharePoints, shareCapturedImage, type WeChatShareScene } from '../../services/shareService';
import { ViewShotPictureError } from '../../platform/viewShot';
import { message } from '../../utils/message';

export const CAPTURE_FAILED = '图片生成失败，请稍后再试';
/** A capture without one of the pictures the card shows is refused rather than saved with an empty box. */
export const CAPTURE_PICTURE_MISSING = '部分图片加载失败，无法生成图片，请稍后再试';

/** Captures afresh; reports a failed capture and gives nothing. */
async function captureOnce(uri: () => Promise<string>): Promise<string | undefined> {
  try {
    const location = await uri();
    if (typeof location === 'string' && location !== '') return location;
  } catch (error) {
    if (error instanceof ViewShotPictureError) {
      global.log('[capture] picture missing', error.address);
      message(CAPTURE_PICTURE_MISSING);
      return undefined;
    }
  }
  message(CAPTURE_FAILED);
  return undefined;
}

/** "保存相册": a fresh capture into the album, through the media service (it asks for the permission and reports the outcome). */
export async function saveCapture(uri: () => Promise<string>): Promise<void> {
  const location = await captureOnce(uri);
  if (location) await mediaService.saveLocalImage(location);
}

/**
 * A WeChat send: the points request goes out first and is not waited for, the sheet closes, then
 * a fresh capture is handed to WeChat.
 */
export async function sendCapture(
  uri: () => Promise<string>,
  scene: WeChatShareScene,
  target: { targetType?: number; targetId?: Id },
  closeSheet: () => void,
): Promise<void> {
  postSharePoints(target);
  closeSheet();
  await shareCapture(uri, scene);
}

/** A fresh capture handed to WeChat, with no points request and the sheet left as it is. */
export async function shareCapture(uri: () => Promise<string>, scene: WeChatShareScene): Promise<void> {
  const location = await captureOnce(uri);
  if (location) await shareCapturedImage(location, scene);
}
