import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { issueToken } from '../../../../mocks/db/auth';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { navigationRef } from '../../../services/navService';
import { logout, setCompany, setUser, store } from '../../../store';
import { lastShownMessage } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import { OverlayHosts } from '../../OverlayHosts';

/*
 * A small app around a fixture screen: the real store, the request pipeline with the demo back
 * end answering, a navigation container on the one navigation reference and the app's overlay
 * hosts. The screens a share channel opens are stand-ins that show the params they got.
 */

export const DEMO = {
  personId: 20001,
  managerId: 30001,
  companyId: 10001,
  companyName: '杭州匠心装饰工程有限公司',
  nickName: '张伟',
} as const;

/** The demo back end's first member, logged in to 匠心装饰. */
export function logInDemoMember(): void {
  const { personId, managerId, companyId, companyName, nickName } = DEMO;
  store.dispatch(logout());
  store.dispatch(setUser({ personId, nickName, manager: { managerId, companyId } }));
  store.dispatch(setCompany({ companyId, companyName, shortName: '匠心装饰' }));
  global.accessToken = issueToken({ personId, companyId });
}

const OPENED = [
  RouteName.ShareCard,
  RouteName.Poster,
  RouteName.CustomizeShare,
  RouteName.ShareLongImage,
  RouteName.DownloadQr,
] as const;

function OpenedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`Opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders the fixture as the first screen of a stack, with the overlay hosts above it. */
export async function renderFixture(
  fixture: ComponentType<never>,
  { name = 'ShareFixture', params }: { name?: string; params?: object } = {},
): Promise<void> {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={fixture as ComponentType} initialParams={params} />
            {OPENED.map((route) => (
              <Stack.Screen key={route} name={route} component={OpenedScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets the promises started so far settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await flush();
    });
  }
}

/** The latest short message shown, as the flash message draws it (from the record of messages shown). */
export const flashText = (): string | undefined => lastShownMessage();

/** The paths of the requests the demo back end saw, in order (analytics left out). */
export function watchRequests(): { paths: string[]; urls: URL[] } {
  const seen = { paths: [] as string[], urls: [] as URL[] };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.urls.push(url);
    seen.paths.push(url.pathname);
  });
  return seen;
}

/** The `kivo-track` records of the presses so far. */
export function watchTracking(): Record<string, unknown>[] {
  const records: Record<string, unknown>[] = [];
  eventBus.addListener(DeviceEvent.KIVO_SENSOR_CLICK, (payload: SensorClickPayload) => {
    const track = payload.ele.props?.['kivo-track'];
    if (track) records.push({ ...track });
  });
  return records;
}

export const creditRequests = () => db.creditRequests;
