/*
 * Renders the whole app and drives its root component through the event bus, checking what reaches
 * the boot services, the user service and the listener counts. Each test sets its spies before the
 * event it emits, then waits for the asynchronous effect or moves a fake clock to it. The rendered
 * app is kept in one shared variable so that the teardown can unmount it. The refresh tests store
 * a consent and a login before rendering, then change the storage or the replies once the app is
 * up.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../mocks/server';
import { AppConfig } from '../config/AppConfig';
import { renderApp, type RenderedApp } from '../navigations/testing/renderApp';
import { resetShellStore, storeConsent, storeLogin } from '../navigations/testing/shellFixtures';
import { bootServices } from '../navigations/bootServices';
import { userService } from '../services/userService';
import { store } from '../store';
import { afterRequestsSentSoFar } from '../testing/answeredRequests';
import { DeviceEvent } from '../utils/DeviceEvent';
import { eventBus } from '../utils/eventBus';
import { StoredLoginKey } from '../utils/storedLogin';
import { storageUtil } from '../utils/storageUtil';

/**
 * Held outside the tests so that a test failing halfway still gets its app unmounted by the
 * teardown.
 */
let app: RenderedApp | undefined;

/** Waits until the user refresh has settled and the app has done what follows it (the stored company read). */
async function afterRefresh(refresh: jest.SpyInstance) {
  // The spy must have been called before its first result is read below, and it must be set before
  // the event is emitted.
  await waitFor(() => expect(refresh).toHaveBeenCalled());
  await act(async () => {
    // A refresh that rejects is expected in the failure test, so the rejection is swallowed here
    // and only the settling counts.
    await (refresh.mock.results[0]!.value as Promise<unknown>).catch(() => undefined);
    // Two turns of the real event loop let the root read the stored company and reach its logout
    // decision; without them a "not called" check could pass too early. Fake timers would have to
    // be off here.
    for (let turn = 0; turn < 2; turn++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}
beforeEach(() => resetShellStore());
afterEach(() => {
  // Real timers come back first, since the logout test leaves the fake clock installed.
  jest.useRealTimers();
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

describe('the root component', () => {
  it('starts the mount-time services and sets the window globals', async () => {
    const initRedDots = jest.spyOn(bootServices, 'initRedDots');
    const initObjectStore = jest.spyOn(bootServices, 'initObjectStore');
    app = await renderApp();
    // They start once the first screen is up.
    await waitFor(() => expect(bootServices.postAppStart).toHaveBeenCalledTimes(1));
    // The root calls these services in one synchronous run, with the red dots after the app-start
    // post, so once the post is seen the others need no wait of their own.
    expect(bootServices.checkHotUpdate).toHaveBeenCalledTimes(1);
    expect(initObjectStore).toHaveBeenCalledTimes(1);
    expect(initRedDots).toHaveBeenCalledTimes(1);
    expect(global.width).toBeGreaterThan(0);
    expect(global.baseModalRef?.current).toBeTruthy();
    expect(global.flashMsgRef?.current).toBeTruthy();
  });

  it('hands a tracked press to the click tracker', async () => {
    const trackClick = jest.spyOn(bootServices, 'trackClick').mockImplementation(() => undefined);
    app = await renderApp();
    const payload = { ele: { props: { 'kivo-track': { clickId: 'x' } } }, pageName: 'Home' };
    // The check follows the emit with no wait: the listener has to run inside the emit and pass on
    // the payload it got.
    eventBus.emit(DeviceEvent.KIVO_SENSOR_CLICK, payload);
    expect(trackClick).toHaveBeenCalledWith(payload);
  });

  it('logs out 2000 ms after each LOGOUT_USER', async () => {
    app = await renderApp();
    const logoutApp = jest.spyOn(userService, 'logoutApp').mockResolvedValue(undefined);
    // The clock is faked only after the app is up, as rendering waits on real asynchronous work.
    jest.useFakeTimers();
    eventBus.emit(DeviceEvent.LOGOUT_USER);
    await jest.advanceTimersByTimeAsync(500);
    eventBus.emit(DeviceEvent.LOGOUT_USER);
    // The first event came at 0 and the second at 500, so this stops at 1999 ms, one short of the
    // first logout. The next step reaches 2000, and the last reaches 2500, when the second event's
    // own timer ends. A shared or restarted timer would break these counts.
    await jest.advanceTimersByTimeAsync(1499);
    expect(logoutApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(logoutApp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(logoutApp).toHaveBeenCalledTimes(2);
  });

  describe('REFRESH_USER', () => {
    beforeEach(async () => {
      await storeConsent();
      await storeLogin('MARKETING');
    });

    it('only refreshes the user while a company is stored', async () => {
      app = await renderApp();
      const logoutApp = jest.spyOn(userService, 'logoutApp').mockResolvedValue(undefined);
      // This spy has no replacement, so the real refresh runs and fills the manager checked below.
      const refresh = jest.spyOn(userService, 'autoRefreshUserInfo');
      eventBus.emit(DeviceEvent.REFRESH_USER);
      await afterRefresh(refresh);
      expect(logoutApp).not.toHaveBeenCalled();
      expect(store.getState().user.manager?.managerType).toBe('1');
    });

    // Both cases end in a logout because the root tests the company's id, not merely that an entry
    // exists: the second one parses to an object but has no companyId.
    it.each([
      ['no stored company', null],
      ['a stored company without companyId', JSON.stringify({ companyName: '旧公司' })],
    ])('logs out after the refresh with %s', async (_case, company) => {
      app = await renderApp();
      const logoutApp = jest.spyOn(userService, 'logoutApp').mockResolvedValue(undefined);
      // Changed after rendering, so that the start itself still ran with the login stored by the
      // setup.
      if (company === null) await storageUtil.removeLocalItem(StoredLoginKey.COMPANY);
      else await storageUtil.setLocalItem(StoredLoginKey.COMPANY, company);
      eventBus.emit(DeviceEvent.REFRESH_USER);
      await waitFor(() => expect(logoutApp).toHaveBeenCalledTimes(1));
    });

    it('does nothing more when the refresh fails', async () => {
      app = await renderApp();
      // The start's own requests are through before the back end goes away.
      await afterRequestsSentSoFar();
      const logoutApp = jest.spyOn(userService, 'logoutApp').mockResolvedValue(undefined);
      server.use(http.all(`${AppConfig.API_BASE_URL}/*`, () => HttpResponse.error()));
      // With no company left, a refresh that ended normally would lead to a logout; this makes the
      // final check prove that a failed one stops before the company is read.
      await storageUtil.removeLocalItem(StoredLoginKey.COMPANY);
      const refresh = jest.spyOn(userService, 'autoRefreshUserInfo');
      eventBus.emit(DeviceEvent.REFRESH_USER);
      await afterRefresh(refresh);
      expect(logoutApp).not.toHaveBeenCalled();
    });
  });

  it('removes every listener of its three events when it unmounts', async () => {
    app = await renderApp();
    // A listener the root did not add: the root clears its events by name on unmount, so this one
    // has to go too.
    eventBus.addListener(DeviceEvent.LOGOUT_USER, () => undefined);
    app.unmount();
    // Cleared so that the teardown does not unmount the same app again.
    app = undefined;
    [DeviceEvent.KIVO_SENSOR_CLICK, DeviceEvent.REFRESH_USER, DeviceEvent.LOGOUT_USER].forEach((name) =>
      expect(eventBus.listenerCount(name)).toBe(0),
    );
  });
});
