import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
// Gesture handler's own stand-ins for its native module (the drag-sortable lists sit on it).
import 'react-native-gesture-handler/jestSetup';

import { resetDb } from './mocks/db';
import { server } from './mocks/server';
import { resetCamera } from './src/platform/camera';
import { resetCompressor } from './src/platform/compressor';
import { resetDevice } from './src/platform/device';
import { resetHotUpdateForTest } from './src/platform/hotUpdate';
import { imStandIn } from './src/platform/im';
import { resetLinking } from './src/platform/linking';
import { resetLocation } from './src/platform/location';
import { resetMediaPicker } from './src/platform/mediaPicker';
import { resetPhotoLibrary } from './src/platform/photoLibrary';
import { resetPushForTest } from './src/platform/push';
import { resetSecureStorage } from './src/platform/secureStorage';
import { resetViewShot } from './src/platform/viewShot';
import { resetMicrophone } from './src/platform/microphone';
import { resetWeChat } from './src/platform/wechat';
import { resetWebView } from './src/platform/webView';
import { logService } from './src/services/logService';
import { dropBackgroundWork, holdBackgroundWork } from './src/testing/backgroundWork';
import { clearShownMessages, recordShownMessages } from './src/testing/shownMessages';
import { dropUiDelays, quickUiDelays } from './src/testing/uiDelays';

logService.init();
recordShownMessages();
// A badge refresh or the location prompt a second after a fix waits until the test runs it (or
// its fake clock does): on a real timer it landed in whatever test ran a second later.
holdBackgroundWork();

// A frame every 16 ms, as on a phone. The preset's frames follow each other at once, so that an
// animation (a sheet sliding, a fade) drew hundreds of frames during its time and took the CPU
// from every other worker; and under fake timers a frame at the same instant never let time pass.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(jest.now()), 16) as unknown as number;

// Screens render the real app over the demo back end, and a screen's module is compiled the first
// time a file opens it: on a busy machine that can take many seconds. A wait ends as soon as what
// it waits for is there, so the cap only decides how late a real failure is reported.
configure({ asyncUtilTimeout: 20000 });

// A request that no handler answers is a fault of the test or of the app: fail loudly.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

/**
 * Every test starts logged out: the store at its initial records and no tokens in memory. The
 * store is read here, not imported at the top, so that a test file's module mocks apply to it too.
 */
function resetLogin(): void {
  /* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
  const { store } = require('./src/store') as typeof import('./src/store');
  const { rootReducer } = require('./src/store/reducers') as typeof import('./src/store/reducers');
  /* eslint-enable @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports */
  if (typeof store?.replaceReducer === 'function' && typeof rootReducer === 'function') {
    // An action no slice knows: each answers with its initial record.
    const initial = rootReducer(undefined, { type: '@@test/INIT' } as never);
    type StoreReducer = Parameters<typeof store.replaceReducer>[0];
    store.replaceReducer(() => initial);
    store.replaceReducer(rootReducer as unknown as StoreReducer);
  }
  global.accessToken = '';
  global.personAccessToken = '';
  global.isRefreshingToken = false;
  global.currentPageName = undefined;
}
// Before each test rather than after it: the last test's screens have been unmounted by then.
beforeEach(() => {
  resetLogin();
  clearShownMessages();
  dropBackgroundWork();
});
afterEach(async () => {
  server.resetHandlers();
  resetDb();
  resetSecureStorage();
  // Every platform stand-in starts each test as a fresh device.
  imStandIn.reset();
  resetPushForTest();
  resetHotUpdateForTest();
  resetLinking();
  resetCamera();
  resetCompressor();
  resetDevice();
  resetLocation();
  resetMediaPicker();
  resetMicrophone();
  resetPhotoLibrary();
  resetWeChat();
  resetViewShot();
  resetWebView();
  await AsyncStorage.clear();
});
afterAll(() => server.close());

// The UI's timed pauses (a drop-down's collapse after its slide, the wait before a sheet's next
// step, a banner shown a moment after its data) pass at once and in order instead of in real time;
// under fake timers they follow the fake clock.
quickUiDelays();
beforeEach(() => dropUiDelays());

// A worker leaves once its last file is done, unless a timer still holds it: a reply the test lets
// never come (msw's `delay('infinite')` is a timer of 24 days), the request time-out of the request
// that waits for it, a message's display time. Jest then waited, and force-exited the worker with
// "A worker process has failed to exit gracefully". The timers a file leaves behind when its tests
// are done no longer hold the process; while the tests run, every timer runs as before.
type Timer = ReturnType<typeof setTimeout>;
type StartTimer = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => Timer) & {
  tracked?: true;
};
const timers = globalThis as unknown as Record<'setTimeout' | 'setInterval', StartTimer> &
  Record<'clearTimeout' | 'clearInterval', (timer: Timer) => void>;
const leftTimers = new Set<Timer>();
function trackTimers(): void {
  // Fake timers are the test's own; the real ones come back after them (once per test, below).
  if (Object.prototype.hasOwnProperty.call(timers.setTimeout, 'clock') || timers.setTimeout.tracked) return;
  const track = (start: StartTimer, once: boolean): StartTimer =>
    Object.assign(
      (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
        const timer = start(
          (...given: unknown[]) => {
            if (once) leftTimers.delete(timer);
            callback(...given);
          },
          ms,
          ...args,
        );
        leftTimers.add(timer);
        return timer;
      },
      start,
      { tracked: true as const },
    );
  const untrack =
    (clear: (timer: Timer) => void) =>
    (timer: Timer): void => {
      leftTimers.delete(timer);
      clear(timer);
    };
  timers.setTimeout = track(timers.setTimeout, true);
  timers.setInterval = track(timers.setInterval, false);
  timers.clearTimeout = untrack(timers.clearTimeout);
  timers.clearInterval = untrack(timers.clearInterval);
}
trackTimers();
beforeEach(trackTimers);
// Cleared, not only let go: a timer that fired after the file was torn down (an animation frame
// of the last screen) reached for the test environment while the worker ran its next file.
const clearLeftTimer = globalThis.clearTimeout;
afterAll(() => {
  leftTimers.forEach((timer) => {
    (timer as { unref?: () => void }).unref?.();
    clearLeftTimer(timer);
  });
  leftTimers.clear();
});

// React's development build captures a stack for every element it creates, to name the owner in
// its warnings: about a tenth of a screen test's time. The warnings themselves stay;
// REACT_OWNER_STACKS=1 brings the owner stacks back when a warning needs tracing.
if (!process.env.REACT_OWNER_STACKS) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports, @typescript-eslint/consistent-type-imports
  const react = require('react') as typeof import('react') & Record<string, unknown>;
  const internals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as
    Record<string, unknown> | undefined;
  // React takes an owner stack while fewer than its limit were taken in the last second.
  if (internals && 'recentlyCreatedOwnerStacks' in internals) {
    Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', {
      configurable: true,
      get: () => Number.MAX_SAFE_INTEGER,
      set: () => undefined,
    });
  }
}
