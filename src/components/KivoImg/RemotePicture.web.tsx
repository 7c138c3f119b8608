import { createElement, useEffect, type CSSProperties } from 'react';
import type { ImageStyle } from 'react-native';

import type { RemotePictureProps } from './RemotePicture';

const px = (value: ImageStyle[keyof ImageStyle]) => (typeof value === 'number' ? `${value}px` : undefined);

/**
 * The browser draws a remote picture as a plain image element filling its box: the browser
 * loads and decodes it off the main thread and paints it when it is in, with no state of the
 * page's own and no second render per picture (react-native-web's Image loads each address in
 * script first and draws the row again once it has arrived, which is what held long lists back).
 */
export function RemotePicture({ uri, radii, onLoadStart, onLoadEnd, testID }: RemotePictureProps) {
  useEffect(() => {
    onLoadStart?.();
    // Told once per address, as the native picture tells it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    borderTopLeftRadius: px(radii.borderTopLeftRadius),
    borderTopRightRadius: px(radii.borderTopRightRadius),
    borderBottomLeftRadius: px(radii.borderBottomLeftRadius),
    borderBottomRightRadius: px(radii.borderBottomRightRadius),
  };
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    style,
    'data-testid': testID,
    onLoad: onLoadEnd ? () => onLoadEnd() : undefined,
    onError: onLoadEnd ? () => onLoadEnd() : undefined,
  });
}
