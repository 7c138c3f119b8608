/*
 * Shows one picture across the full width, scrollable because its scaled height can exceed the
 * screen.
 */
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { palette } from '../../utils/theme';
import { PcPicture } from './img/PcPicture';

const PICTURE_WIDTH = 1556;
const PICTURE_HEIGHT = 2176;

/** "电脑版": one picture about the computer version. */
export default function PersonPc() {
  // Falls back to the window width if global.width is unset; a width of 778 gives a height of
  // 1088.
  const width = global.width ?? Dimensions.get('window').width;
  return (
    <ScrollView style={styles.page} testID="PersonPc">
      <PcPicture width={width} height={(width / PICTURE_WIDTH) * PICTURE_HEIGHT} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
