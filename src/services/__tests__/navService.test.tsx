/*
 * Drives navService and KivoLink against a native stack of four routes, all drawn by one Page
 * component. Page prints its route name and params as a single text, so a test can check either
 * the route names held by navigationRef or the text on screen. navigationRef is shared by the
 * whole module, and the calls reach the stack through it, so a test that expects movement mounts
 * the stack with renderStack first. Moves are wrapped in act so that the stack has settled before
 * it is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '../../components/KivoHeaderTitle';
import { KivoLink } from '../../components/KivoLink';
import { RouteName } from '../../utils/RouteName';
import { navigationRef, navService } from '../navService';

/**
 * The union covers the params of the various routes at once, and undefined allows a route opened
 * without any. Page prints {} in that last case.
 */
type Params = Record<string, { id?: number; url?: string; nested?: { n: number } } | undefined>;
const Stack = createNativeStackNavigator<Params>();

function Page({ route, navigation }: NativeStackScreenProps<Params>) {
  return (
    <>
      <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
      <Text onPress={() => navService.setTitle('', navigation)}>clear-title</Text>
      <Text onPress={() => navService.setTitle('一个很长很长的工地名称', navigation)}>long-title</Text>
    </>
  );
}

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name={RouteName.ProjectDetail} component={Page} />
        <Stack.Screen name={RouteName.WebViewKivo} component={Page} />
        <Stack.Screen name={RouteName.LoginMode} component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the links' guards answer. */
const settle = () => act(() => Promise.resolve());

