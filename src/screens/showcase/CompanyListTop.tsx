/*
 * Draws one pressable row that names the item under discussion, with its picture on the left and a
 * chevron on the right. Everything shown comes from the given row, and a press anywhere on it goes
 * to the caller's onPress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KivoIcon } from '../../components/KivoIcon';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableHighlight } from '../../components/KivoTouchable';
import { fontSize, palette } from '../../utils/theme';
import type { HeaderRow } from './commentList';

export interface CompanyListTopProps {
  row: HeaderRow;
  onPress: () => void;
  testID?: string;
}

/**
 * Used for both width and height, and by the plain box as well as the image, so the text starts at
 * the same place whichever is drawn.
 */
const PICTURE = 50;

/** The item the comments are about: its picture, "查看:" with its kind, its name, and a way to it. */
export function CompanyListTop({ row, onPress, testID = 'CompanyListTop' }: CompanyListTopProps) {
  // The kind decides among three cases: 'none' draws an empty box, 'uri' loads that address, and
  // anything else passes a null source along with the "person" placeholder.
  const { topImage } = row;
  return (
    <KivoTouchableHighlight onPress={onPress} testID={testID}>
      <View style={styles.row}>
        {topImage.kind === 'none' ? (
          <View style={styles.picture} testID={`${testID}.noPicture`} />
        ) : (
          <KivoImg
            source={topImage.kind === 'uri' ? { uri: topImage.uri } : null}
            placeholder="person"
            style={styles.picture}
            testID={`${testID}.picture`}
          />
        )}
        <View style={styles.body}>
          <Text style={styles.type} testID={`${testID}.type`}>{`查看:${row.type}`}</Text>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {row.name}
          </Text>
        </View>
        <KivoIcon name="chevron-right" size={16} color="#C7C7C7" />
      </View>
    </KivoTouchableHighlight>
  );
}

/**
 * The body takes the width left between picture and chevron, so a long name is cut to one line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: palette.white,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4, backgroundColor: palette.background },
  body: { flex: 1, marginHorizontal: 12 },
  type: { fontSize: fontSize.caption, color: palette.description },
  name: { marginTop: 4, fontSize: fontSize.body, color: palette.title },
});
