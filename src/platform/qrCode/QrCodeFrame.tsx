import { Image, StyleSheet, View } from 'react-native';

import type { QrCodeProps, QrMatrix } from './types';

const LOGO_BORDER = 1;

/**
 * A QR code with its optional centre logo. The logo is an ordinary picture over the drawn code
 * (not a picture inside it), so that a capture of the view draws it on every platform; the code
 * then carries the highest error correction, so it still reads under the logo.
 */
export function QrCodeFrame({
  value,
  size,
  logo,
  logoSize = Math.round(size / 5),
  testID = 'QrCode',
  Matrix,
}: QrCodeProps & { Matrix: QrMatrix }) {
  if (!value) return null;
  const withLogo = Boolean(logo);
  const offset = (size - logoSize) / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Matrix value={value} size={size} withLogo={withLogo} testID={`${testID}.matrix`} />
      {withLogo ? (
        <View
          style={[styles.logoFrame, { left: offset, top: offset, width: logoSize, height: logoSize }]}
          pointerEvents="none"
          testID={`${testID}.logo`}
        >
          <Image source={{ uri: logo }} style={styles.logo} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logoFrame: {
    position: 'absolute',
    borderWidth: LOGO_BORDER,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  logo: { flex: 1 },
});
