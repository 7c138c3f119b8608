/*
 * Draws one product card and wires its three ways out: the card body links to the detail, the bar
 * below shares, and the bar's settings button opens a sheet owned by this card. Bar and sheet sit
 * beside the link, not inside it. The card keeps no copy of the product; a change or deletion goes
 * from the sheet to the list's callbacks, and new props bring the result back. It is memoized, so
 * a changed product has to arrive as a new object to be drawn.
 */
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ClassicalProject } from '../../api/projectCaseApi';
import { caseChips } from '../../components/content/CaseEl';
import { ContentIcon } from '../../components/content/ContentIcons';
import { ShareSettingBar } from '../../components/content/ShareSettingBar';
import {
  ShowcaseSettingSheet,
  type ShowcaseSettingSheetHandle,
  type ShowcaseSheetKind,
} from '../../components/content/ShowcaseSettingSheet';
import { ImgWithModal } from '../../components/ImgWithModal';
import { KivoLink } from '../../components/KivoLink';
import { ACTION_TYPE_PRODUCT } from '../../utils/ActionTypeCodes';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { Color, fontSize, palette } from '../../utils/theme';

/**
 * What the settings sheet needs to know about a product: the action code, the target type and its
 * wording. It stands outside the component, so the cards share one object that stays the same
 * across renders.
 */
export const PRODUCT_SHEET_KIND: ShowcaseSheetKind = {
  actionType: ACTION_TYPE_PRODUCT.SETTING,
  targetType: TargetType.PRODUCT,
  deleteText: '确定要删除这个产品吗？确定后这个产品的所有信息都将被删除哦！',
  keepText: '取消',
  confirmText: '确定删除',
  deleteFailText: '删除失败',
};

/**
 * The index is the card's place in the list at render time. It goes into the sheet when it opens,
 * and the callbacks take an index too; a list that may have changed meanwhile does better to match
 * by product id.
 */
export interface ProductItemProps {
  product: ClassicalProject;
  index: number;
  /** A pin or visibility change the back end took. */
  onChange: (product: ClassicalProject, index: number) => void;
  /** A deletion the back end took. */
  onDelete: (product: ClassicalProject, index: number) => void;
}

/**
 * Kept at module level so the link receives the same object on each render.
 */
const DETAIL_TRACK = { clickId: 'product_detail' };

/** The chips of a product card: views, likes, comments, favourites, each only when not 0. */
export const productChips = (product: ClassicalProject) =>
  caseChips({
    scan: product.pageViewCount,
    praise: product.praiseNumber,
    comment: product.commentNumber,
    favor: product.collectionCount,
  });

/** One product: cover, title, brand and line, counts, share and its own settings sheet. */
export const ProductItem = memo(function ProductItem({
  product,
  index,
  onChange,
  onDelete,
}: ProductItemProps) {
  // Null until the sheet has mounted, hence the optional call when the settings button is pressed.
  const sheet = useRef<ShowcaseSettingSheetHandle>(null);
  // A product without an id falls back to 0, which then goes into the link, the share bar and the
  // test ids alike, as in "ProductItem.0".
  const id = product.classicalProjectId ?? 0;
  const prefix = `ProductItem.${String(id)}`;
  // Checked at run time because a value that is not a string would otherwise be printed into the
  // text; an empty brand leaves out its coloured part and the space after it.
  const brand = typeof product.brandName === 'string' ? product.brandName : '';
  // Worked out on each render from the product's four counts, so the chips follow a replaced
  // product without any state here.
  const chips = productChips(product);
  return (
    <View style={styles.card} testID={prefix}>
      <KivoLink
        to={RouteName.CommonDetail}
        params={{ targetType: TargetType.PRODUCT, targetId: id, pageTitle: product.title ?? '' }}
        kivo-track={DETAIL_TRACK}
        activeOpacity={0.9}
        testID={`${prefix}.open`}
      >
        <View>
          {product.isTop === 'Y' ? (
            <View style={styles.topRow} testID={`${prefix}.top`}>
              <ContentIcon name="pin" size={14} />
              <Text style={styles.topText}>置顶</Text>
            </View>
          ) : null}
          <View style={styles.main}>
            <ImgWithModal
              size={90}
              borderRadius={2}
              source={{ uri: product.faceImgOssUrl }}
              isShow={product.isShow === 'Y'}
              testID={`${prefix}.cover`}
            />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2} testID={`${prefix}.title`}>
                {product.title ?? ''}
              </Text>
              <Text style={styles.desc} numberOfLines={1}>
                {brand ? <Text style={styles.brand}>{`${brand} `}</Text> : null}
                {typeof product.description === 'string' ? product.description : ''}
              </Text>
              <View style={styles.chips} testID={`${prefix}.chips`}>
                {chips.map((chip) => (
                  <Text key={chip.label} style={styles.chip}>{`${chip.label}${chip.count}`}</Text>
                ))}
              </View>
            </View>
          </View>
        </View>
      </KivoLink>
      <ShareSettingBar
        targetType={TargetType.PRODUCT}
        targetId={id}
        onPressSetting={() => void sheet.current?.open(product, index)}
        testID={prefix}
      />
      <ShowcaseSettingSheet
        ref={sheet}
        kind={PRODUCT_SHEET_KIND}
        onChange={onChange}
        onDeleted={onDelete}
        testID={`${prefix}.sheet`}
      />
    </View>
  );
});

/**
 * The text column is 90 high to match the cover's size of 90; with space-between the title lines
 * up with the cover's top and the chips with its foot. Changing one height means changing the
 * other.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginBottom: 15 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  topText: { marginLeft: 4, fontSize: fontSize.small, color: Color.defaultRed },
  main: { flexDirection: 'row', padding: 15 },
  texts: { flex: 1, height: 90, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: fontSize.body, color: palette.title, fontWeight: '600' },
  desc: { fontSize: fontSize.small, color: palette.description },
  brand: { color: '#F5A623' },
  chips: { flexDirection: 'row' },
  chip: { marginRight: 8, fontSize: fontSize.small, color: palette.grey },
});
