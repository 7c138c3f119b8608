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

// The viewer and its gesture code are not needed until a picture is opened.
const viewer = loadable(() => import('./imageViewer'));

type Viewer = Awaited<ReturnType<typeof viewer.load>>;

function withViewer(open: (module: Viewer) => void): void {
  const ready = viewer.peek();
  if (ready) {
    open(ready);
    return;
  }
  viewer.load().then(open, (error: unknown) => {
    global.log('[imgUtil] viewer load error', error instanceof Error ? error.message : String(error));
    message('图片打开失败，请稍后再试');
  });
}

/** One picture in the zoom viewer; a tap on it or on the mask closes it. */
function previewImg(url: string): void {
  withViewer((module) => module.previewImg(url));
}

/** A list of pictures opened at `index`; a long press offers to save the picture to the album. */
function previewImgList(imageUrls: PreviewImage[], index = 0): void {
  withViewer((module) => module.previewImgList(imageUrls, index));
}

/** Picture sizes and the full-screen zoom viewer (loaded on first use). */
export const imgUtil = { getImgSize, previewImg, previewImgList };
