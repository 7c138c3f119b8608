/*
 * The web build and tests have no camera stream: the stand-in takes the code from the user (typed,
 * or read from a picture where the browser can decode one) or from a test through `scannerStandIn`.
 */
export { ScannerView, scannerStandIn } from './StandInScanner';
export type { ScannedCode, ScannedCodeType, ScannerViewProps } from './types';
