import { createElement } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { commonUtil } from '../../utils/commonUtil';
import { withZoomViewer } from '../../utils/imgUtil';
import { palette } from '../../utils/theme';

const renderLoading = () =>
  createElement(View, { style: styles.loading }, createElement(ActivityIndicator, { color: palette.white }));

/**
 * One picture full-screen in the global modal: a tap on it or on the mask closes it, and so does
 * the back key, which the modal takes only while it is open.
 */
export function showPicture(url: string): void {
  withZoomViewer(({ ImageViewer }) => {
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
  });
}

/** The rows of this folder's list screens. */
export const listStyles = StyleSheet.create({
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

const styles = StyleSheet.create({
  viewer: { backgroundColor: palette.black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
