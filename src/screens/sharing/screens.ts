export { default as QrCode } from './QrCode';
export { default as ShareCardScreen } from './ShareCardScreen';
export { default as ShareLongImageScreen } from './ShareLongImageScreen';
export { default as DownloadQrScreen } from './DownloadQrScreen';
export { default as DownloadQrSingleScreen } from './DownloadQrSingleScreen';
export { default as CustomizeShare } from './CustomizeShare';
