import { createElement } from 'react';
import { Text, View } from 'react-native';

import { QrCodeFrame } from './QrCodeFrame';
import { SvgMatrix } from './SvgMatrix';
import type { QrCodeProps, QrMatrix } from './types';

/*
 * The browser draws the real code as SVG. Tests (no document) draw the encoded text instead, so
 * that a test reads what a scanner would read.
 */
const hasBrowserDocument = (): boolean =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

const TextMatrix: QrMatrix = ({ value, size, testID }) =>
  createElement(View, { style: { width: size, height: size } }, createElement(Text, { testID }, value));

const Matrix: QrMatrix = hasBrowserDocument() ? SvgMatrix : TextMatrix;

export function QrCode(props: QrCodeProps) {
  return createElement(QrCodeFrame, { ...props, Matrix });
}

export type { QrCodeProps } from './types';
