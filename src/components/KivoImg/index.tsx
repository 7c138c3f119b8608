import { memo, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type ImageSourcePropType,
  type StyleProp,
} from 'react-native';

import { imgUtil } from '../../utils/imgUtil';
import { ossUtil } from '../../utils/ossUtil';
import { KivoIcon, type KivoIconName } from '../KivoIcon';
import { RemotePicture } from './RemotePicture';

/** A picture of the app's own assets, or a remote (or device) address. */
export type KivoImgSource = ImageSourcePropType | { uri?: string | null };

export interface KivoImgProps {
  source?: KivoImgSource | null;
  /** Its width is needed for a remote picture; without a height the picture's own ratio is used. */
  style?: StyleProp<ImageStyle>;
  /** Requested pixels per displayed point. */
  resizeScale?: number;
  /** Request the address unchanged. */
  disableOssResize?: boolean;
  placeholder?: KivoIconName;
  /**
   * What the picture shows, for a screen reader (an avatar: the person's name; a cover: the site's
   * or the article's). Without it the picture is decoration, hidden from the reader.
   */
  accessibilityLabel?: string;
  onLoadStart?: ImageProps['onLoadStart'];
  onLoadEnd?: ImageProps['onLoadEnd'];
  onProgress?: ImageProps['onProgress'];
  testID?: string;
}

const PLACEHOLDER_BACKGROUND = '#ebebeb';
const PLACEHOLDER_ICON = '#cccccc';

const remoteUri = (source: KivoImgSource | null | undefined): string | undefined => {
  if (source === null || source === undefined || typeof source !== 'object' || Array.isArray(source))
    return undefined;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
};

const isLocal = (source: KivoImgSource | null | undefined): source is ImageSourcePropType =>
  typeof source === 'number' || Array.isArray(source);

const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** True when `a` and `b` have the same own keys and `same` holds for each key's two values. */
function sameFields<T extends object>(
  a: T,
  b: T,
  same: (key: keyof T, first: unknown, second: unknown) => boolean,
): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && same(key, a[key], b[key]))
  );
}

/**
 * True for two sources that show the same picture: the same value, or two address objects with the
 * same fields. Lists hand their rows a new `{ uri }` for each draw of the same item.
 */
function sameSource(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  return sameFields(a, b, (_key, first, second) => first === second);
}

/**
 * A `memo` comparison for a component that shows a picture: the props are shallowly equal, the
 * picture source `key` compared as sameSource does.
 */
export function equalWithSource<P extends object>(key: keyof P) {
  return (prev: Readonly<P>, next: Readonly<P>): boolean =>
    sameFields(prev, next, (name, first, second) =>
      name === key ? sameSource(first, second) : Object.is(first, second),
    );
}

/** The address asked for: the displayed size times the scale, through the object store's resizing. */
export function displayAddress(
  uri: unknown,
  width: number,
  height: number | undefined,
  resizeScale: number | undefined,
  disableOssResize: boolean,
): string {
  if (typeof uri !== 'string') return '';
  if (disableOssResize || uri.startsWith('file:')) return uri;
  return ossUtil.resizeImage({ src: uri, width, height, scale: resizeScale || 2 });
}

/**
 * A named picture is an image to a screen reader. Any other stays out of its way as a plain picture
 * does: never an element of its own on the phones, an image without a name (`alt=""`) in the browser.
 */
function readerProps(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : null;
}

function Placeholder({ size, icon }: { size: number; icon: KivoIconName }) {
  return (
    <View style={styles.iconBox} pointerEvents="none">
      <KivoIcon name={icon} size={size} color={PLACEHOLDER_ICON} />
    </View>
  );
}

/**
 * Every remote picture of the app: asked for at the size it is shown, so the object store never
 * sends a full-size original to a thumbnail.
 */
function KivoImgView({
  source,
  style,
  resizeScale,
  disableOssResize = false,
  placeholder = 'image',
  accessibilityLabel,
  onLoadStart,
  onLoadEnd,
  onProgress,
  testID = 'KivoImg',
}: KivoImgProps) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const width = numberOf(flat.width);
  const height = numberOf(flat.height);
  const uri = remoteUri(source);
  const address = uri && width ? displayAddress(uri, width, height, resizeScale, disableOssResize) : '';
  // Without a style height the picture's own ratio is measured once per address.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);

  useEffect(() => {
    if (!uri || !width || height) return;
    let current = true;
    imgUtil
      .getImgSize(uri)
      .then((size) => {
        // A measurement of a source that has changed since is of no use.
        if (current) setMeasured({ uri, ratio: size.height / size.width });
      })
      .catch((error: unknown) => {
        // The developer console, not the uploaded debug log: a list of broken pictures would fill
        // the log's buffer with one line per picture and push out what the log is read for.
        // eslint-disable-next-line no-console
        console.log('[kivo-img] resize error', error instanceof Error ? error.message : String(error));
      });
    return () => {
      current = false;
    };
  }, [uri, width, height]);

  let displayUri = '';
  let displayHeight = height ?? 1;
  if (address && width) {
    if (height) {
      displayUri = address;
    } else if (measured && measured.uri === uri) {
      displayUri = address;
      displayHeight = width * measured.ratio;
    }
  }
  const reader = readerProps(accessibilityLabel);
  if (isLocal(source)) return <Image source={source} style={style} {...reader} testID={testID} />;

  const iconSize = 0.3 * Math.min(width ?? 100, height ?? 10_000_000);
  const box = { width, height: displayHeight };
  if (!displayUri) {
    return (
      <View style={[flat, box, styles.placeholder]} {...reader} testID={`${testID}.placeholder`}>
        <Placeholder size={iconSize} icon={placeholder} />
      </View>
    );
  }
  // The box's own background stands in until the picture covers it: one layout, no redraw on load.
  // With a style height the caller's style sizes the box as it is (on the web its classes, resolved
  // once); only a measured height is a style of its own.
  const measuredBox = height ? undefined : box;
  return (
    <View style={[style, measuredBox, styles.placeholder, styles.clip]} {...reader} testID={`${testID}.box`}>
      <RemotePicture
        uri={displayUri}
        frame={flat}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onProgress={onProgress}
        testID={testID}
      />
    </View>
  );
}

export const KivoImg = memo(KivoImgView, equalWithSource<KivoImgProps>('source'));

const styles = StyleSheet.create({
  placeholder: { backgroundColor: PLACEHOLDER_BACKGROUND },
  clip: { overflow: 'hidden' },
  iconBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
