import { registerRootComponent } from 'expo';

import App from './App';
import { logService } from './services/logService';

logService.init();

export function start(): Promise<void> {
  registerRootComponent(App);
  return Promise.resolve();
}
