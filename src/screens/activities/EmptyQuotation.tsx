/*
 * Draws the placeholder for an activity that has no content yet. The caller supplies both texts
 * and the add action, and the component keeps no state, so any permission check or navigation
 * belongs in `onClickAdd`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity, type KivoTrackAttr } from '../../components/KivoTouchable';
import { fontSize, palette } from '../../utils/theme';

const LEFT_QUOTE = require('./img/left-quote.png') as number;
const RIGHT_QUOTE = require('./img/right-quote.png') as number;
const ADD = require('./img/add.png') as number;

export interface EmptyQuotationProps {
  name: string;
  description: string;
  /**
   * `memo` compares props by identity, so a caller passing an inline arrow, as `OverTransfer`
   * does, has this redrawn on each of its own renders.
   */
  onClickAdd: () => void;
  'kivo-track'?: KivoTrackAttr;
  /**
   * Root of the test ids: `OverTransfer.empty` gives the button `OverTransfer.empty.add`. Without
   * it the root is `EmptyQuotation`.
   */
  testID?: string;
}

/** The empty state of an activity screen: its title between quotation marks and the add button. */
export const EmptyQuotation = memo(function EmptyQuotation({
  name,
  description,
  onClickAdd,
  'kivo-track': track,
  testID = 'EmptyQuotation',
}: EmptyQuotationProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.titleRow}>
        <Image source={LEFT_QUOTE} style={styles.quote} />
        <Text style={styles.name}>{name}</Text>
        <Image source={RIGHT_QUOTE} style={styles.quote} />
      </View>
      <Text style={styles.description}>{description}</Text>
      <KivoTouchableOpacity
        style={styles.add}
        onPress={onClickAdd}
        kivo-track={track}
        testID={`${testID}.add`}
      >
        <Image source={ADD} style={styles.addPicture} />
        <Text style={styles.addText}>添加</Text>
      </KivoTouchableOpacity>
    </View>
  );
});

/**
 * The block is centred across the screen but placed by a fixed top padding, so it does not move
 * with the screen's height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 90, paddingHorizontal: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  quote: { width: 20, height: 20 },
  name: { marginHorizontal: 12, fontSize: fontSize.title, color: palette.title, fontWeight: '600' },
  description: { marginTop: 14, fontSize: fontSize.caption, color: palette.description, textAlign: 'center' },
  add: { marginTop: 40, alignItems: 'center' },
  addPicture: { width: 44, height: 44 },
  addText: { marginTop: 8, fontSize: fontSize.caption, color: palette.warning },
});
