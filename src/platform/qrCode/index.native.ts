/*
 * Draws a QR code by giving the shared frame the SVG matrix, imported statically with this module.
 */
import { createElement } from 'react';

import { QrCodeFrame } from './QrCodeFrame';
import { SvgMatrix } from './SvgMatrix';
import type { QrCodeProps } from './types';

export function QrCode(props: QrCodeProps) {
  return createElement(QrCodeFrame, { ...props, Matrix: SvgMatrix });
}

export type { QrCodeProps } from './types';
