import QRCode from 'react-native-qrcode-svg';

import type { QrMatrix } from './types';

const logError = (error: unknown) =>
  console.warn('[qr code] not drawn', error instanceof Error ? error.message : String(error));

/** The modules drawn as SVG (react-native-svg draws it natively and in the browser). */
export const SvgMatrix: QrMatrix = ({ value, size, withLogo, testID }) => (
  <QRCode
    value={value}
    size={size}
    ecl={withLogo ? 'H' : 'M'}
    quietZone={0}
    onError={logError}
    testID={testID}
  />
);
