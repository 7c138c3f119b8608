/*
 * Opens the QR code screen through the app's route for a project member and checks the loaded
 * name, the stack header and what the invite button reports when WeChat is missing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectFlash, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { QrCodeScreenEnum } from '../../../utils/QrCodeScreenEnum';
import { RouteName } from '../../../utils/RouteName';

describe('the QrCode route', () => {
  it('opens the invitation screen in the app with its stack header and the shortcut button', async () => {
    const app = await renderScreen(RouteName.QrCode, { type: QrCodeScreenEnum.PROJECT_MEMBER, key: 50003 });
    // The name arrives asynchronously; waiting for it puts the header checks on a loaded screen.
    await waitFor(() => expect(screen.getByTestId('QrCode.name')).toHaveTextContent('萧山万科城5幢2503'));
    expect(screen.getByText('业主邀请码')).toBeOnTheScreen();
    expect(screen.getByTestId('HeaderDirect.button')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('微信邀请')).toBeOnTheScreen());
    await settleAfter(() => fireEvent.press(screen.getByTestId('QrCode.invite')));
    expectFlash('未安装微信');
    app.unmount();
  });
});