/**
 * Lists the bottom of the stack first. The result is undefined, not an empty list, while the ref
 * has no root state, so a comparison with a list also fails when no container is mounted.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navService', () => {
  it('does nothing and raises nothing while no container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    // All the calls share one closure, so a throw from any of them fails the test. The null passed
    // to setTitle stands where a screen would hand over its navigation object.
    expect(() => {
      navService.navigate(RouteName.ProjectDetail, { id: 1 });
      navService.goBack();
      navService.open({ url: 'https://x' });
      navService.push(RouteName.ProjectDetail);
      navService.pop();
      navService.replace(RouteName.LoginMode);
      navService.resetStack(RouteName.LoginMode);
      navService.setTitle('x', null);
    }).not.toThrow();
  });

  it('pushes a second screen of a route, pops one, and resets the stack', () => {
    renderStack();
    act(() => navService.navigate(RouteName.ProjectDetail, { id: 1 }));
    // Repeating navigate to the route already on top adds no second entry, which is why the list
    // still has two names. The push below does add one for the same route.
    act(() => navService.navigate(RouteName.ProjectDetail, { id: 1 }));
    expect(routeNames()).toEqual(['Home', 'ProjectDetail']);
    act(() => navService.push(RouteName.ProjectDetail, { id: 2 }));
    expect(routeNames()).toEqual(['Home', 'ProjectDetail', 'ProjectDetail']);
    // Takes off the entry with id 2, so the text of the one below it, id 1, is what the next line
    // finds.
    act(() => navService.goBack());
    expect(screen.getByText('ProjectDetail:{"id":1}')).toBeOnTheScreen();
    act(() => navService.push(RouteName.ProjectDetail, { id: 3 }));
    act(() => navService.pop());
    expect(routeNames()).toEqual(['Home', 'ProjectDetail']);
    // Replace swaps the top entry and keeps the length: Home and ProjectDetail become Home and
    // WebViewKivo. The reset after it drops Home as well, leaving one entry.
    act(() => navService.replace(RouteName.WebViewKivo, { url: 'https://help.kivo.demo/u' }));
    expect(routeNames()).toEqual(['Home', 'WebViewKivo']);
    act(() => navService.resetStack(RouteName.LoginMode));
    expect(routeNames()).toEqual(['LoginMode']);
  });

  it('navigates back to a screen of the route on the stack, which takes the new params', () => {
    renderStack();
    act(() => navService.navigate(RouteName.ProjectDetail, { id: 1 }));
    act(() => navService.push(RouteName.WebViewKivo, { url: 'https://a' }));
    act(() => navService.push(RouteName.LoginMode));
    // The stack is Home, ProjectDetail 1, WebViewKivo, LoginMode at this point. Navigating to
    // ProjectDetail removes the two entries above it and hands id 2 to the existing screen.
    act(() => navService.navigate(RouteName.ProjectDetail, { id: 2 }));
    expect(routeNames()).toEqual(['Home', 'ProjectDetail']);
    expect(screen.getByText('ProjectDetail:{"id":2}')).toBeOnTheScreen();
    // The nearest one is returned to, and a route not on the stack opens.
    act(() => navService.push(RouteName.ProjectDetail, { id: 3 }));
    act(() => navService.push(RouteName.LoginMode));
    // Two ProjectDetail entries, ids 2 and 3, now lie under LoginMode. The upper one is returned
    // to and its id 3 becomes 4, while the lower one stays where it was.
    act(() => navService.navigate(RouteName.ProjectDetail, { id: 4 }));
    expect(routeNames()).toEqual(['Home', 'ProjectDetail', 'ProjectDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 4 });
    // Without params the screen returned to keeps its own.
    act(() => navService.push(RouteName.LoginMode));
    act(() => navService.navigate(RouteName.ProjectDetail));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 4 });
    act(() => navService.navigate(RouteName.WebViewKivo, { url: 'https://b' }));
    expect(routeNames()).toEqual(['Home', 'ProjectDetail', 'ProjectDetail', 'WebViewKivo']);
  });

  it('opens the web page with the values of the moment of the call', () => {
    renderStack();
    const params = { url: 'https://a', pageTitle: '帮助' };
    act(() => navService.open(params));
    // The caller's object is changed after the call, and the opened page must still show the first
    // address.
    params.url = 'https://changed';
    expect(screen.getByText('WebViewKivo:{"url":"https://a","pageTitle":"帮助"}')).toBeOnTheScreen();
  });

  it('sets header titles through the header title widget', () => {
    renderStack();
    // The name has 11 characters, and the header shows the first 8 followed by three dots. The
    // title widget comes in through the bare import of KivoHeaderTitle at the top.
    fireEvent.press(screen.getByText('long-title'));
    expect(screen.getByText('一个很长很长的工...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('clear-title'));
    expect(screen.queryByText('一个很长很长的工...')).toBeNull();
  });
});

describe('KivoLink', () => {
  it('navigates with its params unchanged only when the guard agrees', async () => {
    renderStack();
    const params = { id: 5, nested: { n: 1 } };
    // The guard's closure reads this variable at the moment of a press, so the same link can
    // refuse first and agree later.
    let allow = false;
    // These links are rendered in a tree of their own, outside the container, so they cannot get
    // at the stack through React context. From here on screen queries this second tree, which is
    // why the outcome is read from the route names and navigationRef.
    render(
      <>
        <KivoLink to={RouteName.ProjectDetail} params={params} beforeNavigate={() => Promise.resolve(allow)}>
          <Text>guarded</Text>
        </KivoLink>
        <KivoLink to={RouteName.ProjectDetail} beforeNavigate={() => Promise.reject(new Error('no'))}>
          <Text>failing</Text>
        </KivoLink>
      </>,
    );
    fireEvent.press(screen.getByText('guarded'));
    // The guard answers through a promise. Without this wait the check for an unchanged stack
    // would run before the link had learned the answer and would prove nothing.
    await settle();
    fireEvent.press(screen.getByText('failing'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
    allow = true;
    fireEvent.press(screen.getByText('guarded'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'ProjectDetail']);
    // toBe compares identity: the route holds the very object given to the link, its nested part
    // included, not a copy.
    expect(navigationRef.getCurrentRoute()?.params).toBe(params);
  });

  it('runs only a caller’s own onPress', () => {
    renderStack();
    const onPress = jest.fn();
    render(
      <KivoLink to={RouteName.ProjectDetail} onPress={onPress} scale>
        <Text>own</Text>
      </KivoLink>,
    );
    // The link has both a route and an onPress. The handler runs once and the stack stays at Home,
    // so a caller that passes onPress must navigate by itself.
    fireEvent.press(screen.getByText('own'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('the web page screen from navigation', () => {
  // Each address is tried through open, navigate, push and replace, so the refusal has to hold for
  // all four and not just for open.
  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', ''])(
    'opens nothing for %j, by any of the ways to a route',
    (url) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderStack();
      act(() => navService.open({ url }));
      act(() => navService.navigate(RouteName.WebViewKivo, { url }));
      act(() => navService.push(RouteName.WebViewKivo, { url }));
      // A replace that went through would remove Home, so the single Home entry below also covers
      // this call.
      act(() => navService.replace(RouteName.WebViewKivo, { url }));
      expect(routeNames()).toEqual(['Home']);
      // An ordinary https address opens on the same stack, which shows that the earlier calls were
      // stopped because of their url and not because navigation was dead.
      act(() => navService.open({ url: 'https://help.kivo.demo/guide' }));
      expect(routeNames()).toEqual(['Home', RouteName.WebViewKivo]);
      jest.restoreAllMocks();
    },
  );
});
