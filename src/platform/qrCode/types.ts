import type { ComponentType } from 'react';

export interface QrCodeProps {
  /** The text the code encodes; an empty text draws nothing. */
  value: string;
  /** Width and height of the code, in points. */
  size: number;
  /** A picture laid over the code's centre, framed in white (a remote or local address). */
  logo?: string;
  /** The logo's side in points, its frame included (default a fifth of the code). */
  logoSize?: number;
  testID?: string;
}

/** Draws the code's modules alone, `size` by `size`, on white. */
export type QrMatrix = ComponentType<{ value: string; size: number; withLogo: boolean; testID: string }>;
