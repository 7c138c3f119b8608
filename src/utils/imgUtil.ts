import { Image } from 'react-native';

import { loadable } from './loadable';
import { message } from './message';

export interface PreviewImage {
  url: string;
}

function getImgSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

/**
 * The zoom viewer and its gesture code are not needed until a picture is opened: every viewer of
 * the app reaches the library through this one module, so that it stays in one chunk of the web
 * build, fetched on first use, and out of the chunk that lazily loaded screens share.
 */
export const zoomViewerModule = loadable(() => import('./imageViewer'));

export type ZoomViewerModule = Awaited<ReturnType<typeof zoomViewerModule.load>>;

/** Runs `open` with the viewer module once it is in; a failed load is told to the user. */
export function withZoomViewer(open: (module: ZoomViewerModule) => void): void {
  const ready = zoomViewerModule.peek();
  if (ready) {
    open(ready);
    return;
  }
  zoomViewerModule.load().then(open, (error: unknown) => {
    global.log('[imgUtil] viewer load error', error instanceof Error ? error.message : String(error));
    message('图片打开失败，请稍后再试');
  });
}

/** One picture in the zoom viewer; a tap on it or on the mask closes it. */
function previewImg(url: string): void {
  withZoomViewer((module) => module.previewImg(url));
}

/** A list of pictures opened at `index`; a long press offers to save the picture to the album. */
function previewImgList(imageUrls: PreviewImage[], index = 0): void {
  withZoomViewer((module) => module.previewImgList(imageUrls, index));
}

/** Picture sizes and the full-screen zoom viewer (loaded on first use). */
export const imgUtil = { getImgSize, previewImg, previewImgList };
