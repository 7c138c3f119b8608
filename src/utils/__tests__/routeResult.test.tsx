/*
 * Plays a two-screen stack to show how a picked value finds its way back to the screen that asked
 * for it. useRouteResult gives the opener a target in text form, the target travels in the
 * picker's params, and handBack sends the value and an optional echo to the listener on that one
 * route. The container is given the shared navigationRef, through which the tests read route keys
 * and params.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigationRef';
import { handBack, useRouteResult, type ResultTarget } from '../routeResult';

type Params = {
  Opener: undefined;
  Picker: { to?: ResultTarget<string>; echo?: string; label: string };
};
const Stack = createNativeStackNavigator<Params>();

/** A screen that opens the picker and shows what came back, and with which echo. */
function Opener({ navigation, route }: NativeStackScreenProps<Params, 'Opener'>) {
  const [heard, setHeard] = useState<string[]>([]);
  // The target joins this name with the route's key, as in 'pick@Opener-k1', which is how two
  // openers on one stack stay apart although both use 'pick'.
  const to = useRouteResult<string>('pick', (value, echo) =>
    setHeard((old) => [...old, `${value}/${String(echo)}`]),
  );
  return (
    <>
      <Text testID={`heard.${route.key}`}>{heard.join(',')}</Text>
      <Text onPress={() => navigation.push('Picker', { to, echo: 'row-2', label: 'pick' })}>open</Text>
      <Text onPress={() => navigation.push('Opener')}>another opener</Text>
    </>
  );
}

function Picker({ navigation, route }: NativeStackScreenProps<Params, 'Picker'>) {
  return (
    <Text
      onPress={() => {
        // The value goes out first and the picker closes after, so the opener has its result by
        // the time it is in front again.
        handBack(route.params.to, '李娜', route.params.echo);
        navigation.goBack();
      }}
    >
      {route.params.label}
    </Text>
  );
}

function renderStack(initialState?: InitialState) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="Picker" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route keys from the bottom of the stack to the top; empty while no navigation state exists.
 */
const keys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

describe('a result handed back through navigation data', () => {
  it('reaches the screen that opened the picker, with its echo, and no other screen of that kind', () => {
    renderStack();
    const [first] = keys();
    fireEvent.press(screen.getByText('another opener'));
    const second = keys()[1]!;
    // Both openers carry this text, and the last match belongs to the one on top.
    fireEvent.press(screen.getAllByText('open').at(-1)!);
    // The target in the picker's params is text: nothing of it is lost in a saved state.
    expect(typeof navigationRef.getCurrentRoute()?.params).toBe('object');
    // JSON drops functions, so a callback among the params would make the two sides differ.
    expect(JSON.parse(JSON.stringify(navigationRef.getCurrentRoute()?.params))).toEqual(
      navigationRef.getCurrentRoute()?.params,
    );
    fireEvent.press(screen.getByText('pick'));
    expect(screen.getByTestId(`heard.${second}`)).toHaveTextContent('李娜/row-2');
    // The first opener lies under the second, hidden.
    expect(screen.getByTestId(`heard.${first}`, { includeHiddenElements: true })).toHaveTextContent('');
  });

  it('still reaches the opener when both screens come back from a saved state', () => {
    // A state as it would be read back after the app was closed. The listener is registered anew
    // when the opener mounts, and it is found only because the saved route keeps the key
    // 'Opener-k1' that the target names.
    const saved = {
      index: 1,
      routes: [
        { key: 'Opener-k1', name: 'Opener' },
        { key: 'Picker-k2', name: 'Picker', params: { to: 'pick@Opener-k1', label: 'restored pick' } },
      ],
    };
    renderStack(JSON.parse(JSON.stringify(saved)) as InitialState);
    fireEvent.press(screen.getByText('restored pick'));
    // The saved params hold no echo, so the listener receives undefined, which String() writes
    // out.
    expect(screen.getByTestId('heard.Opener-k1')).toHaveTextContent('李娜/undefined');
  });

  it('hands nothing without a target, and nothing once the opener is gone', () => {
    expect(handBack(undefined, 'x')).toBe(false);
    const view = renderStack();
    fireEvent.press(screen.getByText('open'));
    // Read before unmounting, because the current route is gone with the container.
    const params = navigationRef.getCurrentRoute()?.params as Params['Picker'];
    view.unmount();
    expect(() => act(() => void handBack(params.to, 'late'))).not.toThrow();
  });
});
