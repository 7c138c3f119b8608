/*
 * Fills the place of a list that has no rows with a picture, a title, description lines and up to
 * two buttons. The picture, texts and central button stack from the top, while the add button
 * floats over a corner of the block. Everything comes from the props except the central button's
 * colour, which is read from the store, so the component must be rendered under a store provider.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { KivoAddButton } from '../KivoAddButton';
import { EmptyPicture } from './EmptyPicture';

export interface KivoEmptyProps {
  /**
   * Its text element is drawn even without a title, so the 15-point margin above it stays.
   */
  title?: string;
  /** One line, or one line per element. */
  description?: string | readonly string[];
  emptyImage?: ImageSourcePropType;
  /** A drawn picture in place of the default one (an image source wins). */
  picture?: ReactNode;
  /** Space above the picture; 0 counts as not given. */
  top?: number;
  showBtn?: boolean;
  btnTitle?: string;
  onPressBtn?: () => void;
  /**
   * On by default: a screen without anything to add must pass false.
   */
  showAddBtn?: boolean;
  onPressAddBtn?: () => void;
  /** The add button's name to a screen reader: what it adds. */
  addBtnLabel?: string;
  addBtnSize?: number;
  /**
   * Applied after the default place (bottom 50, right 20): what it sets wins, what it leaves out
   * keeps those values.
   */
  addButtonPositonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by the drawn default and the image style, so swapping one for the other does not move the
 * texts below. A `picture` node brings its own size.
 */
const IMAGE_SIZE = 120;
const noop = () => undefined;

/** The empty state in place of a list without items. */
export function KivoEmpty({
  title,
  description,
  emptyImage,
  picture,
  top,
  showBtn = false,
  btnTitle,
  onPressBtn = noop,
  showAddBtn = true,
  onPressAddBtn = noop,
  addBtnLabel = '新增',
  addBtnSize = 50,
  addButtonPositonStyle,
  testID = 'KivoEmpty',
}: KivoEmptyProps) {
  const themeColor = useAppSelector((state) => state.config.theme['--theme-color']) ?? palette.defaultTheme;
  // A lone string becomes a one-element array, so one `map` draws both forms. An empty array still
  // draws the description block with its margins; only undefined leaves it out.
  const lines =
    description === undefined ? [] : typeof description === 'string' ? [description] : description;
  return (
    <View style={styles.block} testID={testID}>
      <View style={{ height: top || 80 }} testID="KivoEmpty.top" />
      {emptyImage ? (
        <Image source={emptyImage} style={styles.image} testID="KivoEmpty.image" />
      ) : (
        (picture ?? <EmptyPicture size={IMAGE_SIZE} />)
      )}
      <Text style={styles.title}>{title}</Text>
      {description !== undefined ? (
        <View style={styles.description}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.descriptionText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {showBtn ? (
        <TouchableOpacity
          style={[styles.button, { backgroundColor: themeColor }]}
          onPress={onPressBtn}
          testID="KivoEmpty.button"
        >
          <Text style={styles.buttonText}>{btnTitle}</Text>
        </TouchableOpacity>
      ) : null}
      {showAddBtn ? (
        <View style={[styles.addButton, addButtonPositonStyle]} testID="KivoEmpty.addButton">
          <KivoAddButton
            size={addBtnSize}
            accessibilityLabel={addBtnLabel}
            onPress={onPressAddBtn}
            kivo-track={{ clickId: 'add_update_template_text' }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  title: { marginTop: 15, fontSize: 15, color: palette.title, lineHeight: 21 },
  description: { marginVertical: 5, alignItems: 'center' },
  descriptionText: { fontSize: 12, color: 'rgba(155, 155, 155, 1)', lineHeight: 18 },
  button: { marginTop: 10, paddingVertical: 7, paddingHorizontal: 15, borderRadius: 4 },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 14, lineHeight: 20 },
  addButton: { position: 'absolute', bottom: 50, right: 20 },
});
