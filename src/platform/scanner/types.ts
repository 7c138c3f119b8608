import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies the app reads. */
export type ScannedCodeType = 'qr' | 'code128';

export interface ScannedCode {
  /** The symbology as the scanner names it. */
  type: string;
  /** The code's text. */
  data: string;
}

/**
 * A live view of the camera that reports each code it reads. The view keeps reporting while it is
 * shown; owners ignore what they do not want.
 */
export interface ScannerViewProps {
  barcodeTypes: readonly ScannedCodeType[];
  facing?: 'back' | 'front';
  flash?: 'auto' | 'on' | 'off';
  onCodeScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
