/*
 * Checks what is on screen when a draw fails, and that a retry recovers. The first group wraps a
 * small counter in the boundary and makes it fail through a shared flag. The second draws the
 * whole app, opens a route that fails, and looks at the page name, the navigation ref and the
 * overlays, then retries and expects to land on Home.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { navigateTo, renderApp, type RenderedApp } from '../../../navigations/testing/renderApp';
import { resetShellStore, storeConsent, storeLogin } from '../../../navigations/testing/shellFixtures';
import { preloadRoutes, screenFamilies } from '../../../navigations/routeRegistry';
import { navigationRef } from '../../../services/navService';
import { fixtureFamily, FixtureRoute } from '../../../testing/fixtures/fixtureFamily';
import { commonUtil } from '../../../utils/commonUtil';
import { DEFAULT_BUTTON_TEXT, DEFAULT_INFO_TEXT, ErrorBoundary } from '../ErrorBoundary';

/** Counts up on a press; throws while `failing.now` is set. */
const failing = { now: false };
/**
 * The flag lives outside React, so changing it does nothing until the next draw; the tests set it
 * first and then render, press or retry.
 */
function Counter() {
  const [count, setCount] = useState(0);
  if (failing.now) throw new Error('draw failed');
  return (
    <TouchableOpacity onPress={() => setCount((c) => c + 1)} testID="Counter">
      <Text>{`count ${count}`}</Text>
    </TouchableOpacity>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Module and global values outlive a test, so both are reset; a page name left by one case would
  // show in the next one's fallback.
  failing.now = false;
  global.currentPageName = undefined;
  // React reports every caught draw failure on the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives `console.error` its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('shows the default texts for empty ones, the page name and the error', () => {
    global.currentPageName = 'ProjectDetail';
    failing.now = true;
    render(
      <ErrorBoundary infoText="" buttonText="">
        <Counter />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('ErrorBoundary.page')).toHaveTextContent('ProjectDetail');
    expect(screen.getByText(DEFAULT_INFO_TEXT)).toBeTruthy();
    expect(screen.getByText(DEFAULT_BUTTON_TEXT)).toBeTruthy();
    expect(screen.getByTestId('ErrorBoundary.error')).toHaveTextContent('Error: draw failed');
    // The mock that keeps the console quiet also records calls, so the boundary's own report is
    // recognised by its first argument.
    expect(consoleError).toHaveBeenCalledWith(
      'now error and error Info is ',
      expect.any(Error),
      expect.any(String),
    );
  });

  it('shows an empty page name before any navigation, and its own texts when given', () => {
    failing.now = true;
    render(
      <ErrorBoundary infoText="加载失败" buttonText="重试">
        <Counter />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('ErrorBoundary.page')).toHaveTextContent('');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('retries: calls refresh first, then draws the part anew with fresh state; fails again while it fails', () => {
    // Each entry notes the flag at the time of the call, so the list proves both how often
    // `refresh` ran and what state it met.
    const order: string[] = [];
    const refresh = jest.fn(() => order.push(failing.now ? 'refresh while failing' : 'refresh'));
    render(
      <ErrorBoundary refresh={refresh}>
        <Counter />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('Counter'));
    expect(screen.getByText('count 1')).toBeTruthy();

    failing.now = true;
    // This press would take the count from 1 to 2, but the draw for it throws and the fallback
    // takes the counter's place.
    fireEvent.press(screen.getByTestId('Counter'));
    expect(screen.getByTestId('ErrorBoundary.fallback')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ErrorBoundary.retry'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ErrorBoundary.fallback')).toBeTruthy();

    failing.now = false;
    fireEvent.press(screen.getByTestId('ErrorBoundary.retry'));
    expect(order).toEqual(['refresh while failing', 'refresh']);
    // Zero, not 1 or 2: the counter was mounted again, so its old state is gone.
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('the root error boundary', () => {
  let app: RenderedApp | undefined;
  beforeEach(() => resetShellStore());
  afterEach(() => {
    // `app` is still undefined if a test fails before `renderApp` resolves, hence the optional
    // call.
    app?.unmount();
    app = undefined;
  });

  it('replaces a failing screen by the fallback, keeps the overlays working, and starts over on retry', async () => {
    await storeConsent();
    await storeLogin('MARKETING');
    app = await renderApp({ families: [...screenFamilies, fixtureFamily] });
    // In memory before it is opened, as a loaded screen is: it fails in the draw that opens it.
    await preloadRoutes([FixtureRoute.Failing], [fixtureFamily]);
    // Opened first so that there is a settled page name for the fallback to show.
    await navigateTo('BlackList');
    await navigateTo(FixtureRoute.Failing);
    expect(await screen.findByTestId('ErrorBoundary.fallback')).toBeTruthy();
    // The failing screen never settled: the page name is the last one shown.
    expect(screen.getByTestId('ErrorBoundary.page')).toHaveTextContent('BlackList');
    // The fallback stands where the navigation container was, so the ref has nothing attached to
    // it.
    expect(navigationRef.isReady()).toBe(false);

    act(() => commonUtil.message('已保存'));
    expect(screen.getByText('已保存')).toBeTruthy();
    act(() => commonUtil.showAlertModal('提示', '仍可弹出', [{ text: '好' }]));
    expect(screen.getByText('仍可弹出')).toBeTruthy();
    fireEvent.press(screen.getByText('好'));

    // Marks where the retry's events begin: with 3 views logged so far, `slice(3)` leaves just
    // those added afterwards.
    const pageViewsBefore = app.events('$pageView').length;
    fireEvent.press(screen.getByText(DEFAULT_BUTTON_TEXT));
    // The navigation root is drawn anew and boots again: the tabs on Home.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();
    expect(app.events('$pageView').slice(pageViewsBefore)).toEqual([{ pageName: 'Home' }]);
  });
});
