import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { issueToken } from '../../../../mocks/db/auth';
import { server } from '../../../../mocks/server';
import { navService } from '../../../services/navService';
import { setAppInfo, setCompany, setUser, store } from '../../../store';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { StoredLoginKey } from '../../../utils/storedLogin';
import { storageUtil } from '../../../utils/storageUtil';
import { renderLoginStack, resetLoginState, stackNames } from '../../login/testSupport/loginHarness';

let sent: URL[] = [];

beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetLoginState();
  store.dispatch(setUser({ personId: 20001 }));
  store.dispatch(setCompany({ companyId: 10001 }));
  global.accessToken = issueToken({ personId: 20001, companyId: 10001 });
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url));
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Opened from the Mine tab: pushed on top of the tabs. */
async function openFromMine() {
  renderLoginStack(RouteName.Tab);
  await screen.findByTestId('Stub.Tab');
  act(() => navService.navigate(RouteName.SwitchAppMode));
  await screen.findByTestId('SwitchAppMode');
}

describe('the app-mode switch', () => {
  it.each([AppMode.MARKETING, AppMode.DELIVERY])(
    'choosing %s stores the mode, refreshes the badges and rebuilds the tabs as the only route',
    async (mode) => {
      store.dispatch(
        setAppInfo({ appMode: mode === AppMode.MARKETING ? AppMode.DELIVERY : AppMode.MARKETING }),
      );
      await openFromMine();
      fireEvent.press(screen.getByTestId(`SwitchAppMode.${mode}`));
      expect(store.getState().appInfo.appMode).toBe(mode);
      expect(await screen.findByText(`tabs of ${mode}`)).toBeTruthy();
      expect(stackNames()).toEqual([RouteName.Tab]);
      await waitFor(async () => expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBe(mode));
      await waitFor(() =>
        expect(sent.some((url) => url.pathname.endsWith('getAllMessageUnreadNum.do'))).toBe(true),
      );
    },
  );

  it('choosing the mode already set still rebuilds the tabs', async () => {
    store.dispatch(setAppInfo({ appMode: AppMode.DELIVERY }));
    await openFromMine();
    fireEvent.press(screen.getByTestId('SwitchAppMode.DELIVERY'));
    await waitFor(() => expect(stackNames()).toEqual([RouteName.Tab]));
  });

  it('going back without a choice leaves the mode as it was', async () => {
    store.dispatch(setAppInfo({ appMode: AppMode.MARKETING }));
    await openFromMine();
    act(() => navService.goBack());
    await screen.findByText('tabs of MARKETING');
    expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBeNull();
  });
});
