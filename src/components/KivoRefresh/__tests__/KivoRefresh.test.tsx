/*
 * Tests the pull-to-refresh wrapper inside a real navigation stack, by reading the props it hands
 * to `RefreshControl` and its scroll view. Fake timers let the tests step up to the exact moment
 * the spinner stops.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { KivoRefresh, type KivoRefreshProps } from '..';

const Stack = createNativeStackNavigator();

function renderInScreen(props: KivoRefreshProps) {
  const Screen = () => <KivoRefresh testID="refresh" {...props} />;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the control's handler directly, in place of a pull gesture.
 */
const pull = () => act(() => (screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void)());
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KivoRefresh', () => {
  it('a pull without onRefresh starts nothing', () => {
    renderInScreen({});
    pull();
    expect(refreshing()).toBe(false);
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('keeps the spinner until 400 ms after onRefresh %s', async (_outcome, outcome) => {
    let settle: () => void = () => undefined;
    // The promise stays pending until `settle` is called and only then takes the outcome, so the
    // spinner can be checked while the refresh is still running.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    renderInScreen({ onRefresh });
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);

    // The async act lets the promise callbacks run first; the 400 ms count from there, not from
    // the pull.
    await act(() => {
      settle();
      return Promise.resolve();
    });
    // One millisecond short of the limit, so a shorter delay would fail here.
    advance(399);
    expect(refreshing()).toBe(true);
    advance(1);
    expect(refreshing()).toBe(false);
  });

  it('scrolls every 500 ms at most, whatever the caller asks', () => {
    renderInScreen({ scrollEventThrottle: 16 });
    expect(screen.getByTestId('refresh').props.scrollEventThrottle).toBe(500);
  });
});
