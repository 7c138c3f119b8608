import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../services/navService';
import { setCompany, store } from '../../../store';
import { RouteName } from '../../../utils/RouteName';
import { OverlayHosts } from '../../OverlayHosts';

/*
 * A widget of the media kit as the first screen of a stack, with the real store and the app's
 * overlay hosts (the zoom viewer shows in the modal host). The screens a thumbnail opens are
 * stand-ins that show the params they got.
 */
const Stack = createNativeStackNavigator();

function OpenedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`Opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export function useDemoCompany(watermarks: { showWaterMark?: string; showBasicWaterMark?: string } = {}) {
  store.dispatch(
    setCompany({
      companyId: 10001,
      companyName: '杭州匠心装饰工程有限公司',
      shortName: '匠心装饰',
      ...watermarks,
    }),
  );
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await flush();
    });
  }
}

export async function renderWidget(widget: ReactElement): Promise<void> {
  const Fixture = () => widget;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="MediaFixture" component={Fixture} />
            <Stack.Screen name={RouteName.VideoPlayer} component={OpenedScreen} />
            <Stack.Screen name={RouteName.WebViewKivo} component={OpenedScreen} />
            <Stack.Screen name={RouteName.CameraAlbum} component={OpenedScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

/** The params the stand-in screen of `route` was opened with. */
export function openedParams(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`Opened.${route}`).props.children));
}
