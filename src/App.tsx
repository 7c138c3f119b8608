import { Component, createRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { Dimensions, LogBox } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BaseModal } from './components/BaseModal';
import { ErrorBoundary } from './components/ErrorBoundary';
import { FlashMessage } from './components/FlashMessage';
import { afterFirstScreen, bootServices } from './navigations/bootServices';
import { applyControlDefaults } from './navigations/controlDefaults';
import { loadToastHost, loadUserService } from './navigations/lazyModules';
import { Route, type RouteProps } from './navigations/Route';
import { keyboardManager } from './platform/keyboard';
import { splash } from './platform/splash';
import { navService } from './services/navService';
import type { SensorClickPayload } from './services/sensorService';
import { store } from './store';
import { DeviceEvent } from './utils/DeviceEvent';
import { eventBus } from './utils/eventBus';
import { RouteName } from './utils/RouteName';
import { uiTimeout } from './utils/uiDelay';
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
keyboardManager.enable();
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

/**
 * Lets the safe-area provider draw its children at once instead of after measuring the window
 * (the browser has no metrics before layout); it still updates when the real insets arrive.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const ROOT_EVENTS = [
  DeviceEvent.KIVO_SENSOR_CLICK,
  DeviceEvent.REFRESH_USER,
  DeviceEvent.LOGOUT_USER,
] as const;

interface AppState {
  /** The points-toast host, loaded once the first screen is up (only pushes use it). */
  ToastHost: ComponentType | null;
}

/**
 * The root: control defaults and globals at construction; the store around the error boundary
 * (holding the navigation root) and, beside it, the overlay hosts, so that they keep working while
 * the boundary shows its fallback. Later hosts draw above earlier ones: flash message above the
 * modal, toast above both.
 */
export interface AppProps {
  /** Screen families besides the app's own: test fixtures only. */
  families?: RouteProps['families'];
}

export default class App extends Component<AppProps, AppState> {
  override state: AppState = { ToastHost: null };

  private mounted = true;

  constructor(props: AppProps) {
    super(props);
    const { width, height } = Dimensions.get('window');
    global.width = width;
    global.height = height;
    global.baseModalRef ??= createRef<BaseModal>();
    global.flashMsgRef ??= createRef<FlashMessage>();
    applyControlDefaults();
  }

  override componentDidMount(): void {
    // The listeners are up at once; the services start once the first screen is up, so that
    // loading them (the request pipeline, the SDK seams) does not hold it up.
    eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      bootServices.trackClick(payload),
    );
    eventBus.addListener(DeviceEvent.LOGOUT_USER, () => {
      // A pause the user sees: the message that says why shows before the login screen.
      uiTimeout(() => {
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
      loadToastHost()
        .then((ToastHost) => {
          if (this.mounted) this.setState({ ToastHost });
        })
        .catch((error: unknown) => global.log('[app] toast host failed: ', String(error)));
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    ROOT_EVENTS.forEach((name) => eventBus.removeAllListeners(name));
  }

  private refresh = (): void => navService.resetStack(RouteName.Home);

  override render(): ReactNode {
    const { ToastHost } = this.state;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <ErrorBoundary infoText="" buttonText="" refresh={this.refresh}>
            <Route families={this.props.families} />
          </ErrorBoundary>
          <BaseModal ref={global.baseModalRef as Ref<BaseModal>} />
          <FlashMessage ref={global.flashMsgRef as Ref<FlashMessage>} />
          {ToastHost ? <ToastHost /> : null}
        </SafeAreaProvider>
      </Provider>
    );
  }
}
