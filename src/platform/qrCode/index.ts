import { createElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { QrCodeFrame } from './QrCodeFrame';
import type * as SvgMatrixModule from './SvgMatrix';
import type { QrCodeProps, QrMatrix } from './types';

/*
 * The browser draws the real code as SVG, its encoder fetched with the first code drawn (its
 * place kept empty until then). Tests (no document) draw the encoded text instead, so that a
 * test reads what a scanner would read.
 */
let svgMatrix: typeof SvgMatrixModule | undefined;

const LazySvgMatrix: QrMatrix = (props) => {
  const [loaded, setLoaded] = useState(svgMatrix);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    import('./SvgMatrix').then(
      (module) => {
        svgMatrix = module;
        if (live) setLoaded(module);
      },
      (error: unknown) => console.warn('[qr code] not drawn', error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded
    ? createElement(loaded.SvgMatrix, props)
    : createElement(View, { style: { width: props.size, height: props.size } });
};

const hasBrowserDocument = (): boolean =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

const TextMatrix: QrMatrix = ({ value, size, testID }) =>
  createElement(View, { style: { width: size, height: size } }, createElement(Text, { testID }, value));

const Matrix: QrMatrix = hasBrowserDocument() ? LazySvgMatrix : TextMatrix;

export function QrCode(props: QrCodeProps) {
  return createElement(QrCodeFrame, { ...props, Matrix });
}

export type { QrCodeProps } from './types';
