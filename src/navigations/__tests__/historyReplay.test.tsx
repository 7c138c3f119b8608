/*
 * Mounts a real container on the first step of a saved stack, then lets replayRestoredState drive
 * it through the shared navigationRef while onStateChange records what each change showed. The
 * container has to be rendered first, because the replay works through the ref that this render
 * attaches. Fake timers run from before the render until the replay has finished, so the test
 * decides when its waits elapse.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../utils/navigationRef';
import { replayRestoredState } from '../historyReplay';
import { firstStepOf, type StepState } from '../restoreSteps';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Page = () => <Text>page</Text>;

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Page} />
      <Tabs.Screen name="ReportDelivery" component={Page} />
    </Tabs.Navigator>
  );
}

/** What each state change showed: the stack's routes, the tab as "Tab:<focused tab>". */
function shown(state: StepState | undefined): string {
  // An undefined state gives an empty text, and a nested state without an index counts as being on
  // its first route.
  return (state?.routes ?? [])
    .map((route) => {
      const nested = route.state;
      return nested ? `${route.name}:${nested.routes[nested.index ?? 0]?.name}` : route.name;
    })
    .join(' > ');
}

describe('rebuilding a restored stack on the container', () => {
  it('takes one state change per screen and tab, keeping the params, and ends on the saved stack', async () => {
    jest.useFakeTimers();
    // The tab is saved on index 1, so three changes are due after the first step: Home to
    // ReportDelivery, then Detail, then Cameras.
    const saved: StepState = {
      index: 2,
      routes: [
        { name: 'Tab', state: { index: 1, routes: [{ name: 'Home' }, { name: 'ReportDelivery' }] } },
        { name: 'Detail', params: { projectId: 50004 } },
        { name: 'Cameras', params: { projectId: 50004 } },
      ],
    };
    const changes: string[] = [];
    render(
      <NavigationContainer
        ref={navigationRef}
        initialState={firstStepOf(saved) as InitialState}
        onStateChange={(state) => changes.push(shown(state as StepState))}
      >
        <Stack.Navigator>
          <Stack.Screen name="Tab" component={TabScreens} />
          <Stack.Screen name="Detail" component={Page} />
          <Stack.Screen name="Cameras" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The initial state does not go through onStateChange, so it is checked here and is absent
    // from `changes`.
    expect(shown(navigationRef.getRootState() as StepState)).toBe('Tab:Home');

    // Not awaited yet: with faked timers the promise could stay pending until they are run on the
    // next line.
    const done = replayRestoredState(navigationRef, saved);
    await act(() => jest.runAllTimersAsync());
    await done;
    jest.useRealTimers();

    expect(changes).toEqual([
      'Tab:ReportDelivery',
      'Tab:ReportDelivery > Detail',
      'Tab:ReportDelivery > Detail > Cameras',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ projectId: 50004 });
  });
});
