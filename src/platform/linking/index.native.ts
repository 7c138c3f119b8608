import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  getInitialURL: () => NativeLinking.getInitialURL(),
  openSettings: () => NativeLinking.openSettings(),
};

export type { Linking } from './types';
