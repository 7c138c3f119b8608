import { Component, type ReactNode } from 'react';
import { Dimensions, LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from './components/ErrorBoundary';
import { ensureOverlayRefs, OverlayHosts } from './components/OverlayHosts';
import { afterFirstScreen, bootServices } from './navigations/bootServices';
import { applyControlDefaults } from './navigations/controlDefaults';
import { loadUserService } from './navigations/lazyServices';
import { Route } from './navigations/Route';
import { splash } from './platform/splash';
import { navService } from './services/navService';
import type { SensorClickPayload } from './services/sensorService';
import { store } from './store';
import { DeviceEvent } from './utils/DeviceEvent';
import { eventBus } from './utils/eventBus';
import { RouteName } from './utils/RouteName';
import { getLocalCompany } from './utils/storedLogin';

/** Known noise of the SDKs and of the toolkit in development builds. */
LogBox.ignoreLogs([
  '[velmohome-api] token',
  'Setting a timer',
  'RCTRootView cancelTouches',
  'requires main queue setup',
  'VirtualizedLists should never be nested',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'UIManager',
  'Require cycle:',
  'react-native-gesture-handler',
  "Can't perform a React state update on an unmounted component",
]);
// The root draws nothing until its boot step has ended; the splash covers that time.
splash.keepVisible();

export const LOGOUT_DELAY_MS = 2000;

// The login services (and the request pipeline below them) load when first needed, not at start.
const userService = loadUserService;

/** After `REFRESH_USER`: refresh the user, then log out when no company is stored any more. */
async function refreshUserOrLogout(): Promise<void> {
  try {
    await (await userService()).autoRefreshUserInfo();
  } catch (error) {
    global.log('[app] REFRESH_USER refresh failed: ', String(error));
    return;
  }
  const company = await getLocalCompany().catch(() => null);
  if (!company?.companyId) await (await userService()).logoutApp();
}

const ROOT_EVENTS = [
  DeviceEvent.KIVO_SENSOR_CLICK,
  DeviceEvent.REFRESH_USER,
  DeviceEvent.LOGOUT_USER,
] as const;

/**
 * The root: control defaults and globals at construction; the store around the error boundary
 * (holding the navigation root) and, beside it, the overlay hosts, so that they keep working while
 * the boundary shows its fallback.
 */
export default class App extends Component {
  constructor(props: object) {
    super(props);
    const { width, height } = Dimensions.get('window');
    global.width = width;
    global.height = height;
    ensureOverlayRefs();
    applyControlDefaults();
  }

  override componentDidMount(): void {
    // The listeners are up at once; the services start once the first screen is up, so that
    // loading them (the request pipeline, the SDK seams) does not hold it up.
    eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      bootServices.trackClick(payload),
    );
    eventBus.addListener(DeviceEvent.LOGOUT_USER, () => {
      setTimeout(() => {
        userService()
          .then((service) => service.logoutApp())
          .catch((error: unknown) => global.log('[app] logout failed: ', String(error)));
      }, LOGOUT_DELAY_MS);
    });
    eventBus.addListener(DeviceEvent.REFRESH_USER, () => {
      void refreshUserOrLogout();
    });
    afterFirstScreen(() => {
      if (!this.mounted) return;
      bootServices.checkHotUpdate();
      bootServices.initObjectStore();
      bootServices.postAppStart();
      bootServices.initRedDots();
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    ROOT_EVENTS.forEach((name) => eventBus.removeAllListeners(name));
  }

  private mounted = true;

  private refresh = (): void => navService.resetStack(RouteName.Home);

  override render(): ReactNode {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <ErrorBoundary infoText="" buttonText="" refresh={this.refresh}>
            <Route />
          </ErrorBoundary>
          <OverlayHosts />
        </SafeAreaProvider>
      </Provider>
    );
  }
}
