/*
 * Renders `QrCode` with the matrix that writes the encoded text, so a check can read the value
 * straight from the tree. Covers the frame's size, the logo's placement and the empty cases.
 */
import { render, screen } from '@testing-library/react-native';

import { QrCode } from '../../../platform/qrCode';

describe('the QR code stand-in', () => {
  it('draws the encoded text at the size asked for, with the logo framed over its centre', () => {
    render(
      <QrCode value="https://h5.kivo.demo/#/p?id=1" size={80} logo="https://img/logo.png" logoSize={23} />,
    );
    expect(screen.getByTestId('QrCode.matrix')).toHaveTextContent('https://h5.kivo.demo/#/p?id=1');
    expect(screen.getByTestId('QrCode')).toHaveStyle({ width: 80, height: 80 });
    // The offset centres the logo: (80 - 23) / 2 = 28.5 on both axes.
    expect(screen.getByTestId('QrCode.logo')).toHaveStyle({
      left: 28.5,
      top: 28.5,
      width: 23,
      height: 23,
      borderWidth: 1,
      borderColor: '#FFFFFF',
    });
  });

  it('draws no logo without one, and nothing for an empty text', () => {
    const { rerender } = render(<QrCode value="a" size={120} testID="Card.qr" />);
    expect(screen.getByTestId('Card.qr.matrix')).toHaveTextContent('a');
    expect(screen.queryByTestId('Card.qr.logo')).toBeNull();
    // An empty value makes the frame return null, so the outer view goes too.
    rerender(<QrCode value="" size={120} testID="Card.qr" />);
    expect(screen.queryByTestId('Card.qr')).toBeNull();
  });
});
