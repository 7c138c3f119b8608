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

const control = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KivoRefresh', () => {
  it('a pull without onRefresh starts nothing', async () => {
    renderInScreen({});
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('keeps the spinner until 400 ms after onRefresh %s', async (_outcome, outcome) => {
    let settle: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    renderInScreen({ onRefresh });
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    await act(async () => settle());
    await act(async () => jest.advanceTimersByTime(399));
    expect(control().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(control().props.refreshing).toBe(false);
  });

  it('scrolls every 500 ms at most, whatever the caller asks', () => {
    renderInScreen({ scrollEventThrottle: 16 });
    expect(screen.getByTestId('refresh').props.scrollEventThrottle).toBe(500);
  });
});
