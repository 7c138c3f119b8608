import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../components/OverlayHosts';
import type { RootStackParamList } from '../../../navigations/types';
import { jpushService } from '../../../services/jpushService';
import { logout, resetConfig, setAppInfo, setCompany, store, useAppSelector } from '../../../store';
import { initialCompanyState } from '../../../store/reducers/companyReducer';
import { navigationRef } from '../../../utils/navigationRef';
import { RouteName } from '../../../utils/RouteName';
import SwitchAppMode from '../../switch-app-mode/SwitchAppMode';
import ChangeCompany from '../ChangeCompany';
import LoginCompany from '../LoginCompany';
import LoginModeScreen from '../LoginModeScreen';
import MobileLogin from '../MobileLogin';
import PrivacyPolicy from '../PrivacyPolicy';

/** The demo person of the login road (mocks/db). */
export const DEMO_PHONE = '13800138000';
export const DEMO_CODE = '1234';
export const DEMO_PERSON_ID = 20001;
export const NORMAL_COMPANY_ID = 10001;
export const GROUP_COMPANY_ID = 10002;

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`Stub.${route.name}`}>{route.name}</Text>;
}

/** The tab set as far as these screens care: it shows the mode it was built for. */
function TabStub() {
  const appMode = useAppSelector((state) => state.appInfo.appMode);
  return <Text testID="Stub.Tab">{`tabs of ${appMode}`}</Text>;
}

const asScreen = (component: ComponentType<never>) => component as ComponentType<object>;

type StartRoute = keyof RootStackParamList;

/**
 * The login screens in a real native stack with the real store, the overlay hosts and the demo
 * back end; the tab set, company creation and phone binding are stand-ins.
 */
export function renderLoginStack(initialRouteName: StartRoute, params?: Record<string, unknown>) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRouteName}>
            <Stack.Screen name={RouteName.PrivacyPolicy} component={asScreen(PrivacyPolicy)} />
            <Stack.Screen name={RouteName.LoginMode} component={asScreen(LoginModeScreen)} />
            <Stack.Screen
              name={RouteName.MobileLogin}
              component={asScreen(MobileLogin)}
              initialParams={initialRouteName === RouteName.MobileLogin ? params : undefined}
            />
            <Stack.Screen
              name={RouteName.LoginCompany}
              component={asScreen(LoginCompany)}
              initialParams={initialRouteName === RouteName.LoginCompany ? params : undefined}
            />
            <Stack.Screen name={RouteName.ChangeCompany} component={asScreen(ChangeCompany)} />
            <Stack.Screen name={RouteName.SwitchAppMode} component={asScreen(SwitchAppMode)} />
            <Stack.Screen name={RouteName.Tab} component={TabStub} />
            <Stack.Screen name={RouteName.CreateCompany} component={Stub} />
            <Stack.Screen name={RouteName.BindPhone} component={Stub} />
            <Stack.Screen name={RouteName.WebViewKivo} component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </SafeAreaProvider>
    </Provider>,
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The whole navigation stack, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Asserts the flash message on screen (the text of `commonUtil.message`). */
export function expectFlash(text: string): void {
  expect(screen.getByTestId('FlashMessage.text')).toHaveTextContent(text);
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs `action` inside act and lets the promises it starts settle. */
export async function settleAfter(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    action();
    await flush();
  });
}

/** Presses the element with that test id and lets what it starts settle. */
export const pressAndSettle = (testID: string) =>
  settleAfter(() => fireEvent.press(screen.getByTestId(testID)));

/** Presses the button of the alert dialog on screen with that text. */
export const pressAlertButton = (text: string) => settleAfter(() => fireEvent.press(screen.getByText(text)));

/** The app as after a fresh start: nobody logged in, no mode, no company, default theme. */
export function resetLoginState(): void {
  store.dispatch(logout());
  store.dispatch(setAppInfo({ appMode: '', userAgreement: false, debug: false }));
  store.dispatch(setCompany(initialCompanyState));
  store.dispatch(resetConfig());
  global.accessToken = '';
  global.personAccessToken = '';
  global.baseModalRef?.current?.hide();
  jpushService.resetForTest?.();
}
