/*
 * Drives the app-mode switch on a real navigation stack against the mock server. Each test sets
 * the mode in the store, opens the screen above the tabs with openFromMine, then presses a card or
 * goes back. The outcome is read from the store, the route stack, the local storage and the list
 * of requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '../../../../mocks/server';
import { navService } from '../../../services/navService';
import { setAppInfo, store } from '../../../store';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { StoredLoginKey } from '../../../utils/storedLogin';
import { storageUtil } from '../../../utils/storageUtil';
import { expectTabsOf, renderScreen, stackNames, type ScreenAppMode } from '../../../testing/renderScreen';

/**
 * Replaced by a new array rather than emptied; the listener reads the variable at each request, so
 * it fills the current one.
 */
let sent: URL[] = [];

beforeEach(() => {
  // The faked clock advances along with real time, so waitFor can still run out or succeed; the
  // three kept functions let promise work go on undisturbed.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url));
  });
});
afterEach(() => {
  // Without this the listeners would pile up and each request would be recorded once per earlier
  // test.
  server.events.removeAllListeners();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Opened from the Mine tab: pushed on top of the tabs of a stored login in `mode`. */
async function openFromMine(mode: ScreenAppMode) {
  await renderScreen(RouteName.SwitchAppMode, undefined, { appMode: mode, drawn: 'SwitchAppMode' });
  expect(stackNames()).toEqual([RouteName.Tab, RouteName.SwitchAppMode]);
  // What the start asked for is not the switch's doing.
  sent = [];
}

describe('the app-mode switch', () => {
  it.each([AppMode.MARKETING, AppMode.DELIVERY])(
    'choosing %s stores the mode, refreshes the badges and rebuilds the tabs as the only route',
    async (mode) => {
      // Starts from the opposite mode, so the checks below cannot pass on the starting state:
      // choosing MARKETING begins at DELIVERY.
      const before = mode === AppMode.MARKETING ? AppMode.DELIVERY : AppMode.MARKETING;
      store.dispatch(setAppInfo({ appMode: before }));
      await openFromMine(before);
      fireEvent.press(screen.getByTestId(`SwitchAppMode.${mode}`));
      // Checked without waiting, since the store must hold the mode as soon as the press returns;
      // storage and requests follow later and are polled.
      expect(store.getState().appInfo.appMode).toBe(mode);
      await expectTabsOf(mode);
      expect(stackNames()).toEqual([RouteName.Tab]);
      await waitFor(async () => expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBe(mode));
      await waitFor(() =>
        expect(sent.some((url) => url.pathname.endsWith('getAllMessageUnreadNum.do'))).toBe(true),
      );
    },
  );

  it('choosing the mode already set still rebuilds the tabs', async () => {
    store.dispatch(setAppInfo({ appMode: AppMode.DELIVERY }));
    await openFromMine(AppMode.DELIVERY);
    fireEvent.press(screen.getByTestId('SwitchAppMode.DELIVERY'));
    await waitFor(() => expect(stackNames()).toEqual([RouteName.Tab]));
  });

  it('going back without a choice leaves the mode as it was', async () => {
    store.dispatch(setAppInfo({ appMode: AppMode.MARKETING }));
    await openFromMine(AppMode.MARKETING);
    // Taken before going back, so the test compares with whatever was stored instead of assuming a
    // value.
    const stored = await storageUtil.getLocalItem(StoredLoginKey.APP_MODE);
    act(() => navService.goBack());
    await expectTabsOf(AppMode.MARKETING);
    expect(store.getState().appInfo.appMode).toBe(AppMode.MARKETING);
    expect(await storageUtil.getLocalItem(StoredLoginKey.APP_MODE)).toBe(stored);
  });
});
