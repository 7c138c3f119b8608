/*
 * Draws one product for both linking screens and reports a press on its add button. It keeps no
 * state: whether the product is linked comes from the product itself, and whether a request is
 * running comes from the parent. A press therefore changes nothing here until the parent passes
 * new props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { palette } from '../../utils/theme';
import type { SiteProduct } from './siteProducts';

export interface ProductRowProps {
  product: SiteProduct;
  /** The brand and supplier chips of a partner product. */
  chips?: boolean;
  /** Its link request is on its way. */
  linking: boolean;
  /**
   * Gets the whole product back, so the parent need not look the row up again by its id.
   */
  onLink: (product: SiteProduct) => void;
}

/** A product with its picture, title and the button that links it to the site. */
export const ProductRow = memo(function ProductRow({
  product,
  chips = false,
  linking,
  onLink,
}: ProductRowProps) {
  // Derived from the product on each draw, so the button turns into the linked label only once the
  // list holds an updated product.
  const linked = product.relationProject !== '';
  // Used for the test ids alone: product 70001 gives ProductRow.70001 for the row, with .add or
  // .linked appended for its button.
  const id = String(product.classicalProjectId);
  // The linked label is a plain view, so a linked product cannot be pressed again. The add button
  // stays visible during a request but is disabled, which stops a second press from sending the
  // same link twice.
  return (
    <View style={styles.row} testID={`ProductRow.${id}`}>
      <KivoImg source={{ uri: product.faceImgOssUrl }} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3}>
          {product.title}
        </Text>
        {chips ? (
          <View style={styles.chips}>
            {product.brandName ? <Text style={styles.chip}>{product.brandName}</Text> : null}
            {product.companyName ? (
              <Text style={[styles.chip, styles.supplier]} numberOfLines={1}>
                {product.companyName}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {linked ? (
        <View style={[styles.button, styles.linked]} testID={`ProductRow.${id}.linked`}>
          <Text style={styles.linkedText}>已添加</Text>
        </View>
      ) : (
        <KivoTouchableOpacity
          style={[styles.button, styles.add]}
          disabled={linking}
          onPress={() => onLink(product)}
          testID={`ProductRow.${id}.add`}
        >
          <Text style={styles.addText}>添加</Text>
        </KivoTouchableOpacity>
      )}
      <View style={styles.line} />
    </View>
  );
});

/**
 * The separator starts at 95 so that it lines up with the texts: 15 of row padding, 70 of picture
 * and 10 of text margin. Change one of these and the line's left has to follow. The linked label
 * and the add button share one fixed size, so the title does not reflow when one replaces the
 * other. Only the supplier chip may shrink; a long supplier name is cut while the brand keeps its
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, color: palette.text, lineHeight: 21 },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: {
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    color: palette.grey,
    backgroundColor: '#F5F5F5',
    borderRadius: 2,
  },
  supplier: { flexShrink: 1 },
  button: { width: 64, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: palette.accent },
  addText: { fontSize: 13, color: palette.white },
  linked: { backgroundColor: '#EEEEEE' },
  linkedText: { fontSize: 13, color: palette.grey },
  line: {
    position: 'absolute',
    left: 95,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
  },
});
