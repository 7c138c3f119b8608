import JPush from 'jpush-react-native';

import type { PushSdk } from './types';

export const push: PushSdk = {
  setLoggerEnable: (on) => JPush.setLoggerEnable(on),
  init: (options) => JPush.init(options),
  getRegistrationId: () =>
    new Promise((resolve) => JPush.getRegistrationID((result) => resolve(result?.registerID ?? ''))),
  setAlias: (alias, sequence) => JPush.setAlias({ alias, sequence }),
  setBadge: (badge, appBadge) => JPush.setBadge({ badge, appBadge }),
  addConnectListener: (listener) => JPush.addConnectEventListener(listener),
  addNotificationListener: (listener) => JPush.addNotificationListener(listener),
  addLocalNotificationListener: (listener) => JPush.addLocalNotificationListener(listener),
  addCustomMessageListener: (listener) => JPush.addCustomMessageListener(listener),
  addTagAliasListener: (listener) => JPush.addTagAliasListener(listener),
  addMobileNumberListener: (listener) => JPush.addMobileNumberListener(listener),
};

export type * from './types';
