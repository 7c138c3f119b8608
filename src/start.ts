import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type * as AppModule from './App';
import { AppName } from './navigations/appName';
import { codepushService } from './services/codepushService';
import { logService } from './services/logService';

// Before the root module loads: everything after may write to the debug log.
logService.init();

/**
 * Native builds start the root under the app's own name; Expo's tooling (development client,
 * Expo Go) looks for "main", which registerRootComponent provides.
 */
export function start(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = codepushService.wrapRoot((require('./App') as typeof AppModule).default);
  AppRegistry.registerComponent(AppName.name, () => App);
  registerRootComponent(App);
  return Promise.resolve();
}
