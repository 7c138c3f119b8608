import { createElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import { FilterCaret } from '../../components/FilterCaret';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { OrgTreeSelector, type DeptNode } from '../../components/OrgTree';
import { commonUtil } from '../../utils/commonUtil';
import { palette } from '../../utils/theme';

export const BAR_HEIGHT = 42;
const TREE_HEIGHT = 400;

/** A button of the filter bar: its text and caret in the accent colour while active. */
export function BarButton({
  testID,
  text,
  active,
  up,
  onPress,
  track,
}: {
  testID: string;
  text: string;
  active: boolean;
  up: boolean;
  onPress: () => void;
  track?: string;
}) {
  const colour = active ? palette.accent : palette.textDark;
  return (
    <KivoTouchableOpacity
      testID={testID}
      kivo-track={track ? { clickId: track } : undefined}
      style={styles.barButton}
      onPress={onPress}
    >
      <Text style={[styles.barText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
      <FilterCaret color={colour} up={up} style={styles.caret} />
    </KivoTouchableOpacity>
  );
}

/** A panel under the bar over a dimmed layer that closes it on a tap. */
export function BarPanel({
  testID,
  onClose,
  children,
  style,
}: {
  testID: string;
  onClose: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <TouchableWithoutFeedback testID={`${testID}Mask`} onPress={onClose}>
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <View style={[styles.panel, style]}>{children}</View>
    </>
  );
}

/** The department tree in its 400-high panel. */
export function DeptPanel({
  testID,
  initId,
  onSelect,
  onClose,
}: {
  testID: string;
  initId: DeptNode['id'] | undefined;
  onSelect: (dept: DeptNode) => void;
  onClose: () => void;
}) {
  return (
    <BarPanel testID={`${testID}.tree`} onClose={onClose} style={styles.tree}>
      <OrgTreeSelector initId={initId} onSelect={onSelect} testID={`${testID}.tree`} />
    </BarPanel>
  );
}

const renderLoading = () =>
  createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { color: palette.white }));

/**
 * One picture full-screen in the global modal: a tap on it or on the mask closes it, and so does
 * the back key, which the modal takes only while it is open.
 */
export function showPicture(url: string): void {
  const { width, height } = Dimensions.get('window');
  commonUtil.showModal(
    <View style={[styles.viewer, { width, height }]} testID="ImageViewer.screen">
      <ImageViewer
        imageUrls={[{ url }]}
        enableImageZoom
        loadingRender={renderLoading}
        pageAnimateTime={250}
        flipThreshold={20}
        saveToLocalByLongPress={false}
        onClick={() => commonUtil.hideModal()}
      />
    </View>,
    true,
    true,
  );
}

// Shared by the list screens of this folder, so unused here.
/* eslint-disable react-native/no-unused-styles */
export const listStyles = StyleSheet.create({
  total: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#F2F2F2' },
  totalText: { fontSize: 12, color: palette.grey },
  row: {
    flexDirection: 'row',
    padding: 15,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  picture: { width: 90, height: 90, borderRadius: 4 },
  rowBody: { flex: 1, marginLeft: 12 },
  site: { fontSize: 15, fontWeight: 'bold', color: palette.textDark },
  line: { fontSize: 12, color: palette.grey, marginTop: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { fontSize: 12, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6, borderRadius: 2 },
});
/* eslint-enable react-native/no-unused-styles */

const styles = StyleSheet.create({
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 14, maxWidth: 110 },
  caret: { marginLeft: 5 },
  mask: {
    position: 'absolute',
    top: BAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 2,
  },
  panel: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, zIndex: 3 },
  tree: { height: TREE_HEIGHT, backgroundColor: palette.white },
  viewer: { backgroundColor: palette.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
