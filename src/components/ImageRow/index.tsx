import type { ReactNode } from 'react';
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
import { KivoIcon } from '../KivoIcon';
import { KivoImg, type KivoImgSource } from '../KivoImg';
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

/** The body of an image row: picture, then name and description, then slot, badge and chevron. */
export function ImageRowContainer({
  imageSource,
  imageSize = 30,
  imageType = ImageType.ROUNDED,
  imageStyle,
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
  const picture = {
    width: imageSize,
    height: imageSize,
    borderRadius: imageType === ImageType.ROUNDED ? imageSize : 0,
  };
  const maxWidth = textWidth();
  return (
    <View style={[styles.body, { height: rowHeight }]}>
      <KivoImg
        source={imageSource}
        style={[picture, imageStyle]}
        testID={testID ? `${testID}.image` : undefined}
      />
      <View style={{ width: gapWidth }} />
      <View style={[styles.info, { height: rowHeight }, showDividing && styles.line, infoContainerStyle]}>
        <View>
          <Text style={[styles.name, { maxWidth }, nameStyle]} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {isShown(description) ? (
            <Text style={[styles.description, { width: maxWidth }, descriptionStyle]} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          {component}
          <CountBadge count={badgeValue} testID={testID ? `${testID}.badge` : 'ImageRow.badge'} />
          {showRightArrow ? <KivoIcon name="chevron-right" size={12} color="#cccccc" /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A row led by a picture (member and administrator lists). With `to` the body is a link that
 * takes the press (through `beforeNavigate`) instead of `onPress`.
 */
export function ImageRow<Name extends RouteTo>(props: ImageRowProps<Name>) {
  const {
    onPress,
    to,
    params,
    beforeNavigate,
    rowHeight = 50,
    rowStyle,
    showAllDividing = false,
    testID,
  } = props;
  const body = to ? (
    <KivoLinkChecked to={to} params={params} beforeNavigate={beforeNavigate}>
      <ImageRowContainer {...props} />
    </KivoLinkChecked>
  ) : (
    <ImageRowContainer {...props} />
  );
  return (
    <KivoTouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { height: rowHeight }, showAllDividing && styles.line, rowStyle]}
      kivo-track={props['kivo-track']}
      testID={testID}
    >
      {body}
    </KivoTouchableOpacity>
  );
}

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
