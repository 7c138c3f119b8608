import { createElement } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { commonUtil } from './commonUtil';
import type { PreviewImage } from './imgUtil';
import { saveRemoteImage } from './saveImage';
import { palette } from './theme';

// The full-screen zoom viewer, fetched on its first use (see imgUtil's `zoomViewerModule`).

/** The library's viewer itself, for the app's own viewer widgets. */
export { ImageViewer };

const PAGE_ANIMATE_MS = 250;
const FLIP_THRESHOLD = 20;

const renderLoading = () =>
  createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { color: palette.white }));

function fullScreen(viewer: ReturnType<typeof createElement>) {
  const { width, height } = Dimensions.get('window');
  return createElement(
    View,
    {
      style: [styles.screen, { width: global.width ?? width, height: global.height ?? height }],
      testID: 'ImageViewer.screen',
    },
    viewer,
  );
}

function save(url: string): void {
  saveRemoteImage(url).catch((error: unknown) =>
    global.log('[imgUtil] save error', error instanceof Error ? error.message : error),
  );
}

/** One picture in the zoom viewer; a tap on it or on the mask closes it. */
export function previewImg(url: string): void {
  const viewer = createElement(ImageViewer, {
    imageUrls: [{ url }],
    loadingRender: renderLoading,
    pageAnimateTime: PAGE_ANIMATE_MS,
    flipThreshold: FLIP_THRESHOLD,
    saveToLocalByLongPress: false,
    onClick: () => commonUtil.hideModal(),
  });
  commonUtil.showModal(fullScreen(viewer), true);
}

/** A list of pictures opened at `index`; a long press offers to save the picture to the album. */
export function previewImgList(imageUrls: PreviewImage[], index = 0): void {
  const viewer = createElement(ImageViewer, {
    imageUrls,
    index,
    loadingRender: renderLoading,
    pageAnimateTime: PAGE_ANIMATE_MS,
    flipThreshold: FLIP_THRESHOLD,
    saveToLocalByLongPress: true,
    menuContext: { saveToLocal: '保存到相册', cancel: '取消' },
    onSave: (url: string) => {
      if (url) save(url);
    },
    onClick: () => commonUtil.hideModal(),
    onCancel: () => commonUtil.hideModal(),
  });
  commonUtil.showModal(fullScreen(viewer), true, true);
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
