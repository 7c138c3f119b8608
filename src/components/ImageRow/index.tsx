import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RouteTo } from '../../services/navService';
import { palette } from '../../utils/theme';
import { CountBadge } from '../HeaderDirect/CountBadge';
import { KivoChevron } from '../KivoIcon';
import { equalWithSource, KivoImg, type KivoImgSource } from '../KivoImg';
import { KivoLinkChecked, type LinkTarget } from '../KivoLink';
import { isShown } from '../KivoShow';
import { KivoTouchableOpacity, type KivoTrackAttr } from '../KivoTouchable';

/** The picture shape of an image row; each number also maps back to its name. */
export const ImageType = {
  ORIGIN: 0,
  ROUNDED: 1,
  0: 'ORIGIN',
  1: 'ROUNDED',
} as const;
export type ImageType = typeof ImageType.ORIGIN | typeof ImageType.ROUNDED;

export interface ImageRowFields {
  imageSource?: KivoImgSource | null;
  imageSize?: number;
  imageType?: ImageType;
  imageStyle?: StyleProp<ImageStyle>;
  /** What the picture shows (a member's avatar: the name); without it the picture is decoration. */
  imageLabel?: string;
  name?: string;
  nameStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  rowHeight?: number;
  component?: ReactNode;
  badgeValue?: number;
  showRightArrow?: boolean;
  showDividing?: boolean;
  showAllDividing?: boolean;
  gapWidth?: number;
  rowStyle?: StyleProp<ViewStyle>;
  infoContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  beforeNavigate?: () => unknown;
  'kivo-track'?: KivoTrackAttr;
  testID?: string;
}

/** With `to`, the route the row's body opens and its params, checked together. */
export type ImageRowProps<Name extends RouteTo = RouteTo> = ImageRowFields & LinkTarget<Name>;

const LINE = '#EDEFF0';
const textWidth = () => (global.width ?? Dimensions.get('window').width) - 170;

// Styles made from a row's numbers, made once per value through StyleSheet.create: on the web
// build such a style becomes classes once, where a new object each render is resolved again.
const styleCache = new Map<string, object>();
function cachedStyle<S extends object>(key: string, make: () => S): S {
  let style = styleCache.get(key) as S | undefined;
  if (!style) {
    const sheet = StyleSheet.create({ style: make() });
    style = sheet.style;
    styleCache.set(key, style);
  }
  return style;
}
const heightStyle = (height: number) => cachedStyle(`h${height}`, () => ({ height }));
const gapStyle = (width: number) => cachedStyle(`g${width}`, () => ({ width }));
const nameWidth = (maxWidth: number) => cachedStyle(`n${maxWidth}`, () => ({ maxWidth }));
const descriptionWidth = (width: number) => cachedStyle(`d${width}`, () => ({ width }));
const pictureStyle = (size: number, type: ImageType): ImageStyle =>
  cachedStyle(`p${size}|${type}`, () => ({
    width: size,
    height: size,
    borderRadius: type === ImageType.ROUNDED ? size : 0,
  }));

/**
 * The body of an image row: picture, then name and description, then slot, badge and chevron.
 * Kept flat, as lists draw it once per row: the gap, the text column and the right-hand group are
 * views only when they hold something.
 */
function ImageRowContainerView({
  imageSource,
  imageSize = 30,
  imageType = ImageType.ROUNDED,
  imageStyle,
  imageLabel,
  name,
  nameStyle,
  description,
  descriptionStyle,
  rowHeight = 50,
  component,
  badgeValue = 0,
  showRightArrow = true,
  showDividing = false,
  gapWidth = 0,
  infoContainerStyle,
  testID,
}: ImageRowFields) {
  const picture = pictureStyle(imageSize, imageType);
  const maxWidth = textWidth();
  const height = heightStyle(rowHeight);
  const nameText = (
    <Text style={[styles.name, nameWidth(maxWidth), nameStyle]} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );
  const badge =
    badgeValue !== 0 ? (
      <CountBadge count={badgeValue} testID={testID ? `${testID}.badge` : 'ImageRow.badge'} />
    ) : null;
  const arrow = showRightArrow ? chevron : null;
  return (
    <View style={[styles.body, height]}>
      <KivoImg
        source={imageSource}
        style={imageStyle ? [picture, imageStyle] : picture}
        accessibilityLabel={imageLabel}
        testID={testID ? `${testID}.image` : undefined}
      />
      {gapWidth ? <View style={gapStyle(gapWidth)} /> : null}
      <View style={[styles.info, height, showDividing && styles.line, infoContainerStyle]}>
        {isShown(description) ? (
          <View>
            {nameText}
            <Text
              style={[styles.description, descriptionWidth(maxWidth), descriptionStyle]}
              numberOfLines={1}
            >
              {description}
            </Text>
          </View>
        ) : (
          nameText
        )}
        {component || badge ? (
          <View style={styles.right}>
            {component}
            {badge}
            {arrow}
          </View>
        ) : (
          arrow
        )}
      </View>
    </View>
  );
}

// A row drawn again for the same item with a new `{ uri }` object skips the redraw.
export const ImageRowContainer = memo(ImageRowContainerView, equalWithSource<ImageRowFields>('imageSource'));

function ImageRowView<Name extends RouteTo>(props: ImageRowProps<Name>) {
  const {
    onPress,
    to,
    params,
    beforeNavigate,
    rowHeight = 50,
    rowStyle,
    showAllDividing = false,
    testID,
    'kivo-track': track,
    ...fields
  } = props;
  // The click record rides on the touchable that takes the press, once: a press posts every record
  // in the pressed element's tree, so the body below it carries none.
  const body = to ? (
    <KivoLinkChecked to={to} params={params} beforeNavigate={beforeNavigate} kivo-track={track}>
      <ImageRowContainer {...fields} rowHeight={rowHeight} testID={testID} />
    </KivoLinkChecked>
  ) : (
    <ImageRowContainer {...fields} rowHeight={rowHeight} testID={testID} />
  );
  const rowStyles = [styles.row, heightStyle(rowHeight), showAllDividing && styles.line, rowStyle];
  // A row that does nothing when pressed is no button: its slot (a switch) is then the row's one
  // control for a screen reader, not a control inside another.
  if (!onPress && !to) {
    return (
      <View style={rowStyles} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <KivoTouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={rowStyles}
      kivo-track={to ? undefined : track}
      testID={testID}
    >
      {body}
    </KivoTouchableOpacity>
  );
}

/**
 * A row led by a picture (member and administrator lists). With `to` the body is a link that
 * takes the press (through `beforeNavigate`) instead of `onPress`.
 */
// `memo` drops the type parameter; the cast gives callers back the check of `to` against `params`.
export const ImageRow = memo(ImageRowView, equalWithSource<ImageRowProps>('imageSource')) as <
  Name extends RouteTo,
>(
  props: ImageRowProps<Name>,
) => ReactElement;

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white },
  body: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  info: {
    flex: 1,
    marginLeft: 10,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: 0.5, borderBottomColor: LINE },
  name: { fontSize: 16, color: palette.title },
  description: { marginTop: 10, fontSize: 12, color: 'rgba(155, 155, 155, 1)', lineHeight: 15 },
  right: { flexDirection: 'row', alignItems: 'center' },
});

// Shared by every row: the same element is mounted as it is, and skipped when a row draws again.
const chevron = <KivoChevron size={12} color="#cccccc" />;
