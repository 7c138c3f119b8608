import type { ReactElement } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { zoomViewerModule } from '../../utils/imgUtil';
import { message } from '../../utils/message';
import { palette } from '../../utils/theme';
import { useLoadable } from '../../utils/useLoadable';
import { useBackPress } from '../../utils/useBackPress';
import { windowSize } from '../../utils/windowSize';

const PAGE_ANIMATE_MS = 250;
const FLIP_THRESHOLD = 20;

export interface ZoomViewerProps {
  /** The pictures' addresses, in order. */
  urls: readonly string[];
  /** Where it opens; kept within the list. */
  index: number;
  /** A tap on the picture. */
  onClick?: () => void;
  /** Told the position on show; drawn over the top of the picture. */
  renderHeader?: (current: number) => ReactElement;
  /** Told the position on show; drawn along the bottom. */
  renderFooter?: (current: number) => ReactElement;
  footerContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const renderLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator color={palette.white} />
  </View>
);
const noIndicator = () => <View />;
const empty = () => <View />;

const failedToOpen = () => message('图片打开失败，请稍后再试');

const within = (index: number, length: number) => Math.min(Math.max(index, 0), Math.max(length - 1, 0));

/**
 * The full-screen zoom viewer with a header and a footer slot, each told the picture on show:
 * pinch zoom, a page turn of 250 ms after a swipe of 20. Shown in the base modal or in `ZoomViewerModal`.
 */
export function ZoomViewer({
  urls,
  index,
  onClick,
  renderHeader = empty,
  renderFooter = empty,
  footerContainerStyle,
  testID = 'ZoomViewer',
}: ZoomViewerProps) {
  const { width, height } = windowSize();
  // The viewer library comes with the first viewer drawn; the loading sign stands in until then.
  const loaded = useLoadable(zoomViewerModule, 'ZoomViewer', failedToOpen);
  if (!loaded) {
    return (
      <View style={[styles.screen, { width, height }]} testID={testID}>
        {renderLoading()}
      </View>
    );
  }
  const { ImageViewer } = loaded;
  return (
    <View style={[styles.screen, { width, height }]} testID={testID}>
      <ImageViewer
        imageUrls={urls.map((url) => ({ url }))}
        index={within(index, urls.length)}
        enableImageZoom
        pageAnimateTime={PAGE_ANIMATE_MS}
        flipThreshold={FLIP_THRESHOLD}
        loadingRender={renderLoading}
        saveToLocalByLongPress={false}
        onClick={() => onClick?.()}
        renderIndicator={noIndicator}
        renderHeader={(current = 0) => renderHeader(current)}
        renderFooter={(current) => renderFooter(current)}
        footerContainerStyle={StyleSheet.flatten(footerContainerStyle)}
      />
    </View>
  );
}

export interface ZoomViewerModalProps extends ZoomViewerProps {
  visible: boolean;
  /** The back key, or the system's request to close. */
  onRequestClose: () => void;
}

/** The zoom viewer in a modal of its own, over everything, while `visible`. */
export function ZoomViewerModal({
  visible,
  onRequestClose,
  testID = 'ZoomViewer',
  ...viewer
}: ZoomViewerModalProps) {
  useBackPress(visible, onRequestClose);
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onRequestClose} animationType="fade">
      <View style={styles.frame} testID={testID}>
        {visible ? <ZoomViewer {...viewer} testID={`${testID}.viewer`} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.black },
  frame: { flex: 1, backgroundColor: palette.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
