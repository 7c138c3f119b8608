import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, palette } from '../../utils/theme';

/** The title line of a block of the member page. */
export const TitleRow = memo(function TitleRow({
  titleIndex,
  testID,
}: {
  titleIndex: string;
  testID?: string;
}) {
  return (
    <Text style={styles.title} testID={testID}>
      {titleIndex}
    </Text>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, fontWeight: '900', color: palette.text, marginBottom: 15 },
});
